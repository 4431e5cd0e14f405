import { SWAP_PENDING_TARGET } from '@/features/company/domain/swap-models';

/** How many requests of one kind the user has, and how many of them still wait for a decision. */
export interface RequestSummary {
  readonly total: number;
  readonly waiting: number;
}

/** The parts of a provider's value a summary reads. */
export interface HeldValue<T> {
  readonly status: 'pending' | 'error' | 'success';
  readonly data: T | undefined;
}

const waitingWords = new Set(['manager_approved', 'open', 'in_progress', 'processing']);

/** Lower-cased but not trimmed: " pending" is some other word. */
export function isWaiting(status: string): boolean {
  const word = status.toLowerCase();
  return word.startsWith('pending') || waitingWords.has(word);
}

export function summaryOf(statuses: readonly string[]): RequestSummary {
  return { total: statuses.length, waiting: statuses.filter(isWaiting).length };
}

/**
 * A summary only from data held: none on the first load or after a failed load; a reload after a
 * success keeps counting what was loaded before.
 */
export function requestSummary<T>(
  value: HeldValue<T>,
  statuses: (data: T) => readonly string[],
): RequestSummary | null {
  if (value.status !== 'success' || value.data === undefined) return null;
  return summaryOf(statuses(value.data));
}

/** Every own swap, then the incoming ones still waiting for the user's answer (no other incoming one). */
export function swapStatuses(swaps: {
  readonly mine: readonly { readonly status: string }[];
  readonly incoming: readonly { readonly status: string }[];
}): string[] {
  return [
    ...swaps.mine.map((swap) => swap.status),
    ...swaps.incoming.filter((swap) => swap.status === SWAP_PENDING_TARGET).map((swap) => swap.status),
  ];
}
