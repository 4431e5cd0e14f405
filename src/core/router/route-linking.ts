/**
 * The router's linking helpers with path matching remembered per route config. The router's own
 * matcher rebuilds every route's pattern on each call (about 150 of them here), and a web start
 * asks for the same path several times against the same config. metro.config.js puts this module
 * in place of the library's on web.
 */
import { getStateFromPath as matchPath } from 'expo-router/build/link/linking';

export { getInitialURL, getPathFromState, getRootURL, subscribe } from 'expo-router/build/link/linking';

type Options = Parameters<typeof matchPath>[1];
type Matched = ReturnType<typeof matchPath>;

// A config is made per render of the router's root; an old one is dropped with it.
const matchedByConfig = new WeakMap<object, Map<string, Matched>>();
const KEPT_PER_CONFIG = 16;

// The matcher only reads the previous segments that are groups, by their place.
function groupsKey(segments: string[]): string {
  return segments.map((s) => (s.startsWith('(') && s.endsWith(')') ? s : '')).join('/');
}

export function getStateFromPath(path: string, options?: Options, segments: string[] = []): Matched {
  if (options === undefined) return matchPath(path, options, segments);
  let matched = matchedByConfig.get(options);
  if (matched === undefined) {
    matched = new Map();
    matchedByConfig.set(options, matched);
  }
  const key = `${groupsKey(segments)}\n${path}`;
  if (!matched.has(key)) {
    if (matched.size >= KEPT_PER_CONFIG) matched.clear();
    matched.set(key, matchPath(path, options, segments));
  }
  // Callers change the state they get (navigation params), so each gets its own copy.
  const state = matched.get(key);
  return state === undefined ? undefined : structuredClone(state);
}
