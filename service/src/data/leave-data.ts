// Leave types, public holidays and a year of leave requests for the demo company.
import { addDays, daysBetween, isoWeekday, localDate, localDateTime } from './calendar';

export interface LeaveTypeRule {
  id: number;
  name: string;
  description: string | null;
  days_per_year: number;
  has_quota: boolean;
  is_paid: boolean;
  is_comp_off: boolean;
  /** A quota the company keeps no balance of: the app counts the approved days itself. */
  no_balance?: true;
}

export const DEMO_LEAVE_TYPES: readonly LeaveTypeRule[] = [
  {
    id: 1,
    name: 'ລາພັກປະຈຳປີ',
    description: 'ພັກປະຈຳປີ 15 ວັນຕໍ່ປີ',
    days_per_year: 15,
    has_quota: true,
    is_paid: true,
    is_comp_off: false,
  },
  {
    id: 2,
    name: 'ລາປ່ວຍ',
    description: 'ເກີນ 2 ວັນຕ້ອງມີໃບຢັ້ງຢືນແພດ',
    days_per_year: 30,
    has_quota: true,
    is_paid: true,
    is_comp_off: false,
  },
  {
    id: 3,
    name: 'ລາກິດສ່ວນຕົວ',
    description: null,
    days_per_year: 3,
    has_quota: true,
    is_paid: true,
    is_comp_off: false,
  },
  {
    id: 4,
    name: 'ລາພັກຊົດເຊີຍ',
    description: 'ວັນພັກແທນວັນເຮັດວຽກວັນພັກ',
    days_per_year: 0,
    has_quota: false,
    is_paid: true,
    is_comp_off: true,
  },
  {
    id: 5,
    name: 'ລາສຸກເສີນ',
    description: 'ແຈ້ງໃນມື້ດຽວກັນ',
    days_per_year: 3,
    has_quota: true,
    is_paid: true,
    is_comp_off: false,
  },
  {
    id: 6,
    name: 'ລາພັກບໍ່ຮັບເງິນເດືອນ',
    description: null,
    days_per_year: 0,
    has_quota: false,
    is_paid: false,
    is_comp_off: false,
  },
  {
    id: 7,
    name: 'ລາແຕ່ງງານ',
    description: 'ວັນແຕ່ງງານຂອງພະນັກງານ',
    days_per_year: 3,
    has_quota: true,
    is_paid: true,
    is_comp_off: false,
    no_balance: true,
  },
];

export const EMERGENCY_LEAVE_TYPE_ID = 5;

/** Comp-off days earned this year, by staff id (worked holidays). */
export const COMP_OFF_EARNED: Readonly<Record<number, number>> = { 101: 2, 42: 1, 102: 1 };

export const WEEKLY_OFF_LABEL = 'ວັນເສົາ ແລະ ວັນອາທິດ';

export interface Holiday {
  id: number;
  title: string;
  holiday_date: string;
  end_date: string | null;
  type: 'national' | 'special' | 'company';
  type_label: string;
}

const TYPE_LABELS = { national: 'ວັນພັກລັດຖະການ', special: 'ວັນພັກພິເສດ', company: 'ວັນພັກບໍລິສັດ' } as const;

/** The year's holidays, in date order. */
export function holidaysOf(year: number): Holiday[] {
  // The same days the attendance book keeps off.
  const rows: [string, string, string | null, Holiday['type']][] = [
    ['ວັນປີໃໝ່ສາກົນ', '01-01', null, 'national'],
    ['ວັນແມ່ຍິງສາກົນ', '03-08', null, 'special'],
    ['ບຸນປີໃໝ່ລາວ', '04-14', '04-16', 'national'],
    ['ວັນກຳມະກອນສາກົນ', '05-01', null, 'national'],
    ['ວັນສ້າງຕັ້ງບໍລິສັດ', '06-30', '07-01', 'company'],
    ['ບຸນທາດຫຼວງ', '11-24', null, 'special'],
    ['ວັນຊາດ', '12-02', null, 'national'],
  ];
  return rows.map(([title, start, end, type], i) => ({
    id: year * 100 + i + 1,
    title,
    holiday_date: `${year}-${start}`,
    end_date: end === null ? null : `${year}-${end}`,
    type,
    type_label: TYPE_LABELS[type],
  }));
}

export function isHoliday(date: string): boolean {
  return holidaysOf(Number(date.slice(0, 4))).some(
    (h) => date >= h.holiday_date && date <= (h.end_date ?? h.holiday_date),
  );
}

export function isWorkingDay(date: string): boolean {
  return isoWeekday(date) <= 5 && !isHoliday(date);
}

/** The longest span a day count walks; the routes refuse dates that could reach further. */
export const MAX_COUNTED_DAYS = 5 * 366;

/** The days from start to end, every calendar day counting, as the request form counts them; a half day is 0.5. */
export function leaveDays(start: string, end: string, halfDay: boolean): number {
  if (halfDay) return 0.5;
  const span = daysBetween(start, end);
  if (!(span <= MAX_COUNTED_DAYS)) throw new RangeError(`a leave of ${span} days is not counted`);
  return span + 1;
}

export type LeaveStatus = 'pending' | 'manager_approved' | 'approved' | 'rejected' | 'cancelled';

/** A waiting request of someone without a head goes to HR first, and its label says so. */
export function leaveStatusLabel(status: LeaveStatus, hasHead: boolean): string {
  return status === 'pending' && !hasHead
    ? LEAVE_STATUS_LABELS.manager_approved
    : LEAVE_STATUS_LABELS[status];
}

export const LEAVE_STATUS_LABELS: Readonly<Record<LeaveStatus, string>> = {
  pending: 'ລໍຖ້າຫົວໜ້າອະນຸມັດ',
  manager_approved: 'ລໍຖ້າ HR ອະນຸມັດ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ຖືກປະຕິເສດ',
  cancelled: 'ຍົກເລີກແລ້ວ',
};

export interface StoredLeave {
  id: number;
  staff_id: number;
  leave_type_id: number;
  start_date: string;
  end_date: string;
  days: number;
  half_day_period: 'morning' | 'afternoon' | null;
  status: LeaveStatus;
  reason: string | null;
  reject_reason: string | null;
  attachment: string | null;
  created_at: string;
  approved_at: string | null;
}

/** No run of days off is longer; a walk that goes on past it has left the calendar. */
const MAX_DAYS_OFF = 31;

/** The nearest working day from `date` on, stepping `step` days at a time. */
function workingDayToward(date: string, step: 1 | -1): string {
  let d = date;
  for (let i = 0; !isWorkingDay(d); i += 1) {
    if (i >= MAX_DAYS_OFF) throw new RangeError(`no working day near ${date}`);
    d = addDays(d, step);
  }
  return d;
}

/** The first working day on or after `date`. */
function workingDayFrom(date: string): string {
  return workingDayToward(date, 1);
}

/** The last working day of the month before `today`'s. */
function lastMonthEnd(today: string): string {
  return workingDayToward(addDays(`${today.slice(0, 8)}01`, -1), -1);
}

type Seed = [
  staff: number,
  type: number,
  /** Days from today, or the last working day of last month (a leave across the month's end). */
  offset: number | 'lastMonthEnd',
  length: number,
  status: LeaveStatus,
  reason: string,
  reject?: string,
  half?: 'morning' | 'afternoon',
  attachment?: string,
];

const SEEDS: Seed[] = [
  [101, 1, -320, 3, 'approved', 'ພາຄອບຄົວໄປທ່ຽວວັງວຽງ'],
  [101, 2, -260, 1, 'approved', 'ເປັນໄຂ້ຫວັດ'],
  [101, 3, -200, 1, 'rejected', 'ໄປທຸລະກິດສ່ວນຕົວ', 'ມື້ນັ້ນມີງານວາງສະແດງສິນຄ້າ'],
  [101, 1, -130, 2, 'approved', 'ງານແຕ່ງງານຂອງອ້າຍ'],
  [101, 1, -60, 1, 'cancelled', 'ພາແມ່ໄປໂຮງໝໍ'],
  // Over the month's end and, from a Friday, over the weekend too.
  [101, 2, 'lastMonthEnd', 4, 'approved', 'ຖອນແຂ້ວ'],
  [101, 2, -40, 1, 'approved', 'ໄປກວດສຸຂະພາບຕອນບ່າຍ', undefined, 'afternoon'],
  [101, 1, -75, 1, 'cancelled', 'ໄປງານບຸນຂອງໝູ່', 'ກົງກັບມື້ກວດສອບບັນຊີປະຈຳປີ'],
  [101, 1, 10, 4, 'manager_approved', 'ກັບບ້ານຢາມພໍ່ແມ່ ແຂວງອຸດົມໄຊ'],
  [101, 4, 21, 1, 'pending', 'ພັກແທນວັນເຮັດວຽກບຸນປີໃໝ່'],
  [42, 1, -180, 4, 'approved', 'ພັກຜ່ອນປະຈຳປີ'],
  [42, 3, 5, 1, 'pending', 'ໄປປະຊຸມຜູ້ປົກຄອງທີ່ໂຮງຮຽນລູກ'],
  [102, 2, -15, 1, 'approved', 'ປວດຫົວ'],
  [102, 1, 3, 3, 'pending', 'ໄປງານບຸນບ້ານເກີດ'],
  [103, 3, 1, 1, 'pending', 'ໄປແຈ້ງເອກະສານທີ່ເມືອງ'],
  [103, 1, 12, 2, 'manager_approved', 'ສ້ອມແປງເຮືອນ'],
  [104, 2, 2, 1, 'manager_approved', 'ໄປກວດສຸຂະພາບ', undefined, undefined, 'ໃບຢັ້ງຢືນແພດ.pdf'],
];

/** Last year's leave whatever the date: [staff, type, "MM-DD", length, status, reason]. */
const LAST_YEAR_SEEDS: [number, number, string, number, LeaveStatus, string][] = [
  [101, 1, '02-09', 3, 'approved', 'ພັກຜ່ອນບຸນປີໃໝ່ຈີນ'],
  [101, 7, '05-18', 2, 'approved', 'ງານແຕ່ງງານຂອງຕົນເອງ'],
  [101, 6, '08-03', 1, 'approved', 'ຍ້າຍເຮືອນ'],
  [101, 2, '10-12', 1, 'cancelled', 'ໄປກວດສຸຂະພາບ'],
];

/**
 * This year's request `offset` days from today. One that would leave the year goes as far on the
 * other side of today when that stays in the year, so every part of the year shows every status.
 */
function thisYearsDay(today: string, offset: number): string {
  const year = today.slice(0, 4);
  const day = workingDayFrom(addDays(today, offset));
  if (day.startsWith(year)) return day;
  const mirrored = workingDayFrom(addDays(today, -offset));
  return mirrored.startsWith(year) ? mirrored : day;
}

export function seedLeaves(now: Date): StoredLeave[] {
  const today = localDate(now);
  const lastYear = Number(today.slice(0, 4)) - 1;
  const seeds: [Seed, string][] = [
    ...SEEDS.map((seed): [Seed, string] => [
      seed,
      seed[2] === 'lastMonthEnd' ? lastMonthEnd(today) : thisYearsDay(today, seed[2]),
    ]),
    ...LAST_YEAR_SEEDS.map(([staff, type, day, length, status, reason]): [Seed, string] => [
      [staff, type, 0, length, status, reason],
      workingDayFrom(`${lastYear}-${day}`),
    ]),
  ];
  return seeds.map(([[staff, type, , length, status, reason, reject, half, attachment], start], i) => {
    const end = addDays(start, length - 1);
    // A week ahead of the leave, and never later than now.
    const weekBefore = Date.parse(`${addDays(start, -7)}T02:15:00Z`);
    const created = new Date(Math.min(weekBefore, now.getTime() - (i + 1) * 3_600_000));
    return {
      id: 500 + i,
      staff_id: staff,
      leave_type_id: type,
      start_date: start,
      end_date: end,
      days: leaveDays(start, end, half !== undefined),
      half_day_period: half ?? null,
      status,
      reason,
      reject_reason: reject ?? null,
      attachment: attachment ?? null,
      created_at: localDateTime(created),
      approved_at: status === 'approved' ? localDateTime(new Date(created.getTime() + 86_400_000)) : null,
    };
  });
}
