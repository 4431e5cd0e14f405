import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const appDir = join(__dirname, '../src/app');
// The files expo-router itself leaves out of the route tree.
const notRoutes = /(^|\/)\+(html|native-intent)\.[tj]sx?$|\+api\.[tj]sx?$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : /\.[tj]sx?$/.test(entry.name) ? [path] : [];
  });
}

/** The real route modules of src/app keyed as renderRouter's in-memory context wants, with overrides. */
export function appRoutes(overrides: Record<string, unknown> = {}): Record<string, object> {
  const routes: Record<string, object> = {};
  for (const file of files(appDir)) {
    const key = relative(appDir, file).replace(/\.[tj]sx?$/, '');
    if (notRoutes.test(relative(appDir, file))) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    routes[key] = require(file) as object;
  }
  for (const [key, value] of Object.entries(overrides)) {
    routes[key] = typeof value === 'function' ? { default: value } : (value as object);
  }
  return routes;
}

/** The URL pattern of every route file: groups and "index" dropped, "[param]" kept; no layouts. */
export function appRoutePatterns(): string[] {
  return files(appDir)
    .map((file) => relative(appDir, file).replace(/\.[tj]sx?$/, ''))
    .filter((key) => !notRoutes.test(key) && !/(^|\/)(_layout|\+not-found)$/.test(key))
    .map((key) => {
      const segments = key.split('/').filter((s) => !/^\(.*\)$/.test(s) && s !== 'index');
      return '/' + segments.join('/');
    });
}

/** Whether an app path (its query left out) lands on a route file; a "[param]" takes any one segment. */
export function hasRouteFile(path: string, patterns: readonly string[] = appRoutePatterns()): boolean {
  const segments = path.split(/[?#]/, 1)[0].split('/').filter(Boolean);
  return patterns.some((pattern) => {
    const parts = pattern.split('/').filter(Boolean);
    return (
      parts.length === segments.length &&
      parts.every((part, i) => /^\[[^.\]]+\]$/.test(part) || part === segments[i])
    );
  });
}
