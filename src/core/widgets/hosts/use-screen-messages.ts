import { useEffect, useMemo, useState } from 'react';

import { useServices } from '@/core/providers/services-context';

import type { QueuedMessageOptions } from './app-messenger';

export interface ScreenMessages {
  /** Queues a message (already translated) after those showing; 4 s each. */
  show(text: string, options?: Omit<QueuedMessageOptions, 'owner'>): void;
  /** Queues a failure, in red. */
  showError(text: string): void;
}

/** The screen's own message queue; what it has not shown yet goes when the screen closes. */
export function useScreenMessages(): ScreenMessages {
  const { uiHosts } = useServices();
  const [owner] = useState(() => ({}));
  useEffect(() => () => uiHosts.messenger.dropOwner(owner), [uiHosts, owner]);
  return useMemo(
    () => ({
      show: (text, options) => uiHosts.messenger.enqueue(text, { ...options, owner }),
      showError: (text) => uiHosts.messenger.enqueue(text, { error: true, owner }),
    }),
    [uiHosts, owner],
  );
}
