import { AppDeepLink } from './app-deep-link';

const appScheme = /^kavelorahr:\/*/i;

/**
 * The app path for a link the system opens the app with (the app's own scheme or a web link of
 * the portal): only a safe path the app knows gets through, anything else opens the start page.
 * So "kavelorahr://evil.com/home", whose host the router would take as a path, opens "/".
 */
export function systemPathFor(url: string): string {
  const text = url.trim();
  const own = appScheme.exec(text);
  const resolved = own ? AppDeepLink.resolve('/' + text.slice(own[0].length)) : AppDeepLink.resolve(text);
  const known = resolved !== undefined && AppDeepLink.isKnownAppPath(resolved.split(/[?#]/, 1)[0]);
  return known ? resolved : '/';
}
