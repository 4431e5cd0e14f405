import { devPagesEnabled } from '@/core/config/dev-pages';

/**
 * What the redirect knows of the session: still restoring at start (no earlier value), signed in,
 * signed out, or a failed restore ("error", which counts as signed out). A reload that keeps an
 * earlier value reports that value.
 */
export type SessionPhase = 'restoring' | 'signedIn' | 'signedOut' | 'error';

/** The matched location: the path without its query or fragment. */
export function matchedLocation(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

/**
 * The one redirect rule: where the location must go for this session phase, or null to stay.
 * Restoring keeps every location on the splash; signed out everything but "/login" goes there;
 * signed in, "/" and "/login" go home and every other path is left to the screens and menus.
 */
export function sessionRedirect(
  location: string,
  phase: SessionPhase,
  devPages: boolean = devPagesEnabled,
): string | null {
  const path = matchedLocation(location);
  // The development pages (the component kit) show no user data and stand outside the session,
  // where a build has them at all.
  if (devPages && (path === '/dev' || path.startsWith('/dev/'))) return null;
  switch (phase) {
    case 'restoring':
      return path === '/' ? null : '/';
    case 'signedOut':
    case 'error':
      return path === '/login' ? null : '/login';
    case 'signedIn':
      return path === '/' || path === '/login' ? '/home' : null;
  }
}

/**
 * The address the router starts at: the opened one with the redirect already applied when the
 * phase is known (null: not yet), so no page is drawn only to be left at once.
 */
export function startLocation(location: string, phase: SessionPhase | null): string {
  return phase === null ? location : (sessionRedirect(location, phase) ?? location);
}
