import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FirstScreenRows } from './first-screen-rows.web';

/** How many rows a list draws; on web the first reply draws only those on screen at first. */
export function useFirstScreenRows(
  _page: RefObject<View | null>,
  _rows: FirstScreenRows,
): number {
  return Infinity;
}
