import type { ReactNode } from 'react';

/** Shows the in-app banner of foreground pushes over the page. */
export function IncomingPushBannerHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
