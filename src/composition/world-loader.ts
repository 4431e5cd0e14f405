import type * as WorldModule from './world';

export type World = typeof WorldModule;

// One bundle on Android: the signed-in code is always at hand. It is required on first use, not
// imported, so nothing of it is evaluated before something asks for it.
let world: World | undefined;

function requireWorld(): World {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  world ??= require('./world') as World;
  return world;
}

export function loadedWorld(): World | undefined {
  return requireWorld();
}

/** The signed-in code if something has asked for it already; never loads it. */
export function worldInHand(): World | undefined {
  return world;
}

export function onWorldLoaded(listener: (loaded: World) => void): void {
  listener(requireWorld());
}

export function loadWorld(): Promise<World> {
  return Promise.resolve(requireWorld());
}

/** Nothing to fetch: the code is in the bundle. */
export function prefetchWorld(): void {}
