import { devPagesEnabled } from './dev-pages';

/**
 * What the browser tests hand a test build of the web app (one made with the development pages)
 * before it starts: the local service of the test's own worker, kept in local storage so every page
 * load finds it, and a session to start signed in with, handed once as a page global.
 * A production build reads neither.
 */
export const SERVICE_DOMAIN_KEY = 'dev_service_domain';

// The browser tests' init script sets it; nothing else does.
const holder = globalThis as { __kvTestSession?: unknown };

/** The service domain a browser test chose for this page, if any. */
export function testServiceDomain(): string | undefined {
  if (!devPagesEnabled) return undefined;
  try {
    return globalThis.localStorage?.getItem(SERVICE_DOMAIN_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The credential entries a browser test starts this page with (a signed-in session), taken once. */
export function takeTestSession(): Record<string, string> {
  if (!devPagesEnabled) return {};
  const entries = holder.__kvTestSession;
  holder.__kvTestSession = undefined;
  if (typeof entries !== 'object' || entries === null) return {};
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => typeof value === 'string'));
}
