import {
  DEMO_ASSIGNMENTS,
  DEMO_HOLIDAYS,
  DEMO_SHIFTS,
  DEMO_SITES,
  defaultAssignment,
  type Assignment,
  type ShiftCode,
  type ShiftRule,
  type SlotKey,
  type WorkSite,
} from '../data/attendance-data';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import { addDays, isoWeekday, localMoment, MINUTES_PER_DAY } from './local-time';

export interface StoredPunch {
  /** "HH:mm" of the clock. */
  time: string;
  /** "on_time", "late" or "early". */
  status: string;
  late_minutes: number;
  early_minutes: number;
  is_manual: boolean;
  site_id: number | null;
  early_reason: string | null;
  /** Size of the photo kept with the punch; the photo itself is not kept here. */
  selfie_bytes: number | null;
}

export interface StoredDay {
  date: string;
  punches: Partial<Record<SlotKey, StoredPunch>>;
  ot_minutes: number;
  notes: string | null;
  is_absent: boolean;
}

/** What kind of day a date is for one employee. */
export interface DayInfo {
  date: string;
  isOffDay: boolean;
  /** "holiday" or "weekly" on an off day. */
  offReason: 'holiday' | 'weekly' | null;
  holiday: string | null;
  leaveType: string | null;
  onTrip: boolean;
}

const dayKey = (userId: number, date: string) => `${userId}|${date}`;

/** A day swapped on someone's rota: a rest day on a working day, or the other way round. */
export type RotaSwap = 'work' | 'rest';

/** The company's attendance state: who works where, and every punch recorded since the start. */
export class AttendanceBook {
  private readonly assignments = new Map<number, Assignment>();
  private readonly days = new Map<string, StoredDay>();
  private readonly leaves = new Map<string, string>();
  private readonly trips = new Set<string>();
  private readonly swaps = new Map<string, RotaSwap>();

  constructor(
    readonly sites: WorkSite[],
    readonly shifts: Record<ShiftCode, ShiftRule>,
    private readonly holidays: Record<string, string>,
    assignments: Record<number, Assignment>,
  ) {
    for (const [id, assignment] of Object.entries(assignments))
      this.assignments.set(Number(id), structuredClone(assignment));
  }

  /** Nothing for an account that is not an employee (no employee code). */
  assignmentOf(user: DemoUser): Assignment | undefined {
    if (user.employee_code.trim() === '') return undefined;
    let assignment = this.assignments.get(user.id);
    if (!assignment) {
      assignment = defaultAssignment(user.branch.id);
      this.assignments.set(user.id, assignment);
    }
    return assignment;
  }

  assignShift(user: DemoUser, shift: ShiftCode): void {
    const assignment = this.assignmentOf(user);
    if (assignment) assignment.shift = shift;
  }

  assignSites(user: DemoUser, siteIds: number[]): void {
    const assignment = this.assignmentOf(user);
    if (assignment) assignment.site_ids = [...siteIds];
  }

  sitesOf(assignment: Assignment): WorkSite[] {
    return assignment.site_ids.flatMap((id) => this.sites.filter((site) => site.id === id));
  }

  shiftOf(assignment: Assignment): ShiftRule {
    return this.shifts[assignment.shift];
  }

  /** The date of the shift running now, and the present time in minutes from that date's midnight. */
  currentShiftDay(shift: ShiftRule, now: Date): { date: string; nowMinutes: number } {
    const { date, minutes } = localMoment(now);
    // Until noon an overnight shift is still the one that started the evening before.
    if (shift.is_overnight && minutes < 12 * 60)
      return { date: addDays(date, -1), nowMinutes: minutes + MINUTES_PER_DAY };
    return { date, nowMinutes: minutes };
  }

  dayInfo(userId: number, shift: ShiftRule, date: string): DayInfo {
    const swap = this.swaps.get(dayKey(userId, date));
    const holiday = swap === 'work' ? null : (this.holidays[date.slice(5)] ?? null);
    const workDay =
      swap === 'work' || (swap !== 'rest' && shift.work_days.includes(isoWeekday(date)) && holiday === null);
    return {
      date,
      isOffDay: !workDay,
      offReason: workDay ? null : holiday !== null ? 'holiday' : 'weekly',
      holiday,
      leaveType: this.leaves.get(dayKey(userId, date)) ?? null,
      onTrip: this.trips.has(dayKey(userId, date)),
    };
  }

  /** The next working day after `date` that is no leave day. */
  nextWorkDate(userId: number, shift: ShiftRule, date: string): string | null {
    for (let i = 1; i <= 31; i += 1) {
      const next = addDays(date, i);
      const info = this.dayInfo(userId, shift, next);
      if (!info.isOffDay && info.leaveType === null) return next;
    }
    return null;
  }

  storedDay(userId: number, date: string): StoredDay | undefined {
    return this.days.get(dayKey(userId, date));
  }

  recordPunch(
    userId: number,
    date: string,
    key: SlotKey,
    punch: StoredPunch,
    extra: { otMinutes?: number; isAbsent?: boolean } = {},
  ): StoredDay {
    const k = dayKey(userId, date);
    const day = this.days.get(k) ?? { date, punches: {}, ot_minutes: 0, notes: null, is_absent: false };
    day.punches[key] = punch;
    if (extra.otMinutes !== undefined) day.ot_minutes = extra.otMinutes;
    if (extra.isAbsent) day.is_absent = true;
    this.days.set(k, day);
    return day;
  }

  setLeave(userId: number, date: string, type: string | null): void {
    if (type === null) this.leaves.delete(dayKey(userId, date));
    else this.leaves.set(dayKey(userId, date), type);
  }

  setTrip(userId: number, date: string, onTrip: boolean): void {
    if (onTrip) this.trips.add(dayKey(userId, date));
    else this.trips.delete(dayKey(userId, date));
  }

  /** Swaps a day on the employee's rota; none puts the day back as the shift has it. */
  setRotaSwap(userId: number, date: string, swap: RotaSwap | null): void {
    if (swap === null) this.swaps.delete(dayKey(userId, date));
    else this.swaps.set(dayKey(userId, date), swap);
  }
}

const books = new WeakMap<CompanyRecord, AttendanceBook>();

/** The book of a company; a reset of the demo data starts a fresh one. */
export function attendanceBook(company: CompanyRecord): AttendanceBook {
  let book = books.get(company);
  if (!book) {
    book =
      company.code === 'demo'
        ? new AttendanceBook(DEMO_SITES, DEMO_SHIFTS, DEMO_HOLIDAYS, DEMO_ASSIGNMENTS)
        : new AttendanceBook([], DEMO_SHIFTS, DEMO_HOLIDAYS, {});
    books.set(company, book);
  }
  return book;
}
