import type { LocationClock } from '@/core/device/location/location-service';

/** A clock that moves only when the test says so; timers fire as time passes them. */
export class ManualClock implements LocationClock {
  private timers: { at: number; callback: () => void }[] = [];

  constructor(private current = Date.UTC(2026, 2, 10, 1, 30)) {}

  now(): number {
    return this.current;
  }

  setTimer(callback: () => void, ms: number): () => void {
    const timer = { at: this.current + ms, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  /** Lets pending promise work settle, then moves time on, firing due timers in order. */
  async advance(ms: number): Promise<void> {
    await settle();
    const until = this.current + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.current = due.at;
      due.callback();
      await settle();
    }
    this.current = until;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }
}

export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
