import type { RouteExtras } from '@/core/router/route-extras';
import { type RouteResults, withHandoff } from '@/core/router/route-results';

export interface PushOptions {
  /** An object handed to the pushed page (not part of its path). */
  readonly extra?: unknown;
}

/** Where the guard pushes: the router of the screen that asks. */
export interface PushTarget {
  push(href: string): void;
}

/** Starts the reads of the page at a location as the push to it starts. */
export interface ReadStarter {
  start(location: string): void;
}

/** A second push of the same location within this many milliseconds is ignored. */
export const repeatPushWindowMs = 700;

/**
 * The push every screen uses: a double tap opens one page. The last location and time are shared
 * by the whole app run; an ignored push leaves them as they were.
 */
export class KvNavGuard {
  private lastLocation: string | undefined;
  private lastAt = 0;

  constructor(
    private readonly extras: RouteExtras,
    private readonly results: RouteResults,
    private readonly now: () => number = Date.now,
    private readonly reads?: ReadStarter,
  ) {}

  /** The pushed page's answer, or undefined when it is left without one or the push was ignored. */
  pushOnce<T>(router: PushTarget, location: string, options: PushOptions = {}): Promise<T | undefined> {
    const at = this.now();
    if (location === this.lastLocation && at - this.lastAt < repeatPushWindowMs) {
      return Promise.resolve(undefined);
    }
    this.lastLocation = location;
    this.lastAt = at;
    const { token, result } = this.results.open<T>();
    if (options.extra !== undefined) this.extras.put(token, options.extra);
    try {
      this.reads?.start(location);
      router.push(withHandoff(location, token));
    } catch (error) {
      this.results.end(token);
      this.extras.release([token]);
      throw error;
    }
    return result;
  }
}
