import { type ComponentType, createElement, use } from 'react';

import { loadedWorld, loadWorld, type World } from './world-loader';

/**
 * A route's screen taken from the signed-in code. The session redirect waits for that code before
 * it enters the signed-in app, so this only suspends when a page is opened at a deep address.
 */
export function worldScreen<P extends object>(pick: (world: World) => ComponentType<P>): ComponentType<P> {
  function WorldScreen(props: P) {
    const world = loadedWorld() ?? use(loadWorld());
    return createElement(pick(world), props);
  }
  return WorldScreen;
}
