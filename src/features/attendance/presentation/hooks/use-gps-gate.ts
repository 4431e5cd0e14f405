import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LocationFailure } from '@/core/device/location/location-failure';
import { useServices } from '@/core/providers/services-context';
import { sameData } from '@/core/utils/same-data';

import type { AttendanceStatus } from '../../domain/attendance-status';
import { gpsTooImprecise, nearestWorkLocation } from '../../domain/geo-rules';
import {
  checkingSnapshot,
  GpsPhase,
  type GpsSnapshot,
  gpsCheckFailedMessage,
  hasQrOnlySite,
  isGateOpen,
  skippedSnapshot,
  statusGpsKey,
} from './gps-snapshot';
import { useAppActive } from './use-app-active';

export const QUIET_GPS_REFRESH_MS = 15_000;

export interface EnsureGpsOptions {
  /** Reads again even when the status is the one last checked. */
  force?: boolean;
  /** Keeps the last snapshot on show until the reading is done. */
  quiet?: boolean;
}

export interface GpsGate {
  readonly snapshot: GpsSnapshot;
  readonly isOpen: boolean;
  /** The latest snapshot, for code that runs on after an await. */
  current(): GpsSnapshot;
  /** The pre-check; a second reading is dropped while one runs. */
  ensureGps(status: AttendanceStatus, options?: EnsureGpsOptions): Promise<void>;
}

export interface GpsGateOptions {
  /** The punch view is on screen (focused, in front); checks and the quiet refresh run only then. */
  visible: boolean;
  /** A punch is running: the quiet refresh waits. */
  paused: boolean;
}

/**
 * The GPS pre-check before a punch: reads a fix, finds the nearest work site and says whether a
 * punch can succeed. It checks once per status (a new day, other sites or another location rule),
 * again quietly every 15 s and on return to the app while visible, and on demand.
 */
export function useGpsGate(
  status: AttendanceStatus | undefined,
  { visible, paused }: GpsGateOptions,
): GpsGate {
  const { locationService } = useServices();
  const appActive = useAppActive();
  const [snapshot, setSnapshot] = useState<GpsSnapshot>(checkingSnapshot);
  // What the timer, the resume and the punch read when they run, not when they were made.
  const latestRef = useRef({ snapshot, status, visible, paused, appActive });
  useLayoutEffect(() => {
    Object.assign(latestRef.current, { status, visible, paused, appActive });
  });
  const busyRef = useRef(false);
  /** A check was dropped while one ran: the next snapshot goes on show even if it is the same. */
  const droppedRef = useRef(false);
  const checkedKeyRef = useRef<string | undefined>(undefined);

  // A reading that ends after the view has gone sets state nobody renders: harmless. A reading
  // that finds what is on show keeps it (only its time moves on), so the view does not render.
  const show = useCallback((next: GpsSnapshot) => {
    const last = latestRef.current.snapshot;
    latestRef.current.snapshot = next;
    if (sameReading(last, next) && !droppedRef.current) return;
    droppedRef.current = false;
    setSnapshot(next);
  }, []);

  const ensureGps = useCallback(
    async (day: AttendanceStatus, { force = false, quiet = false }: EnsureGpsOptions = {}) => {
      const key = statusGpsKey(day);
      if (!force && key === checkedKeyRef.current && latestRef.current.snapshot.phase !== GpsPhase.checking)
        return;
      if (busyRef.current) {
        droppedRef.current = true;
        return;
      }
      busyRef.current = true;
      checkedKeyRef.current = key;
      try {
        if (!quiet) show(checkingSnapshot);
        if (!day.requiresLocation || !day.locations.some((site) => site.requiresGps)) {
          show(skippedSnapshot);
          return;
        }
        const fix = await locationService.current();
        const nearest = nearestWorkLocation(day.locations, fix.latitude, fix.longitude);
        const weak = gpsTooImprecise(nearest.radiusMeters, fix.accuracy);
        const phase = weak ? GpsPhase.weak : nearest.inside ? GpsPhase.inArea : GpsPhase.outArea;
        show({
          phase,
          location: nearest.location,
          distanceMeters: nearest.distanceMeters,
          radiusMeters: nearest.radiusMeters,
          latitude: fix.latitude,
          longitude: fix.longitude,
          accuracy: fix.accuracy,
          readAt: new Date(),
          qrFallback: phase === GpsPhase.inArea ? false : hasQrOnlySite(day),
        });
      } catch (error) {
        show({
          phase: GpsPhase.error,
          message: error instanceof LocationFailure ? error.message : gpsCheckFailedMessage,
          qrFallback: hasQrOnlySite(day),
        });
      } finally {
        busyRef.current = false;
      }
    },
    [locationService, show],
  );

  // A check once per status while the punch view shows; a check dropped while another ran is
  // retried when that one ends (its snapshot re-runs this).
  useEffect(() => {
    if (!visible || !status) return;
    if (statusGpsKey(status) !== checkedKeyRef.current) void ensureGps(status);
  }, [visible, status, snapshot, ensureGps]);

  const refreshQuietly = useCallback(() => {
    const {
      status: day,
      visible: shown,
      paused: punching,
      appActive: active,
      snapshot: last,
    } = latestRef.current;
    if (!active || !shown || punching || !day) return;
    if (last.phase === GpsPhase.skipped || last.phase === GpsPhase.checking) return;
    void ensureGps(day, { force: true, quiet: true });
  }, [ensureGps]);

  useEffect(() => {
    if (!visible || !appActive) return;
    const timer = setInterval(refreshQuietly, QUIET_GPS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [visible, appActive, refreshQuietly]);

  // Back in the foreground: a fresh reading at once.
  const wasActiveRef = useRef(appActive);
  useEffect(() => {
    if (appActive && !wasActiveRef.current) refreshQuietly();
    wasActiveRef.current = appActive;
  }, [appActive, refreshQuietly]);

  const current = useCallback(() => latestRef.current.snapshot, []);
  return { snapshot, isOpen: isGateOpen(snapshot), current, ensureGps };
}

/** Two snapshots that differ at most in when they were read. */
function sameReading(a: GpsSnapshot, b: GpsSnapshot): boolean {
  return sameData({ ...a, readAt: undefined }, { ...b, readAt: undefined });
}
