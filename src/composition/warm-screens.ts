import { useEffect } from 'react';

import { afterReadsSettle } from '@/core/navigation/deferred-while-covered';
import { useServices } from '@/core/providers/services-context';
import { type Cancel, type IdleDeadline, whenIdle } from '@/core/utils/when-idle';

import { loadedWorld } from './world-loader';

type RequestIdle = (run: (deadline: IdleDeadline) => void) => Cancel;

// Short slices, however long the idle period: a tap that lands meanwhile waits for one at most.
const SLICE_MS = 4;

const now = () => globalThis.performance?.now() ?? Date.now();

/**
 * Runs the modules behind the signed-in code's exports while the thread is idle, a few at a time.
 * Their code is evaluated on first use (inline requires); run beforehand, the first open of each
 * screen renders without evaluating its modules and adding their style rules on the way.
 */
export function warmModules(exports: object, idle: RequestIdle = whenIdle): Cancel {
  const names = Object.keys(exports);
  let next = 0;
  let cancel: Cancel = () => {};
  const step = (deadline: IdleDeadline) => {
    const until = now() + SLICE_MS;
    while (next < names.length && deadline.timeRemaining() > 0 && now() < until) {
      const name = names[next++]!;
      try {
        void (exports as Record<string, unknown>)[name];
      } catch {
        // The screen reports its own failure when it is opened.
      }
    }
    if (next < names.length) cancel = idle(step);
  };
  cancel = idle(step);
  return () => cancel();
}

/** Once the first signed-in page has landed, runs the signed-in code's other modules while idle. */
export function useWarmSignedInCode(): void {
  const { queryClient } = useServices();
  useEffect(() => {
    let cancelWarm: Cancel = () => {};
    const cancelWait = afterReadsSettle(queryClient, () => {
      const world = loadedWorld();
      if (world) cancelWarm = warmModules(world);
    });
    return () => {
      cancelWait();
      cancelWarm();
    };
  }, [queryClient]);
}
