import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';
import type { View } from 'react-native';

import { whenIdle } from '@/core/navigation/deferred-while-covered';

export interface FirstScreenRows {
  /** How many rows there are. */
  count: number;
  /** The test id of the row at an index, to find it in the page. */
  rowTestId: (index: number) => string;
  /** The test id of the list the rows scroll in. */
  listTestId: string;
}

// One row more while the last one drawn ends inside the list's frame; every row when either is not
// found.
function nextLimit(page: View | null, limit: number, lastRowTestId: string, listTestId: string): number {
  const host = page as unknown as HTMLElement | null;
  const list = host?.querySelector(`[data-testid="${listTestId}"]`);
  const last = host?.querySelector(`[data-testid="${lastRowTestId}"]`);
  if (list == null || last == null) return Infinity;
  return last.getBoundingClientRect().bottom < list.getBoundingClientRect().bottom ? limit + 1 : limit;
}

/**
 * How many rows a list draws. The first reply with rows draws them one by one before the browser
 * paints, while the last one drawn still ends inside the list's frame, so what is on screen comes
 * in one frame and nothing pops in after it; the rows below follow once the page is idle, and from
 * then on every row is drawn (a reload or another view never starts short again).
 */
export function useFirstScreenRows(
  page: RefObject<View | null>,
  { count, rowTestId, listTestId }: FirstScreenRows,
): number {
  const [limit, setLimit] = useState(1);
  const waiting = limit !== Infinity && count > 0;
  // Layout effects run before the paint, and a state set in one is drawn before it too.
  useLayoutEffect(() => {
    if (!waiting || count <= limit) return;
    const next = nextLimit(page.current, limit, rowTestId(limit - 1), listTestId);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- what the rows measure, before the paint
    if (next !== limit) setLimit(next);
  }, [page, waiting, count, limit, rowTestId, listTestId]);
  useEffect(() => {
    if (!waiting) return undefined;
    return whenIdle(() => setLimit(Infinity), 300);
  }, [waiting]);
  return limit;
}
