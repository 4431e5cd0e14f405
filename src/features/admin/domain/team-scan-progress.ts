import type { TeamDashboardSnapshot } from './team-dashboard-payload';

/** How many of the staff expected at work today have punched in. */
export interface TeamScanProgress {
  readonly expected: number;
  readonly scanned: number;
  /** 0.0 to 1.0. */
  readonly share: number;
  /** The share in whole per cent. */
  readonly percent: number;
  /** Everyone expected has punched (never with no one expected). */
  readonly complete: boolean;
}

const noUpperBound = 2 ** 30;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Halves away from zero, as the percentage is shown. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function teamScanProgress(snapshot: TeamDashboardSnapshot): TeamScanProgress {
  const active = snapshot.employeesActive;
  const present = clamp(snapshot.presentToday, 0, active > 0 ? active : noUpperBound);
  let expected = active >= 1 ? clamp(active - snapshot.dayoffToday - snapshot.onLeaveToday, 0, active) : 0;
  // With everyone off, the whole staff still counts, so the card never divides by zero staff.
  if (expected === 0) expected = active > 0 ? active : 0;
  const scanned = expected >= 1 ? clamp(present, 0, expected) : present;
  const share = expected >= 1 ? clamp(scanned / expected, 0, 1) : 1;
  return {
    expected,
    scanned,
    share,
    percent: roundHalfAway(share * 100),
    complete: expected >= 1 && scanned >= expected,
  };
}
