import type { QueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { type ReactNode, useEffect, useState } from 'react';

import { useServices } from '@/core/providers/services-context';
import { type Cancel, whenIdle } from '@/core/utils/when-idle';

// However busy the reads stay (a retry, a poll), a covered page is drawn after this long.
const LONGEST_WAIT_MS = 3000;

// A covered page waits at most this long for an idle turn.
const IDLE_TIMEOUT_MS = 1000;

const afterIdle = (run: () => void): Cancel => whenIdle(() => run(), IDLE_TIMEOUT_MS);

// The first idle turn after a reply can come before the frame that shows it (a frame may fall
// between the reply and its render), so the wait is for the idle turn after the second frame.
function afterFramesIdle(run: () => void): Cancel {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame !== 'function') return afterIdle(run);
  let cancel: Cancel = () => {};
  const next = (left: number) => {
    const handle = frame(() => {
      if (left > 1) next(left - 1);
      else cancel = afterIdle(run);
    });
    cancel = () => globalThis.cancelAnimationFrame?.(handle);
  };
  next(2);
  return () => cancel();
}

/**
 * Calls back once the reads under way have landed and the thread is idle after the next frames (what
 * the page on top shows has been drawn), or after a few seconds at most.
 */
export function afterReadsSettle(queryClient: QueryClient, run: () => void): Cancel {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  const longest = setTimeout(finish, LONGEST_WAIT_MS);
  let cancelStep: Cancel = () => {};
  const stop = () => {
    clearTimeout(longest);
    cancelStep();
  };
  // One idle turn first, so the reads the page on top starts as it mounts are counted.
  cancelStep = afterIdle(() => {
    const settled = () => queryClient.isFetching() === 0;
    if (settled()) {
      cancelStep = afterFramesIdle(finish);
      return;
    }
    const unsubscribe = queryClient.getQueryCache().subscribe(() => {
      if (!settled()) return;
      unsubscribe();
      cancelStep = afterFramesIdle(finish);
    });
    cancelStep = unsubscribe;
  });
  return () => {
    done = true;
    stop();
  };
}

/**
 * A stack's bottom page that first mounts covered (a link opened a page of a tab not visited yet)
 * is drawn, with its reads, once the page on top has landed, or at once when it comes into view:
 * opening the page on top does not wait for a page nobody sees.
 */
export function DeferredWhileCovered({ children }: { children: ReactNode }) {
  const { queryClient } = useServices();
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  useEffect(() => {
    if (shown) return;
    return afterReadsSettle(queryClient, () => setShown(true));
  }, [shown, queryClient]);
  return shown ? children : null;
}
