import type { ReactNode } from 'react';

import { usePrivacyStatus } from '../application/privacy-providers';
import { PrivacyConsentScreen } from './privacy-consent-screen';

/**
 * The consent screen instead of `children` while the last known status asks for acceptance. No
 * status yet (loading, or the first load failed) or none at all shows `children`: the check never
 * locks anyone out of the app; a reload, or a failed one, leaves the last known status in force.
 */
export function PrivacyGate({ children }: { children: ReactNode }) {
  const { data: status } = usePrivacyStatus();
  if (status?.mustAccept) return <PrivacyConsentScreen status={status} />;
  return <>{children}</>;
}
