import type * as WorldModule from './world';

export type World = typeof WorldModule;

// The signed-in code is a chunk of its own on web. Beside the login only its bytes are fetched
// (`prefetchWorld`); it is run at the sign-in tap or when a stored session restores, so the
// login page holds none of its source or compiled code.
let loaded: World | undefined;
let loading: Promise<World> | undefined;
let prefetched = false;
const listeners: ((loaded: World) => void)[] = [];

export function loadedWorld(): World | undefined {
  return loaded;
}

/** The same as `loadedWorld` here: the chunk is run only when asked for. */
export function worldInHand(): World | undefined {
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

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
declare function __prefetchImport(path: string): void;

type BundleLoader = (path: string) => Promise<void>;

/**
 * The chunk's address, as the bundler wrote it: its loader is asked for the chunk and handed a
 * stand-in for that one call, so the chunk is neither fetched nor run here.
 */
function worldChunkPath(): string | undefined {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const loader = scope[key];
  if (loader === undefined) return undefined;
  let path: string | undefined;
  scope[key] = (asked) => {
    path = asked;
    return Promise.resolve();
  };
  try {
    __prefetchImport('./world');
  } finally {
    scope[key] = loader;
  }
  return path;
}

/** Warms the browser's cache with the chunk's bytes without running them. */
export function prefetchWorld(): void {
  if (prefetched || loading !== undefined || typeof document === 'undefined') return;
  prefetched = true;
  const path = worldChunkPath();
  if (path === undefined) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}
