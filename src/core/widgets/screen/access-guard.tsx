import type { ReactNode } from 'react';

import { NoAccessPage, NoAccessView } from './no-access-view';

/**
 * Renders the screen's body only for a user who may see it. Keep the body's data hooks inside
 * `children` (a component of its own): refused, they never mount, so no query runs and no request
 * leaves. A screen that stands as a page of its own passes `pageTitle`, so the refusal keeps the
 * app bar and its way back.
 */
export function AccessGuard({
  allowed,
  children,
  refused,
  pageTitle,
}: {
  allowed: boolean;
  children: ReactNode;
  /** What a refused user sees; `NoAccessPage` with `pageTitle`, else `NoAccessView`, unless given. */
  refused?: ReactNode;
  /** The page's title, already translated. */
  pageTitle?: string;
}) {
  if (allowed) return <>{children}</>;
  if (refused !== undefined) return <>{refused}</>;
  return pageTitle === undefined ? <NoAccessView /> : <NoAccessPage title={pageTitle} />;
}
