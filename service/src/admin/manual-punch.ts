// Punches HR and team heads record by hand for a staff member: the slots of one day as the
// attendance book has them, and the write that fills one of them.
import { attendanceBook, type AttendanceBook, type StoredDay, type StoredPunch } from '../attendance/book';
import { monthHistory } from '../attendance/history';
import { hm, hmText } from '../attendance/local-time';
import { shiftMinutes, slotsOfDay } from '../attendance/slots';
import type { SlotKey } from '../data/attendance-data';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import type { StaffRecord } from '../data/staff-data';
import { colleagueAsPerson, colleagueToday, teamScope } from './team-dashboard';

/** The slots as the admin endpoints number and name them (not as the own punch does). */
const ADMIN_SLOTS: Record<SlotKey, { check_type: number; label: string }> = {
  check_in: { check_type: 1, label: 'ເຂົ້າວຽກ' },
  break_end: { check_type: 2, label: 'ເຂົ້າຮອບ 2' },
  check_out: { check_type: 3, label: 'ອອກວຽກ' },
  break_start: { check_type: 4, label: 'ອອກພັກ' },
};

export const manualPunchTexts = {
  gmRefused: 'GM ບໍ່ບັນທຶກເວລາແທນພະນັກງານ — ໃຫ້ HR ຫຼື ຫົວໜ້າພະແນກເປັນຜູ້ບັນທຶກ',
  unknownEmployee: 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ',
  badEmployee: 'ກະລຸນາເລືອກພະນັກງານ',
  badDate: 'ວັນທີບໍ່ຖືກຕ້ອງ',
  futureDate: 'ບັນທຶກເວລາລ່ວງໜ້າບໍ່ໄດ້',
  badTime: 'ເວລາບໍ່ຖືກຕ້ອງ',
  unknownSlot: 'ບໍ່ພົບຈຸດລົງເວລານີ້ໃນກະວຽກຂອງມື້ນີ້',
  slotDone: 'ຊ່ອງນີ້ມີເວລາບັນທຶກແລ້ວ — ຂ້າມໄປຊ່ອງວ່າງ',
} as const;

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Both digits of the hour are required, from 00:00 to 23:59: "7:30" and "24:00" fail.
 */
const HHMM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The pattern alone would accept 2025-02-30. Such a date either fails to parse or rolls over to 2
 * March, and the comparison with the text catches the second case. The NaN test comes first
 * because toISOString throws on an invalid date.
 */
function realDate(text: string): boolean {
  const m = YMD.exec(text);
  if (!m) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/**
 * Callers tell a refusal from a StaffDay by the presence of `ok`, so StaffDay must not get a key
 * of that name.
 */
export type Refusal = { ok: false; status: number; code: string; message: string; field?: string };
const refuse = (status: number, code: string, message: string, field?: string): Refusal => ({
  ok: false,
  status,
  code,
  message,
  ...(field && { field }),
});

interface StaffDay {
  staff: StaffRecord;
  book: AttendanceBook;
  date: string;
  shift: ReturnType<AttendanceBook['shiftOf']>;
  slots: ReturnType<typeof slotsOfDay>;
  /** What is recorded for the day now: the book's, else today's simulation or the past pattern. */
  day: StoredDay | undefined;
  /** Whether `day` is in the book already. */
  stored: boolean;
}

/** The punches of a past day as the history has them, in the book's form. */
function pastDay(
  book: AttendanceBook,
  person: DemoUser,
  date: string,
  current: string,
): StoredDay | undefined {
  // staffDay has already refused a person without an assignment before it calls this.
  const assignment = book.assignmentOf(person)!;
  // The history is built by the month, so 2025-03-14 is looked up among the items of 2025-03.
  const item = monthHistory(book, person, assignment, date.slice(0, 7), current).items.find(
    (d) => d.date === date,
  );
  // A day without punches counts as nothing recorded, even if the history has an item for it.
  if (!item || Object.keys(item.punches).length === 0) return undefined;
  const punches: StoredDay['punches'] = {};
  for (const [key, punch] of Object.entries(item.punches) as [
    SlotKey,
    { time: string; status: string; is_manual: boolean },
  ][]) {
    // The history counts lateness for the whole day; it is put on the check-in, and the other
    // punches get 0.
    punches[key] = {
      time: punch.time,
      status: punch.status,
      late_minutes: key === 'check_in' ? item.late_minutes : 0,
      early_minutes: 0,
      is_manual: punch.is_manual,
      site_id: null,
      early_reason: null,
      selfie_bytes: null,
    };
  }
  return { date, punches, ot_minutes: item.ot_minutes, notes: item.notes, is_absent: item.is_absent };
}

/** One staff member's day within the viewer's team, or why not. */
function staffDay(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  employeeId: number,
  date: string | undefined,
): StaffDay | Refusal {
  // Someone outside the viewer's team gets the same 404 as an id that does not exist.
  const staff = teamScope(company, viewer).find((s) => s.id === employeeId);
  if (!staff) return refuse(404, 'NOT_FOUND', manualPunchTexts.unknownEmployee);
  const book = attendanceBook(company);
  const account = company.users.find((u) => u.id === staff.id);
  // A staff member without a login is turned into a user, since the book looks up assignments by
  // user.
  const person = account ?? colleagueAsPerson(company, staff);
  const assignment = book.assignmentOf(person);
  if (!assignment) return refuse(404, 'NOT_FOUND', manualPunchTexts.unknownEmployee);
  const shift = book.shiftOf(assignment);
  const { date: current } = book.currentShiftDay(shift, now);
  // Without a date the day is the shift's current one, which the book works out from the shift and
  // the time. Dates as YYYY-MM-DD sort as text, so the plain comparison below finds a future day.
  const day = date ?? current;
  if (day > current) return refuse(422, 'VALIDATION_ERROR', manualPunchTexts.futureDate, 'date');
  const slots = slotsOfDay(shift, book.dayInfo(staff.id, shift, day));
  // Once the book holds the day, it alone counts, and neither the simulation nor the past pattern
  // is consulted.
  const inBook = book.storedDay(staff.id, day);
  if (inBook) return { staff, book, date: day, shift, slots, day: inBook, stored: true };
  // Today is simulated only for staff without a login; for an account holder an empty book means
  // no punches yet. Past days take the history for both.
  const simulated =
    day === current
      ? account
        ? undefined
        : colleagueToday(company, book, staff, now)
      : pastDay(book, person, day, current);
  return {
    staff,
    book,
    date: day,
    shift,
    slots,
    day: simulated && { ...simulated, date: day },
    stored: false,
  };
}

/** The slots of a staff member's day: which are recorded, which may still be, and the next one. */
export function employeePunchStatus(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  query: { employeeId: number; date: string | undefined },
) {
  if (query.date !== undefined && !realDate(query.date)) {
    return refuse(422, 'VALIDATION_ERROR', manualPunchTexts.badDate, 'date');
  }
  const found = staffDay(company, viewer, now, query.employeeId, query.date);
  if ('ok' in found) return found;
  const { date, shift, slots, day } = found;
  // The first empty slot in the shift's order becomes the next one. If check_in is recorded and
  // break_start follows it empty, this ends as 4; if every slot is filled, it stays null. Later
  // empty slots are still available, just not next.
  let next: number | null = null;
  const actions = slots.map((slot) => {
    const punch = day?.punches[slot.key];
    const { check_type, label } = ADMIN_SLOTS[slot.key];
    const isNext = punch === undefined && next === null;
    if (isNext) next = check_type;
    return {
      check_type,
      key: slot.key,
      label,
      done: punch !== undefined,
      available: punch === undefined,
      is_next: isNext,
      time: punch?.time ?? null,
      status: punch?.status ?? null,
    };
  });
  return {
    ok: true as const,
    data: { date, shift: { name: shift.name, checkin_mode: 'normal' }, actions, next_check_type: next },
  };
}

/**
 * The fields are unknown because they come unchecked from the request; recordManualPunch narrows
 * each one before use.
 */
export interface ManualPunchBody {
  employee_id?: unknown;
  check_type?: unknown;
  date?: unknown;
  time?: unknown;
}

/** Records one slot of a staff member's day by hand; the counts and rosters follow the book. */
export function recordManualPunch(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  body: ManualPunchBody,
) {
  const { employee_id: employeeId, check_type: checkType, date, time } = body;
  if (typeof employeeId !== 'number' || !Number.isInteger(employeeId) || employeeId <= 0) {
    return refuse(422, 'VALIDATION_ERROR', manualPunchTexts.badEmployee, 'employee_id');
  }
  // The comparison is strict, so the number 1 finds check_in but the text "1" finds nothing.
  const slotKey = (Object.keys(ADMIN_SLOTS) as SlotKey[]).find(
    (k) => ADMIN_SLOTS[k].check_type === checkType,
  );
  if (slotKey === undefined)
    return refuse(422, 'VALIDATION_ERROR', manualPunchTexts.unknownSlot, 'check_type');
  if (date !== undefined && (typeof date !== 'string' || !realDate(date))) {
    return refuse(422, 'VALIDATION_ERROR', manualPunchTexts.badDate, 'date');
  }
  if (time !== undefined && (typeof time !== 'string' || !HHMM.test(time))) {
    return refuse(422, 'VALIDATION_ERROR', manualPunchTexts.badTime, 'time');
  }
  const found = staffDay(company, viewer, now, employeeId, date);
  if ('ok' in found) return found;
  const { staff, book, shift, slots, day, stored } = found;
  // A valid check_type can still be missing from this day's slots, and is then refused like an
  // unknown one.
  const rule = slots.find((s) => s.key === slotKey);
  if (!rule) return refuse(422, 'VALIDATION_ERROR', manualPunchTexts.unknownSlot, 'check_type');
  // A punch that is only simulated or taken from the history also blocks the slot, as the status
  // shows it as done.
  if (day?.punches[slotKey]) return refuse(409, 'ALREADY_PUNCHED', manualPunchTexts.slotDone);

  // What the day showed so far goes into the book first, so the new punch joins it.
  if (!stored && day) {
    // Without this copy the new punch would be the day's only one in the book, and staffDay would
    // stop showing the earlier ones.
    for (const [key, punch] of Object.entries(day.punches) as [SlotKey, StoredPunch][]) {
      book.recordPunch(staff.id, found.date, key, punch, { otMinutes: day.ot_minutes });
    }
  }
  const clock = typeof time === 'string' ? time : hmText(book.currentShiftDay(shift, now).nowMinutes);
  // Both times are put on the shift's own minute scale before they are subtracted.
  const minutes = shiftMinutes(shift, clock);
  const target = shiftMinutes(shift, rule.target);
  // Grace decides whether a punch is late but is not taken off the minutes. With a grace of 10 and
  // a target of 08:00, 08:10 is on time with 0 minutes, while 08:11 is late by 11. Leaving for the
  // break is never late or early.
  const late = (slotKey === 'check_in' || slotKey === 'break_end') && minutes - target > shift.grace_minutes;
  // Leaving has no grace: 16:59 against a target of 17:00 is early by 1 minute.
  const early = slotKey === 'check_out' && minutes < target;
  const lateMinutes = late ? minutes - target : 0;
  // Only a check-in can mark the day absent, and only past the limit: with a limit of 120, 120
  // minutes late is still late, 121 is absent.
  book.recordPunch(
    staff.id,
    found.date,
    slotKey,
    {
      time: hmText(hm(clock)),
      status: late ? 'late' : early ? 'early' : 'on_time',
      late_minutes: lateMinutes,
      early_minutes: early ? target - minutes : 0,
      is_manual: true,
      site_id: null,
      early_reason: null,
      selfie_bytes: null,
    },
    { isAbsent: slotKey === 'check_in' && lateMinutes > shift.absent_after_late_minutes },
  );
  return {
    ok: true as const,
    data: {
      employee_id: staff.id,
      check_type: ADMIN_SLOTS[slotKey].check_type,
      date: found.date,
      time: clock,
    },
  };
}
