import { LocationFailure } from './location-failure';
import { LocationPlatformError, type LocationFix, type LocationPlatform } from './location-platform';

export const fixTimeLimitMs = 20_000;
/** How far, in whole seconds either way, a last known position may lie from now. */
export const lastKnownMaxSkewSeconds = 30;

export interface LocationClock {
  now(): number;
  /** Runs the callback once after `ms`; the returned function cancels it. */
  setTimer(callback: () => void, ms: number): () => void;
}

export const systemClock: LocationClock = {
  now: () => Date.now(),
  setTimer: (callback, ms) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};

class FixTimeout extends Error {}

/**
 * Gives one trustworthy position or fails with a `LocationFailure`. Holds nothing between calls;
 * callers keep a second read from starting while one runs.
 */
export class LocationService {
  constructor(
    private readonly platform: LocationPlatform,
    private readonly clock: LocationClock = systemClock,
  ) {}

  async current(): Promise<LocationFix> {
    try {
      await this.ensureAccess();
    } catch (error) {
      if (error instanceof LocationFailure) throw error;
      throw LocationFailure.readFailed();
    }
    try {
      const fix = await this.fixWithinLimit();
      if (fix.isMocked) throw LocationFailure.mocked();
      return fix;
    } catch (error) {
      if (error instanceof FixTimeout) {
        const last = await this.recentLastKnown();
        if (last) return last;
        throw LocationFailure.noFix();
      }
      throw failureWhileReading(error);
    }
  }

  openLocationSettings(): Promise<boolean> {
    return this.platform.openLocationSettings();
  }

  openAppSettings(): Promise<boolean> {
    return this.platform.openAppSettings();
  }

  // With the service off no permission dialog is shown: it could not help.
  private async ensureAccess(): Promise<void> {
    if (!(await this.platform.servicesEnabled())) throw LocationFailure.serviceOff();
    let permission = await this.platform.permission();
    if (permission === 'denied') permission = await this.platform.requestPermission();
    if (permission === 'deniedForever') throw LocationFailure.deniedForever();
    if (permission === 'denied') throw LocationFailure.denied();
  }

  // A fix arriving after the limit is dropped: the caller has already been answered.
  private fixWithinLimit(): Promise<LocationFix> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const cancelTimer = this.clock.setTimer(() => {
        if (settled) return;
        settled = true;
        reject(new FixTimeout());
      }, fixTimeLimitMs);
      Promise.resolve()
        .then(() => this.platform.currentFix())
        .then(
          (fix) => {
            if (settled) return;
            settled = true;
            cancelTimer();
            resolve(fix);
          },
          (error: unknown) => {
            if (settled) return;
            settled = true;
            cancelTimer();
            reject(error);
          },
        );
    });
  }

  private async recentLastKnown(): Promise<LocationFix | null> {
    try {
      const last = await this.platform.lastKnownFix();
      if (!last || last.isMocked) return null;
      const ageSeconds = Math.trunc((this.clock.now() - last.timestamp) / 1000);
      return Math.abs(ageSeconds) > lastKnownMaxSkewSeconds ? null : last;
    } catch {
      return null;
    }
  }
}

function failureWhileReading(error: unknown): LocationFailure {
  if (error instanceof LocationFailure) return error;
  if (error instanceof LocationPlatformError) {
    return error.kind === 'serviceDisabled'
      ? LocationFailure.serviceOff()
      : LocationFailure.deniedWhileReading();
  }
  return LocationFailure.readFailed();
}
