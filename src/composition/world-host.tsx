import { type ReactNode, useEffect, useState } from 'react';

import { loadedWorld, onWorldLoaded, type World } from './world-loader';

/** Renders a part of the signed-in code once it is in, and nothing before; it never waits. */
export function WorldHost({ render }: { render: (world: World) => ReactNode }) {
  const [world, setWorld] = useState(loadedWorld);
  useEffect(() => {
    if (world) return;
    let alive = true;
    onWorldLoaded((loaded) => {
      if (alive) setWorld(loaded);
    });
    return () => {
      alive = false;
    };
  }, [world]);
  return world ? render(world) : null;
}
