import type * as WorldModule from './world';

export type World = typeof WorldModule;

// The signed-in code is a chunk of its own on web, fetched beside the login and before the first
// signed-in screen; until then the login page carries none of it.
let loaded: World | undefined;
let loading: Promise<World> | undefined;
const listeners: ((loaded: World) => void)[] = [];

export function loadedWorld(): World | undefined {
  return loaded;
}

/** Runs once the chunk is in (at once if it is); listeners run before `loadWorld` resolves. */
export function onWorldLoaded(listener: (loaded: World) => void): void {
  if (loaded) listener(loaded);
  else listeners.push(listener);
}

export function loadWorld(): Promise<World> {
  loading ??= import('./world').then(
    (module) => {
      loaded = module;
      for (const listener of listeners.splice(0)) listener(module);
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
