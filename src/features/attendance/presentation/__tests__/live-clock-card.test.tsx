/*
 * Checks that a tick of the clock store redraws only the time text of the live card. A mocked icon
 * counts its renders, and that count must not move over three ticks.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { statusOf } from '@test/fixtures/attendance';
import { setupTestApp } from '@test/test-app';

import type { ClockTicker } from '../hooks/use-clock-ticker';
import { LiveClockCard } from '../live-clock-card';

// Every icon of the card counts its renders: none of them shows the time.
const mockIconRenders = { count: 0 };
// Jest lifts this call above the imports, and its factory may use a variable of this module only
// if the name starts with "mock".
jest.mock('@/core/widgets/kv-icon', () => ({
  KvIcon: () => {
    mockIconRenders.count += 1;
    return null;
  },
}));

describe('LiveClockCard', () => {
  it('renders only its clock text on a tick', async () => {
    const start = new Date(2026, 2, 10, 8, 2, 0).getTime();
    const ticker: ClockTicker = createStore(() => ({ nowMs: start }));
    setupTestApp().render(<LiveClockCard ticker={ticker} status={statusOf()} />);
    expect(await screen.findByTestId('live-clock')).toHaveTextContent('08:02:00');
    const before = mockIconRenders.count;

    // Each tick has its own act, so the updates are not batched into one render.
    for (let s = 1; s <= 3; s++) act(() => ticker.setState({ nowMs: start + s * 1000 }));

    expect(screen.getByTestId('live-clock')).toHaveTextContent('08:02:03');
    expect(mockIconRenders.count).toBe(before);
  });
});
