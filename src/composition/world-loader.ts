import type * as WorldModule from './world';

export type World = typeof WorldModule;

// One bundle on Android: the signed-in code is in it, but as on web it is run only when asked for
// (the sign-in tap, a restored session, or a moment after the login is up), so the login's start
// evaluates none of it. Inline requires keep every module of it unevaluated until then.
let world: World | undefined;
const listeners: ((loaded: World) => void)[] = [];

function requireWorld(): World {
  if (world === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    world = require('./world') as World;
    for (const listener of listeners.splice(0)) listener(world);
  }
  return world;
}

export function loadedWorld(): World | undefined {
  return world;
}

/** The same as `loadedWorld` here: the code is run only when asked for. */
export function worldInHand(): World | undefined {
  return world;
}

/** Runs once the code is in (at once if it is). */
export function onWorldLoaded(listener: (loaded: World) => void): void {
  if (world) listener(world);
  else listeners.push(listener);
}

export function loadWorld(): Promise<World> {
  return Promise.resolve(requireWorld());
}

/** Nothing to fetch: the code is run once the login's first frames are out. */
export function prefetchWorld(): void {
  requireWorld();
}
