import { attendanceBook, type AttendanceBook, type StoredDay, type StoredPunch } from '../attendance/book';
import { monthHistory } from '../attendance/history';
import { hmText, localMoment } from '../attendance/local-time';
import { shiftMinutes } from '../attendance/slots';
import { DEMO_SHIFTS, type ShiftRule } from '../data/attendance-data';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import { leaveBook } from '../data/leave-book';
import { DEMO_STAFF_RECORDS, teamOf, type StaffRecord } from '../data/staff-data';
import { ABSENT_LABELS, COLLEAGUE_TODAY, CONTRACT_ENDS_IN_DAYS, TEAM_CARDS_ON_HOME } from '../data/team-data';

/** The requests waiting for the viewer, by kind, as the approvals desk counts them. */
export interface WaitingCounts {
  leave: number;
  ot: number;
  trips: number;
  hr: number;
}

type DayState = 'dayoff' | 'leave' | 'present' | 'absent';

interface MemberDay {
  state: DayState;
  late: boolean;
  incomplete: boolean;
  incompleteBefore: number;
}

/**
 * Whom a viewer's dashboard covers: HR the whole company, a head their own unit, that is
 * themselves and the staff who report to them (a head's own punch moves the counts too).
 */
export function teamScope(viewer: DemoUser): StaffRecord[] {
  if (viewer.permissions.can_manage_hr) return [...DEMO_STAFF_RECORDS];
  const own = DEMO_STAFF_RECORDS.filter((s) => s.id === viewer.id);
  return [...own, ...teamOf(viewer.id)];
}

/** A colleague without an account, as the attendance book takes a person. */
function colleagueAsPerson(company: CompanyRecord, staff: StaffRecord): DemoUser {
  const branch = company.branches.find((b) => b.id === staff.branch_id) ?? company.branches[0]!;
  return {
    id: staff.id,
    username: '',
    full_name: staff.full_name,
    full_name_en: staff.english_name,
    employee_code: staff.employee_code,
    role: 'user',
    branch,
    photo_url: null,
    permissions: {
      can_approve_team: false,
      can_manage_hr: false,
      can_assist_hr: false,
      can_edit_employees: false,
    },
    active: true,
    two_step: false,
    device_binding: false,
    bound_device_id: null,
  };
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
    const target = shiftMinutes(shift, slot.target);
    if (nowMinutes >= target) punches[slot.key] = punchAt(target);
  }
  return { date: '', punches, ot_minutes: 0, notes: null, is_absent: false };
}

function colleagueLeaveType(staffId: number): string | null {
  const scenario = COLLEAGUE_TODAY[staffId]?.scenario;
  return scenario?.kind === 'leave' ? scenario.type : null;
}

function onApprovedLeave(company: CompanyRecord, staffId: number, date: string, now: Date): boolean {
  return leaveBook(company, now).leaves.some(
    (l) => l.staff_id === staffId && l.status === 'approved' && l.start_date <= date && l.end_date >= date,
  );
}

/** Punches that do not make a whole day so far: any without the check-in, or a slot whose window has closed unpunched. */
function incompleteRecord(shift: ShiftRule, day: StoredDay | undefined, nowMinutes: number): boolean {
  const punches = day?.punches ?? {};
  if (!punches.check_in) return Object.keys(punches).length > 0;
  return shift.slots.some((slot) => !punches[slot.key] && nowMinutes > shiftMinutes(shift, slot.to));
}

function memberDay(company: CompanyRecord, book: AttendanceBook, staff: StaffRecord, now: Date): MemberDay {
  const account = company.users.find((u) => u.id === staff.id);
  const person = account ?? colleagueAsPerson(company, staff);
  const assignment = book.assignmentOf(person);
  if (!assignment) return { state: 'dayoff', late: false, incomplete: false, incompleteBefore: 0 };
  const shift = book.shiftOf(assignment);
  const { date, nowMinutes } = book.currentShiftDay(shift, now);
  const info = book.dayInfo(staff.id, shift, date);
  const colleagueLeave = account ? null : colleagueLeaveType(staff.id);
  const restDay = info.isOffDay || info.leaveType !== null || colleagueLeave !== null;
  // Account holders punch for themselves; the colleagues' working morning is simulated.
  const stored =
    book.storedDay(staff.id, date) ??
    (account || restDay ? undefined : colleagueDay(shift, staff.id, nowMinutes));
  const month = monthHistory(book, person, assignment, date.slice(0, 7), date);
  const incompleteBefore = month.items.filter(
    (d) => d.date < date && (d.punches.check_in !== undefined) !== (d.punches.check_out !== undefined),
  ).length;
  const incomplete = incompleteRecord(shift, stored, nowMinutes);
  const checkIn = stored?.punches.check_in;
  let state: DayState;
  if (checkIn) state = 'present';
  else if (info.isOffDay) state = 'dayoff';
  else if (
    info.leaveType !== null ||
    colleagueLeave !== null ||
    onApprovedLeave(company, staff.id, date, now)
  )
    state = 'leave';
  else state = 'absent';
  return { state, late: checkIn?.status === 'late', incomplete, incompleteBefore };
}

/** Today's counts of the viewer's team, from the attendance and leave books. */
export function teamDashboard(company: CompanyRecord, viewer: DemoUser, now: Date, waiting: WaitingCounts) {
  const book = attendanceBook(company);
  const team = teamScope(viewer);
  const days = team.map((staff) => memberDay(company, book, staff, now));
  const count = (state: DayState) => days.filter((d) => d.state === state).length;
  const { date, minutes } = localMoment(now);
  const dayShiftInCloses = shiftMinutes(DEMO_SHIFTS.day, DEMO_SHIFTS.day.slots[0]!.to);
  const incompleteToday = days.filter((d) => d.incomplete).length;
  return {
    home_enabled: TEAM_CARDS_ON_HOME,
    snapshot: {
      date,
      month_from: `${date.slice(0, 7)}-01`,
      employees_active: team.length,
      present_today: count('present'),
      on_leave_today: count('leave'),
      absent_today: count('absent'),
      absent_label: minutes > dayShiftInCloses ? ABSENT_LABELS.absent : ABSENT_LABELS.notYet,
      dayoff_today: count('dayoff'),
      late_today: days.filter((d) => d.late).length,
      incomplete_today: incompleteToday,
      incomplete_month: incompleteToday + days.reduce((sum, d) => sum + d.incompleteBefore, 0),
      contracts_expiring_30d: team.filter((s) => {
        const inDays = CONTRACT_ENDS_IN_DAYS[s.id];
        return inDays !== undefined && inDays >= 0 && inDays <= 30;
      }).length,
      pending_leave: waiting.leave,
      pending_ot: waiting.ot,
      pending_trips: waiting.trips,
      pending_hr: waiting.hr,
      pending_total: waiting.leave + waiting.ot + waiting.trips + waiting.hr,
    },
  };
}
