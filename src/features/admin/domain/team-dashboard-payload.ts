import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** The name of the absent group when the service gives none. */
export const defaultAbsentLabel = 'ຍັງບໍ່ບັນທຶກ';

/** Today's team counts. */
export class TeamDashboardSnapshot {
  readonly employeesActive: number;
  readonly presentToday: number;
  readonly onLeaveToday: number;
  /** Staff without a record today. */
  readonly absentToday: number;
  /** How the app names the absent group. */
  readonly absentLabel: string;
  /** A day off, or no shift today. */
  readonly dayoffToday: number;
  readonly lateToday: number;
  readonly incompleteToday: number;
  /** Incomplete records from the first of the month to today. */
  readonly incompleteMonth: number;
  readonly contractsExpiring30d: number;
  readonly pendingLeave: number;
  readonly pendingOt: number;
  readonly pendingTrips: number;
  /** HR contact tickets. */
  readonly pendingHr: number;
  readonly pendingTotal: number;

  constructor(init: Partial<TeamDashboardSnapshot> = {}) {
    this.employeesActive = init.employeesActive ?? 0;
    this.presentToday = init.presentToday ?? 0;
    this.onLeaveToday = init.onLeaveToday ?? 0;
    this.absentToday = init.absentToday ?? 0;
    this.absentLabel = init.absentLabel ?? defaultAbsentLabel;
    this.dayoffToday = init.dayoffToday ?? 0;
    this.lateToday = init.lateToday ?? 0;
    this.incompleteToday = init.incompleteToday ?? 0;
    this.incompleteMonth = init.incompleteMonth ?? 0;
    this.contractsExpiring30d = init.contractsExpiring30d ?? 0;
    this.pendingLeave = init.pendingLeave ?? 0;
    this.pendingOt = init.pendingOt ?? 0;
    this.pendingTrips = init.pendingTrips ?? 0;
    this.pendingHr = init.pendingHr ?? 0;
    this.pendingTotal = init.pendingTotal ?? 0;
    Object.freeze(this);
  }

  /** Strict: a count must be a JSON number (absent or null gives 0), the label a text. */
  static fromJson(source: JsonSource): TeamDashboardSnapshot {
    const r = readerOf(source, '/admin/dashboard/snapshot');
    return new TeamDashboardSnapshot({
      employeesActive: r.int('employees_active'),
      presentToday: r.int('present_today'),
      onLeaveToday: r.int('on_leave_today'),
      absentToday: r.int('absent_today'),
      absentLabel: r.optStr('absent_label', { trim: true }) ?? defaultAbsentLabel,
      dayoffToday: r.int('dayoff_today'),
      lateToday: r.int('late_today'),
      incompleteToday: r.int('incomplete_today'),
      incompleteMonth: r.int('incomplete_month'),
      contractsExpiring30d: r.int('contracts_expiring_30d'),
      pendingLeave: r.int('pending_leave'),
      pendingOt: r.int('pending_ot'),
      pendingTrips: r.int('pending_trips'),
      pendingHr: r.int('pending_hr'),
      pendingTotal: r.int('pending_total'),
    });
  }
}

/** The reply of "/admin/dashboard". */
export class TeamDashboardPayload {
  /** The company shows the team cards on the home screen. */
  readonly homeEnabled: boolean;
  readonly snapshot: TeamDashboardSnapshot;

  constructor(init: { homeEnabled: boolean; snapshot?: TeamDashboardSnapshot }) {
    this.homeEnabled = init.homeEnabled;
    this.snapshot = init.snapshot ?? new TeamDashboardSnapshot();
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): TeamDashboardPayload {
    const r = readerOf(source, '/admin/dashboard');
    return new TeamDashboardPayload({
      homeEnabled: r.flag('home_enabled', 'true|1|"1"'),
      snapshot: TeamDashboardSnapshot.fromJson(r.lenientObj('snapshot') ?? {}),
    });
  }
}
