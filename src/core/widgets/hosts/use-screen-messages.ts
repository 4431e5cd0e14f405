import { useEffect, useMemo, useRef, useState } from 'react';

import { useServices } from '@/core/providers/services-context';

import type { QueuedMessageOptions } from './app-messenger';

export interface ScreenMessages {
  /** Queues a message (already translated) after those showing; 4 s each. */
  show(text: string, options?: Omit<QueuedMessageOptions, 'owner'>): void;
  /** Queues a failure, in red. */
  showError(text: string): void;
}

/**
 * The screen's own message queue; what it has not shown yet goes when the screen closes, and what
 * it queues after that (the end of a write that outlived it) is never shown.
 */
export function useScreenMessages(): ScreenMessages {
  const { uiHosts } = useServices();
  const [owner] = useState(() => ({}));
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      uiHosts.messenger.dropOwner(owner);
    };
  }, [uiHosts, owner]);
  return useMemo(() => {
    const enqueue = (text: string, options: Omit<QueuedMessageOptions, 'owner'>) => {
      if (open.current) uiHosts.messenger.enqueue(text, { ...options, owner });
    };
    return {
      show: (text, options) => enqueue(text, options ?? {}),
      showError: (text) => enqueue(text, { error: true }),
    };
  }, [uiHosts, owner]);
}
