/**
 * The router's linking helpers with path matching remembered per route config. The router's own
 * matcher rebuilds every route's pattern on each call (about 150 of them here), and a web start
 * asks for the same path several times against the same config; each path is matched once, against
 * only the routes that could match it. metro.config.js puts this module in place of the library's
 * on web.
 */
import { cleanPath, getUrlWithReactNavigationConcessions } from 'expo-router/build/fork/getStateFromPath-forks';
import { getStateFromPath as matchPath } from 'expo-router/build/link/linking';

export { getInitialURL, getPathFromState, getRootURL, subscribe } from 'expo-router/build/link/linking';

type Options = Parameters<typeof matchPath>[1];
type Matched = ReturnType<typeof matchPath>;
type Screens = Record<string, unknown>;

// A config is made per render of the router's root; an old one is dropped with it.
const matchedByConfig = new WeakMap<object, Map<string, Matched>>();
const KEPT_PER_CONFIG = 16;

const isGroup = (part: string) => part.startsWith('(') && part.endsWith(')');

// The matcher only reads the previous segments that are groups, by their place.
function groupsKey(segments: string[]): string {
  return segments.map((s) => (isGroup(s) ? s : '')).join('/');
}

// What a route pattern asks of an address, segment by segment, as the matcher's regex reads it.
interface PatternShape {
  literals: string[];
  groups: string[];
  dynamic: number;
  required: number;
  wildcard: boolean;
}

function extend(parent: PatternShape, path: string): PatternShape {
  const shape = { ...parent, literals: [...parent.literals], groups: [...parent.groups] };
  for (const raw of path.split('/')) {
    if (!raw) continue;
    const part = raw.replace(/ /g, '%20');
    if (part.startsWith(':')) {
      shape.dynamic++;
      if (!part.endsWith('?')) shape.required++;
    } else if (part.startsWith('*')) shape.wildcard = true;
    else if (isGroup(part)) shape.groups.push(part);
    else shape.literals.push(part);
  }
  return shape;
}

// False only when the pattern's regex cannot match the address's segments.
function mayMatch(shape: PatternShape, segments: string[]): boolean {
  if (!shape.literals.every((part) => segments.includes(part))) return false;
  if (segments.length < shape.literals.length + shape.required) return false;
  if (shape.wildcard) return true;
  if (segments.length > shape.literals.length + shape.dynamic + shape.groups.length) return false;
  return shape.dynamic > 0 || segments.every((s) => shape.literals.includes(s) || shape.groups.includes(s));
}

// The screens whose patterns (or whose children's) may match. A navigator that is kept keeps at
// least one child, so it still sorts as a navigator.
function narrowScreens(screens: Screens, segments: string[], parent: PatternShape): Screens | undefined {
  let kept: Screens | undefined;
  for (const name of Object.keys(screens)) {
    const entry = screens[name];
    let value: unknown;
    if (typeof entry === 'string') {
      if (mayMatch(extend(parent, entry), segments)) value = entry;
    } else if (typeof entry === 'object' && entry !== null) {
      const { path, screens: inner, exact } = entry as { path?: unknown; screens?: Screens; exact?: boolean };
      // An exact path drops its parents' segments: kept whole rather than read apart.
      if (exact) {
        (kept ??= {})[name] = entry;
        continue;
      }
      const shape = typeof path === 'string' ? extend(parent, path) : parent;
      const narrowed = inner ? narrowScreens(inner, segments, shape) : undefined;
      if (narrowed) value = { ...entry, screens: narrowed };
      else if (typeof path === 'string' && mayMatch(shape, segments)) value = entry;
    }
    if (value !== undefined) (kept ??= {})[name] = value;
  }
  return kept;
}

const NO_PATTERN: PatternShape = { literals: [], groups: [], dynamic: 0, required: 0, wildcard: false };

/**
 * The config without the routes that cannot match `path`: the matcher's answer is the same, and
 * it builds and sorts a handful of patterns instead of all of them.
 */
export function narrowConfig(path: string, options: NonNullable<Options>): NonNullable<Options> {
  const screens = options.screens as Screens | undefined;
  if (screens === undefined || options.path) return options;
  const remaining = cleanPath(getUrlWithReactNavigationConcessions(path).nonstandardPathname);
  const segments = remaining.split('/').filter(Boolean);
  return { ...options, screens: narrowScreens(screens, segments, NO_PATTERN) ?? {} } as NonNullable<Options>;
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
    matched.set(key, matchPath(path, narrowConfig(path, options), segments));
  }
  // Callers change the state they get (navigation params), so each gets its own copy.
  const state = matched.get(key);
  return state === undefined ? undefined : structuredClone(state);
}
