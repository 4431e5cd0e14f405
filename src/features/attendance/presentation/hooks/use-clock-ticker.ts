import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

export const CLOCK_TICK_MS = 1000;
const MINUTE_MS = 60_000;

export type ClockTicker = StoreApi<{ readonly nowMs: number }>;

/**
 * A clock that ticks every second while `running`. Components read it at the grain they need,
 * so the whole screen does not render every second.
 */
export function useClockTicker(running: boolean): ClockTicker {
  const [ticker] = useState<ClockTicker>(() => createStore(() => ({ nowMs: Date.now() })));
  useEffect(() => {
    if (!running) return;
    ticker.setState({ nowMs: Date.now() });
    const timer = setInterval(() => ticker.setState({ nowMs: Date.now() }), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [running, ticker]);
  return ticker;
}

/** The time to the second; renders every tick. */
export function useTickerSeconds(ticker: ClockTicker): Date {
  const nowMs = useStore(ticker, (s) => s.nowMs);
  return useMemo(() => new Date(nowMs), [nowMs]);
}

/**
 * Today's date on the phone's clock; renders once a day. For a date shown beside the clock, so
 * the component around the clock text does not follow every tick.
 */
export function useTickerDay(ticker: ClockTicker): Date {
  const midnight = useStore(ticker, (s) => new Date(s.nowMs).setHours(0, 0, 0, 0));
  return useMemo(() => new Date(midnight), [midnight]);
}

/** The time to the minute (punch windows are judged by the minute); renders once a minute. */
export function useTickerMinute(ticker: ClockTicker): Date {
  const minute = useStore(ticker, (s) => Math.floor(s.nowMs / MINUTE_MS));
  return useMemo(() => new Date(minute * MINUTE_MS), [minute]);
}
