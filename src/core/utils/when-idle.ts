export type Cancel = () => void;

export interface IdleDeadline {
  timeRemaining(): number;
}

// Without idle callbacks (Android), the next timer turn stands in, with a short slice of time.
const FALLBACK_SLICE_MS = 4;

const now = () => globalThis.performance?.now() ?? Date.now();

/** Calls back at the thread's next idle turn (no later than `timeoutMs`, when given). */
export function whenIdle(run: (deadline: IdleDeadline) => void, timeoutMs?: number): Cancel {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = timeoutMs === undefined ? idle(run) : idle(run, { timeout: timeoutMs });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(() => {
    const until = now() + FALLBACK_SLICE_MS;
    run({ timeRemaining: () => until - now() });
  }, 1);
  return () => clearTimeout(timer);
}
