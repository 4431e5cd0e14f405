import { useCallback, useMemo, useRef, useState } from 'react';

export interface OneAtATime {
  /**
   * Runs `task` unless one is already running here; the guard is taken before anything is awaited,
   * so a second tap in the same tick finds it taken. Resolves to whether `task` ran.
   */
  hold(tag: string, task: () => Promise<unknown>): Promise<boolean>;
  /** True from the moment a task is taken until it ends. */
  readonly busy: boolean;
  /** The tag of the running task (the card it belongs to), or null. */
  readonly tag: string | null;
}

/**
 * One flow at a time for a screen: its dialogs, its write and the reload that follows. The busy
 * state is render state and arrives a render late; the guard itself is a ref.
 */
export function useOneAtATime(): OneAtATime {
  const taken = useRef(false);
  const [tag, setTag] = useState<string | null>(null);
  const hold = useCallback(async (next: string, task: () => Promise<unknown>) => {
    if (taken.current) return false;
    taken.current = true;
    setTag(next);
    try {
      await task();
    } finally {
      taken.current = false;
      setTag(null);
    }
    return true;
  }, []);
  return useMemo(() => ({ hold, busy: tag !== null, tag }), [hold, tag]);
}

/**
 * How one card stands while its screen holds a flow tagged "<card>" or "<card>:<what>": `running`
 * when the flow is this card's (it stays, marked), `locked` when another's, undefined when none runs.
 */
export function heldState(heldTag: string | null, card: string): 'running' | 'locked' | undefined {
  if (heldTag === null) return undefined;
  return heldTag === card || heldTag.startsWith(`${card}:`) ? 'running' : 'locked';
}

/** The "<what>" of a flow tagged "<card>:<what>" when it is this card's. */
export function heldWhat(heldTag: string | null, card: string): string | undefined {
  return heldTag !== null && heldTag.startsWith(`${card}:`) ? heldTag.slice(card.length + 1) : undefined;
}
