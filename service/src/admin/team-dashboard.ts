import { attendanceBook, type AttendanceBook, type StoredDay, type StoredPunch } from '../attendance/book';
import { type HistoryDayJson, monthHistory, periodSummary } from '../attendance/history';
import { hmText, localMoment } from '../attendance/local-time';
import { shiftMinutes } from '../attendance/slots';
import { DEMO_SHIFTS, type ShiftRule } from '../data/attendance-data';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import { leaveBook, leaveTypeRule } from '../data/leave-book';
import { type StaffRecord } from '../data/staff-data';
import { employeeDesk, plainUserOf } from './employee-records';
import {
  ABSENT_LABELS,
  CHECKIN_ONLY,
  COLLEAGUE_TODAY,
  CONTRACT_ENDS_IN_DAYS,
  TEAM_CARDS_ON_HOME,
} from '../data/team-data';

/** The requests waiting for the viewer, by kind, as the approvals desk counts them. */
export interface WaitingCounts {
  leave: number;
  ot: number;
  trips: number;
  hr: number;
}

type DayState = 'dayoff' | 'leave' | 'present' | 'absent';

interface MemberDay {
  staff: StaffRecord;
  /** The shift day the state describes. */
  date: string;
  state: DayState;
  late: boolean;
  incomplete: boolean;
  /** Earlier days of the month with one of check-in and check-out only. */
  incompleteBefore: HistoryDayJson[];
  stored: StoredDay | undefined;
  leave: { type: string; start: string; end: string } | null;
}

/**
 * Whom a viewer's dashboard covers: HR and the GM the whole company, a head their own unit, that is
 * themselves and the staff who report to them (a head's own punch moves the counts too).
 */
export function teamScope(company: CompanyRecord, viewer: DemoUser): StaffRecord[] {
  // The records as HR has kept them from the app: edits applied, the people added there included.
  const staff = employeeDesk(company).staff();
  if (viewer.permissions.can_manage_hr || viewer.role === 'gm') return staff;
  return [...staff.filter((s) => s.id === viewer.id), ...staff.filter((s) => s.manager_id === viewer.id)];
}

/** A colleague without an account, as the attendance book takes a person. */
export function colleagueAsPerson(company: CompanyRecord, staff: StaffRecord): DemoUser {
  return plainUserOf(company, staff, '');
}

/** Today as simulated for a colleague: the stored punches, else the check-in once its time has come. */
function punchAt(minutes: number, status = 'on_time', lateMinutes = 0): StoredPunch {
  return {
    time: hmText(minutes),
    status,
    late_minutes: lateMinutes,
    early_minutes: 0,
    is_manual: false,
    site_id: null,
    early_reason: null,
    selfie_bytes: null,
  };
}

/**
 * Today as simulated for a colleague on a working day: in at the target plus the offset, then the
 * breaks at their targets, each once its time has come. They go home after the service's day.
 */
function colleagueDay(shift: ShiftRule, staffId: number, nowMinutes: number): StoredDay | undefined {
  const plan = COLLEAGUE_TODAY[staffId];
  const rule = shift.slots.find((s) => s.key === 'check_in');
  if (!plan || !rule || plan.scenario.kind === 'leave' || plan.scenario.kind === 'absent') return undefined;
  const inAt = shiftMinutes(shift, rule.target) + plan.inOffsetMinutes;
  if (nowMinutes < inAt) return undefined;
  const late = plan.scenario.kind === 'late';
  const punches: StoredDay['punches'] = {
    check_in: punchAt(inAt, late ? 'late' : 'on_time', late ? plan.inOffsetMinutes : 0),
  };
  for (const slot of shift.slots) {
    if (slot.key !== 'break_start' && slot.key !== 'break_end') continue;
    if (plan.forgets === slot.key) continue;
    const target = shiftMinutes(shift, slot.target);
    if (nowMinutes >= target) punches[slot.key] = punchAt(target);
  }
  return { date: '', punches, ot_minutes: 0, notes: null, is_absent: false };
}

function colleagueLeaveType(staffId: number): string | null {
  const scenario = COLLEAGUE_TODAY[staffId]?.scenario;
  return scenario?.kind === 'leave' ? scenario.type : null;
}

function approvedLeave(company: CompanyRecord, staffId: number, date: string, now: Date) {
  return leaveBook(company, now).leaves.find(
    (l) => l.staff_id === staffId && l.status === 'approved' && l.start_date <= date && l.end_date >= date,
  );
}

/** Punches that do not make a whole day so far: any without the check-in, or a slot whose window has closed unpunched. */
function incompleteRecord(shift: ShiftRule, day: StoredDay | undefined, nowMinutes: number): boolean {
  const punches = day?.punches ?? {};
  if (!punches.check_in) return Object.keys(punches).length > 0;
  return shift.slots.some((slot) => !punches[slot.key] && nowMinutes > shiftMinutes(shift, slot.to));
}

/** Today of a colleague without an account, until something is recorded for them: simulated on a working day. */
export function colleagueToday(
  company: CompanyRecord,
  book: AttendanceBook,
  staff: StaffRecord,
  now: Date,
): StoredDay | undefined {
  const assignment = book.assignmentOf(colleagueAsPerson(company, staff));
  if (!assignment) return undefined;
  const shift = book.shiftOf(assignment);
  const { date, nowMinutes } = book.currentShiftDay(shift, now);
  const info = book.dayInfo(staff.id, shift, date);
  const restDay = info.isOffDay || info.leaveType !== null || colleagueLeaveType(staff.id) !== null;
  return restDay ? undefined : colleagueDay(shift, staff.id, nowMinutes);
}

function memberDay(company: CompanyRecord, book: AttendanceBook, staff: StaffRecord, now: Date): MemberDay {
  const account = company.users.find((u) => u.id === staff.id);
  const person = account ?? colleagueAsPerson(company, staff);
  const assignment = book.assignmentOf(person);
  if (!assignment) {
    const { date } = localMoment(now);
    return {
      staff,
      date,
      state: 'dayoff',
      late: false,
      incomplete: false,
      incompleteBefore: [],
      stored: undefined,
      leave: null,
    };
  }
  const shift = book.shiftOf(assignment);
  const { date, nowMinutes } = book.currentShiftDay(shift, now);
  const info = book.dayInfo(staff.id, shift, date);
  const colleagueLeave = account ? null : colleagueLeaveType(staff.id);
  // Account holders punch for themselves; the colleagues' working morning is simulated.
  const stored =
    book.storedDay(staff.id, date) ?? (account ? undefined : colleagueToday(company, book, staff, now));
  const month = monthHistory(book, person, assignment, date.slice(0, 7), date);
  const incompleteBefore = month.items.filter(
    (d) => d.date < date && (d.punches.check_in !== undefined) !== (d.punches.check_out !== undefined),
  );
  const incomplete = incompleteRecord(shift, stored, nowMinutes);
  const checkIn = stored?.punches.check_in;
  const booked =
    info.leaveType !== null || colleagueLeave !== null ? null : approvedLeave(company, staff.id, date, now);
  const leaveType = info.leaveType ?? colleagueLeave;
  let state: DayState;
  let leave: MemberDay['leave'] = null;
  if (checkIn) state = 'present';
  else if (info.isOffDay) state = 'dayoff';
  else if (leaveType !== null || booked) {
    state = 'leave';
    leave = booked
      ? {
          type: leaveTypeRule(booked.leave_type_id)?.name ?? '',
          start: booked.start_date,
          end: booked.end_date,
        }
      : { type: leaveType ?? '', start: date, end: date };
  } else state = 'absent';
  return {
    staff,
    date,
    state,
    late: checkIn?.status === 'late',
    incomplete,
    incompleteBefore,
    stored,
    leave,
  };
}

/** Today's day of each member of the viewer's team. */
function teamDays(company: CompanyRecord, viewer: DemoUser, now: Date): MemberDay[] {
  const book = attendanceBook(company);
  return teamScope(company, viewer).map((staff) => memberDay(company, book, staff, now));
}

/** Who of the viewer's staff is on leave today, as the dashboard counts them. */
export function onLeaveToday(company: CompanyRecord, viewer: DemoUser, now: Date): Set<number> {
  return new Set(
    teamDays(company, viewer, now)
      .filter((d) => d.state === 'leave')
      .map((d) => d.staff.id),
  );
}

function contractEndsInDays(staff: StaffRecord): number | undefined {
  const inDays = CONTRACT_ENDS_IN_DAYS[staff.id];
  return inDays !== undefined && inDays >= 0 && inDays <= 30 ? inDays : undefined;
}

/** Today's counts of the viewer's team, from the attendance and leave books. */
export function teamDashboard(company: CompanyRecord, viewer: DemoUser, now: Date, waiting: WaitingCounts) {
  const days = teamDays(company, viewer, now);
  const count = (state: DayState) => days.filter((d) => d.state === state).length;
  const { date, minutes } = localMoment(now);
  const dayShiftInCloses = shiftMinutes(DEMO_SHIFTS.day, DEMO_SHIFTS.day.slots[0]!.to);
  const incompleteToday = days.filter((d) => d.incomplete).length;
  return {
    home_enabled: TEAM_CARDS_ON_HOME,
    snapshot: {
      date,
      month_from: `${date.slice(0, 7)}-01`,
      employees_active: days.length,
      present_today: count('present'),
      on_leave_today: count('leave'),
      absent_today: count('absent'),
      absent_label: minutes > dayShiftInCloses ? ABSENT_LABELS.absent : ABSENT_LABELS.notYet,
      dayoff_today: count('dayoff'),
      late_today: days.filter((d) => d.late).length,
      incomplete_today: incompleteToday,
      incomplete_month: incompleteToday + days.reduce((sum, d) => sum + d.incompleteBefore.length, 0),
      contracts_expiring_30d: days.filter((d) => contractEndsInDays(d.staff) !== undefined).length,
      pending_leave: waiting.leave,
      pending_ot: waiting.ot,
      pending_trips: waiting.trips,
      pending_hr: waiting.hr,
      pending_total: waiting.leave + waiting.ot + waiting.trips + waiting.hr,
    },
  };
}

/** The views the service lists; the whole roster is the app's own. */
export const ROSTER_VIEWS = [
  'present',
  'absent',
  'late',
  'leave',
  'dayoff',
  'incomplete',
  'incomplete_month',
  'contracts',
] as const;
export type RosterView = (typeof ROSTER_VIEWS)[number];

function rosterRow(day: MemberDay, extra: Record<string, string | null> = {}) {
  const { staff, stored } = day;
  return {
    id: staff.id,
    employee_code: staff.employee_code,
    full_name: staff.full_name,
    english_name: staff.english_name === '' ? null : staff.english_name,
    department: staff.department,
    photo_url: null,
    time_in: stored?.punches.check_in?.time ?? null,
    break_end: stored?.punches.break_end?.time ?? null,
    time_out: stored?.punches.check_out?.time ?? null,
    ...extra,
  };
}

function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** The staff behind one of today's counts: each roster lists exactly whom its count counts. */
export function teamRoster(company: CompanyRecord, viewer: DemoUser, now: Date, view: RosterView) {
  const days = teamDays(company, viewer, now);
  const { date } = localMoment(now);
  let items: ReturnType<typeof rosterRow>[];
  switch (view) {
    case 'present':
    case 'absent':
    case 'dayoff':
      items = days.filter((d) => d.state === view).map((d) => rosterRow(d));
      break;
    case 'late':
      items = days.filter((d) => d.late).map((d) => rosterRow(d));
      break;
    case 'leave':
      items = days
        .filter((d) => d.state === 'leave')
        .map((d) =>
          rosterRow(d, {
            leave_type_name: d.leave?.type ?? null,
            start_date: d.leave?.start ?? null,
            end_date: d.leave?.end ?? null,
          }),
        );
      break;
    case 'incomplete':
      items = days.filter((d) => d.incomplete).map((d) => rosterRow(d));
      break;
    case 'incomplete_month':
      items = days.flatMap((d) => [
        ...(d.incomplete ? [rosterRow(d, { attendance_date: d.date })] : []),
        ...d.incompleteBefore.map((day) => ({
          ...rosterRow(d, {
            time_in: day.punches.check_in?.time ?? null,
            break_end: day.punches.break_end?.time ?? null,
            time_out: day.punches.check_out?.time ?? null,
          }),
          attendance_date: day.date,
        })),
      ]);
      break;
    case 'contracts':
      items = days.flatMap((d) => {
        const inDays = contractEndsInDays(d.staff);
        return inDays === undefined ? [] : [rosterRow(d, { end_date: addDays(date, inDays) })];
      });
      break;
  }
  return { status: view, date, count: items.length, items };
}

export interface StaffListFilter {
  from: string;
  to: string;
  department?: string;
  employeeId?: number;
}

function monthsBetween(from: string, to: string): string[] {
  const months: string[] = [];
  for (let month = from.slice(0, 7); month <= to.slice(0, 7);) {
    months.push(month);
    const [y, m] = month.split('-').map(Number) as [number, number];
    month = m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
  }
  return months;
}

interface StaffPeriod {
  record: Record<string, unknown>;
  /** The days of the period up to today within the employment, in date order. */
  days: HistoryDayJson[];
  /** Every day from the start to `shownTo`, those after today as not yet reached. */
  calendar: HistoryDayJson[];
}

/** One staff member's record as the team lists send it, and their days over the period. */
function staffPeriod(
  company: CompanyRecord,
  book: AttendanceBook,
  staff: StaffRecord,
  from: string,
  to: string,
  shownTo = to,
): StaffPeriod {
  const account = company.users.find((u) => u.id === staff.id);
  const person = account ?? colleagueAsPerson(company, staff);
  const assignment = book.assignmentOf(person);
  const calendar = assignment
    ? monthsBetween(from, shownTo)
        .flatMap((month) => monthHistory(book, person, assignment, month, to).items)
        .filter((d) => d.date >= from && d.date <= shownTo)
    : [];
  const branch = company.branches.find((b) => b.id === staff.branch_id);
  return {
    record: {
      id: staff.id,
      employee_code: staff.employee_code,
      full_name: staff.full_name,
      english_name: staff.english_name === '' ? null : staff.english_name,
      department: staff.department,
      position: staff.position,
      // Older records carry the branch as text; the app reads both.
      branch_id: staff.id % 3 === 0 ? String(staff.branch_id) : staff.branch_id,
      branch_name: branch?.name ?? null,
      phone: staff.phone,
      photo_url: null,
      checkin_only: CHECKIN_ONLY.has(staff.id) ? 1 : 0,
    },
    calendar,
    days: calendar.filter((d) => d.date <= to && d.date >= (assignment?.start_date ?? '')),
  };
}

const endOfPeriod = (to: string, now: Date) => {
  const { date: today } = localMoment(now);
  return { today, to: to < today ? to : today };
};

/** The viewer's staff with their counts over the period, as the dashboard scopes them. */
export function teamStaffList(company: CompanyRecord, viewer: DemoUser, now: Date, filter: StaffListFilter) {
  const book = attendanceBook(company);
  const { today, to } = endOfPeriod(filter.to, now);
  return teamScope(company, viewer)
    .filter((s) => filter.department === undefined || s.department === filter.department)
    .filter((s) => filter.employeeId === undefined || s.id === filter.employeeId)
    .map((staff) => {
      const { record, days: counted } = staffPeriod(company, book, staff, filter.from, to);
      return {
        ...record,
        summary: {
          worked_days: counted.filter((d) => d.worked).length,
          late_days: counted.filter((d) => d.late_minutes > 0).length,
          absent_days: counted.filter((d) => d.is_absent).length,
          leave_days: counted.filter((d) => d.leave_type !== null).length,
          // Today is still under way: only the days before it can be left incomplete.
          incomplete_days: counted.filter(
            (d) =>
              d.date < today && (d.punches.check_in !== undefined) !== (d.punches.check_out !== undefined),
          ).length,
        },
      };
    });
}

/** One staff member's period, the whole of it (days still to come too); null outside the viewer's scope. */
export function staffAttendanceHistory(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  query: { employeeId: number; from: string; to: string },
) {
  const staff = teamScope(company, viewer).find((s) => s.id === query.employeeId);
  if (!staff) return null;
  const book = attendanceBook(company);
  const { to } = endOfPeriod(query.to, now);
  const {
    record,
    days: counted,
    calendar: items,
  } = staffPeriod(company, book, staff, query.from, to, query.to);
  return {
    employee: record,
    from: query.from,
    to: query.to,
    summary: periodSummary(counted),
    items,
  };
}

export const LOG_STATUSES = ['all', 'late', 'absent'] as const;

/** A day's verdict in the log, or null for a day that is none of these (off, not yet punched). */
function logStatus(day: HistoryDayJson): 'on_time' | 'late' | 'absent' | 'leave' | null {
  if (day.is_absent) return 'absent';
  if (day.leave_type !== null && !day.worked) return 'leave';
  if (day.late_minutes > 0) return 'late';
  return day.worked ? 'on_time' : null;
}

/** The staff's days over the period, latest first, each with the staff of that day. */
export function teamAttendanceLog(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  filter: StaffListFilter & { status: (typeof LOG_STATUSES)[number] },
) {
  const book = attendanceBook(company);
  const { today, to } = endOfPeriod(filter.to, now);
  const byDate = new Map<string, Record<string, unknown>[]>();
  for (const staff of teamScope(company, viewer)) {
    if (filter.department !== undefined && staff.department !== filter.department) continue;
    if (filter.employeeId !== undefined && staff.id !== filter.employeeId) continue;
    const { record, days } = staffPeriod(company, book, staff, filter.from, to);
    for (const day of days) {
      const status = logStatus(day);
      if (status === null || (filter.status !== 'all' && status !== filter.status)) continue;
      const list = byDate.get(day.date) ?? [];
      list.push({
        employee_id: record.id,
        employee_code: record.employee_code,
        full_name: record.full_name,
        english_name: record.english_name,
        department: record.department,
        photo_url: null,
        time_in: day.punches.check_in?.time ?? null,
        time_out: day.punches.check_out?.time ?? null,
        status,
        has_record: day.exists,
        incomplete: day.date < today && day.worked && day.punches.check_out === undefined,
        on_leave: status === 'leave',
      });
      byDate.set(day.date, list);
    }
  }
  const days = [...byDate.keys()]
    .sort()
    .reverse()
    .map((date) => ({ date, items: byDate.get(date)! }));
  return { from: filter.from, to: filter.to, days };
}
