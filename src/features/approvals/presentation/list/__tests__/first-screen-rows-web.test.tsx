import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useFirstScreenRows } from '../first-screen-rows.web';

// A page of a list whose frame ends at 700, with rows 300 tall stacked from the top.
function fakePage(listBottom: number | null) {
  const rect = (bottom: number) => ({ getBoundingClientRect: () => ({ bottom }) });
  const host = {
    querySelector: (selector: string) => {
      if (selector === '[data-testid="list"]') return listBottom === null ? null : rect(listBottom);
      const row = /row-(\d+)/.exec(selector);
      return row === null ? null : rect((Number(row[1]) + 1) * 300);
    },
  };
  return { current: host } as unknown as RefObject<View | null>;
}

const rows = (count: number) => ({ count, rowTestId: (i: number) => `row-${i}`, listTestId: 'list' });

describe('useFirstScreenRows on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['draws the rows up to the first that ends past the frame, then all once idle', 700, 10, 3],
    ['draws every row of a list shorter than the frame', 700, 2, 2],
    ['draws every row when the list is not found', null, 10, Infinity],
  ])('%s', (_, listBottom, count, first) => {
    const page = fakePage(listBottom);
    const { result, rerender } = renderHook((n: number) => useFirstScreenRows(page, rows(n)), {
      initialProps: 0,
    });
    rerender(count);
    expect(result.current).toBe(first);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(Infinity);
    // Once all are drawn, a reload with more rows draws them all at once.
    rerender(count + 5);
    expect(result.current).toBe(Infinity);
  });
});
