import { readerOf, type JsonSource } from '@/core/json/json-reader';

import { TeamRosterStatus, TeamRosterStatusWire } from './team-roster-status';

/** One row of a roster. */
export class TeamRosterItem {
  readonly id: number;
  readonly employeeCode: string;
  readonly fullName: string;
  readonly englishName: string | undefined;
  readonly department: string | undefined;
  readonly photoUrl: string | undefined;
  readonly timeIn: string | undefined;
  readonly breakEnd: string | undefined;
  readonly timeOut: string | undefined;
  readonly leaveTypeName: string | undefined;
  readonly startDate: string | undefined;
  /** The leave's last day, or the contract's end date. */
  readonly endDate: string | undefined;
  /** The day of the record (incomplete records of the month). */
  readonly attendanceDate: string | undefined;
  /** The view the row came from; only set in the whole roster. */
  readonly rosterStatus: TeamRosterStatus | undefined;

  constructor(init: Partial<TeamRosterItem> & { id: number }) {
    this.id = init.id;
    this.employeeCode = init.employeeCode ?? '';
    this.fullName = init.fullName ?? '';
    this.englishName = init.englishName;
    this.department = init.department;
    this.photoUrl = init.photoUrl;
    this.timeIn = init.timeIn;
    this.breakEnd = init.breakEnd;
    this.timeOut = init.timeOut;
    this.leaveTypeName = init.leaveTypeName;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.attendanceDate = init.attendanceDate;
    this.rosterStatus = init.rosterStatus;
    Object.freeze(this);
  }

  copyWith(rosterStatus: TeamRosterStatus): TeamRosterItem {
    return new TeamRosterItem({ ...this, rosterStatus });
  }

  static fromJson(source: JsonSource): TeamRosterItem {
    const r = readerOf(source, '/admin/dashboard/items');
    return new TeamRosterItem({
      id: r.int('id'),
      employeeCode: r.str('employee_code'),
      fullName: r.str('full_name'),
      englishName: r.optStr('english_name', { trim: true }),
      department: r.optStr('department'),
      photoUrl: r.optStr('photo_url'),
      timeIn: r.optStr('time_in'),
      breakEnd: r.optStr('break_end'),
      timeOut: r.optStr('time_out'),
      leaveTypeName: r.optStr('leave_type_name'),
      startDate: r.optStr('start_date'),
      endDate: r.optStr('end_date'),
      attendanceDate: r.optStr('attendance_date'),
    });
  }
}

/** The staff behind one of today's counts. */
export class TeamRosterPayload {
  readonly status: TeamRosterStatus;
  /** "yyyy-MM-dd", or "" when the service gave none. */
  readonly date: string;
  readonly count: number;
  readonly items: readonly TeamRosterItem[];

  constructor(init: {
    status: TeamRosterStatus;
    date?: string;
    count?: number;
    items?: readonly TeamRosterItem[];
  }) {
    this.status = init.status;
    this.date = init.date ?? '';
    this.items = Object.freeze([...(init.items ?? [])]);
    this.count = init.count ?? this.items.length;
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): TeamRosterPayload {
    const r = readerOf(source, '/admin/dashboard');
    const items = r.lenientList('items', (entry) => TeamRosterItem.fromJson(entry));
    return new TeamRosterPayload({
      status: TeamRosterStatusWire.tryParse(r.optStr('status')) ?? TeamRosterStatus.present,
      date: r.str('date'),
      count: r.optInt('count'),
      items,
    });
  }
}

/** The parts of the whole roster, each as the service sent it. */
export interface TeamRosterParts {
  readonly leave: TeamRosterPayload;
  readonly absent: TeamRosterPayload;
  readonly present: TeamRosterPayload;
  readonly late: TeamRosterPayload;
}

/**
 * Everybody of today: leave, then absent, then present (late where the late roster has the id).
 * The late roster only marks; nobody is merged, so a person in two rosters shows twice.
 */
export function mergeWholeRoster({ leave, absent, present, late }: TeamRosterParts): TeamRosterPayload {
  const lateIds = new Set(late.items.map((item) => item.id));
  const items = [
    ...leave.items.map((item) => item.copyWith(TeamRosterStatus.leave)),
    ...absent.items.map((item) => item.copyWith(TeamRosterStatus.absent)),
    ...present.items.map((item) =>
      item.copyWith(lateIds.has(item.id) ? TeamRosterStatus.late : TeamRosterStatus.present),
    ),
  ];
  const date = present.date || absent.date || leave.date;
  return new TeamRosterPayload({ status: TeamRosterStatus.all, date, count: items.length, items });
}
