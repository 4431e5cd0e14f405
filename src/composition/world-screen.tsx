import { type ComponentType, createElement, use, useEffect } from 'react';

import type { SignedInScreens } from '@/features/notifications/notifications-module';

import { loadedWorld, loadWorld, type World } from './world-loader';

export { useWarmSignedInCode } from './warm-screens';

/**
 * A route's screen taken from the signed-in code. The session redirect waits for that code before
 * it enters the signed-in app, so this only suspends when a page is opened at a deep address.
 */
export function worldScreen<P extends object>(pick: (world: World) => ComponentType<P>): ComponentType<P> {
  function WorldScreen(props: P) {
    const world = loadedWorld() ?? use(loadWorld());
    // After the screen's own effects, so its reads are out before anyone is told.
    useEffect(() => signedInScreens.add(), []);
    return createElement(world.PaperScope, null, createElement(pick(world), props));
  }
  return WorldScreen;
}

const screenListeners = new Set<() => void>();
let mountedScreens = 0;

/** The signed-in screens on the page, for the work that follows a sign-in to wait for the first. */
export const signedInScreens: SignedInScreens & { add(): () => void } = {
  get mounted() {
    return mountedScreens;
  },
  subscribe(listener) {
    screenListeners.add(listener);
    return () => screenListeners.delete(listener);
  },
  add() {
    mountedScreens += 1;
    for (const listener of [...screenListeners]) listener();
    return () => {
      mountedScreens -= 1;
    };
  },
};
