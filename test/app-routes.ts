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
