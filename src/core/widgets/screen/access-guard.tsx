import type { ReactNode } from 'react';

import { NoAccessView } from './no-access-view';

/**
 * Renders the screen's body only for a user who may see it. Keep the body's data hooks inside
 * `children` (a component of its own): refused, they never mount, so no query runs and no request
 * leaves.
 */
export function AccessGuard({
  allowed,
  children,
  refused,
}: {
  allowed: boolean;
  children: ReactNode;
  /** What a refused user sees; `NoAccessView` unless given. */
  refused?: ReactNode;
}) {
  return <>{allowed ? children : (refused ?? <NoAccessView />)}</>;
}
