// The demo company's work sites, shifts, holidays and who works where. Sites sit in Vientiane
// and Luang Prabang; each shows one way of proving presence.

export interface WorkSite {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  /** Metres; 0 means no distance limit. */
  radius_meters: number;
  requires_gps: boolean;
  requires_qr: boolean;
  requires_selfie: boolean;
}

export type SlotKey = 'check_in' | 'break_start' | 'break_end' | 'check_out';

export interface SlotRule {
  key: SlotKey;
  check_type: number;
  label: string;
  /** "HH:mm"; on an overnight shift a bound before the check-in opens is on the next day. */
  from: string;
  to: string;
  target: string;
}

export type ShiftCode = 'day' | 'night' | 'flex';

export interface ShiftRule {
  code: ShiftCode;
  name: string;
  is_overnight: boolean;
  /** ISO weekdays of the shift's start: 1 = Monday. */
  work_days: number[];
  /** In punch order; breaks may be absent. */
  slots: SlotRule[];
  /** The earliest early check-out, "HH:mm". */
  early_out_from: string | null;
  /** Minutes after the target a check-in or return from break still counts as on time. */
  grace_minutes: number;
  /** A check-in later than this many minutes counts the day as absent. */
  absent_after_late_minutes: number;
  /** Overtime counts once the check-out is this many minutes past the target. */
  ot_after_minutes: number;
}

export const DEMO_SITES: WorkSite[] = [
  {
    id: 1,
    name: 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ',
    latitude: 17.9757,
    longitude: 102.6331,
    radius_meters: 150,
    requires_gps: true,
    requires_qr: false,
    requires_selfie: false,
  },
  {
    id: 2,
    name: 'ສາງສິນຄ້າ ດົງໂດກ',
    latitude: 18.0368,
    longitude: 102.6384,
    radius_meters: 0,
    requires_gps: false,
    requires_qr: true,
    requires_selfie: false,
  },
  {
    id: 3,
    name: 'ສາຂາ ຫຼວງພະບາງ',
    latitude: 19.8856,
    longitude: 102.1347,
    radius_meters: 200,
    requires_gps: true,
    requires_qr: true,
    requires_selfie: true,
  },
  {
    id: 4,
    name: 'ທີມງານພາກສະໜາມ ຫຼວງພະບາງ',
    latitude: 19.8922,
    longitude: 102.1361,
    radius_meters: 0,
    requires_gps: true,
    requires_qr: false,
    requires_selfie: false,
  },
  {
    id: 5,
    name: 'ສາງສິນຄ້າ ຫຼວງພະບາງ',
    latitude: 19.8668,
    longitude: 102.1466,
    radius_meters: 0,
    requires_gps: false,
    requires_qr: true,
    requires_selfie: false,
  },
];

const LABELS: Record<SlotKey, { check_type: number; label: string }> = {
  check_in: { check_type: 1, label: 'ລົງເວລາເຂົ້າວຽກ' },
  break_start: { check_type: 2, label: 'ອອກພັກ' },
  break_end: { check_type: 3, label: 'ພັກເຂົ້າ' },
  check_out: { check_type: 4, label: 'ລົງເວລາອອກວຽກ' },
};

const slot = (key: SlotKey, from: string, to: string, target: string): SlotRule => ({
  key,
  ...LABELS[key],
  from,
  to,
  target,
});

export const DEMO_SHIFTS: Record<ShiftCode, ShiftRule> = {
  day: {
    code: 'day',
    name: 'ກະປົກກະຕິ',
    is_overnight: false,
    work_days: [1, 2, 3, 4, 5],
    slots: [
      slot('check_in', '06:00', '12:00', '08:00'),
      slot('break_start', '11:30', '13:30', '12:00'),
      slot('break_end', '12:00', '14:00', '13:00'),
      slot('check_out', '17:00', '23:59', '17:00'),
    ],
    early_out_from: '15:00',
    grace_minutes: 5,
    absent_after_late_minutes: 120,
    ot_after_minutes: 30,
  },
  night: {
    code: 'night',
    name: 'ກະກາງຄືນ',
    is_overnight: true,
    work_days: [1, 2, 3, 4, 5],
    slots: [
      slot('check_in', '20:00', '02:00', '22:00'),
      slot('break_start', '01:30', '03:00', '02:00'),
      slot('break_end', '02:00', '03:30', '02:30'),
      slot('check_out', '06:00', '10:00', '06:00'),
    ],
    early_out_from: '04:00',
    grace_minutes: 5,
    absent_after_late_minutes: 120,
    ot_after_minutes: 30,
  },
  // Open all day, every day: for staff without fixed hours (and for tests that run at any hour).
  flex: {
    code: 'flex',
    name: 'ກະຍືດຫຍຸ່ນ',
    is_overnight: false,
    work_days: [1, 2, 3, 4, 5, 6, 7],
    slots: [slot('check_in', '00:00', '23:59', '10:00'), slot('check_out', '00:00', '23:59', '16:00')],
    early_out_from: null,
    grace_minutes: 0,
    absent_after_late_minutes: 24 * 60,
    ot_after_minutes: 24 * 60,
  },
};

/** Public holidays of Laos on fixed dates, by "MM-dd". */
export const DEMO_HOLIDAYS: Record<string, string> = {
  '01-01': 'ວັນປີໃໝ່ສາກົນ',
  '03-08': 'ວັນແມ່ຍິງສາກົນ',
  '04-14': 'ບຸນປີໃໝ່ລາວ',
  '04-15': 'ບຸນປີໃໝ່ລາວ',
  '04-16': 'ບຸນປີໃໝ່ລາວ',
  '05-01': 'ວັນກຳມະກອນສາກົນ',
  '12-02': 'ວັນຊາດ',
};

export const LEAVE_TYPES = { annual: 'ລາພັກປະຈຳປີ', sick: 'ລາປ່ວຍ' } as const;

/** What happened on one past working day, for the generated history. */
export type DayScenario =
  | { kind: 'normal' }
  | { kind: 'late'; minutes: number }
  | { kind: 'ot'; minutes: number }
  | { kind: 'early'; minutes: number; note: string }
  | { kind: 'absent' }
  | { kind: 'leave'; type: string }
  | { kind: 'manual'; note: string }
  | { kind: 'missing_out' };

const n: DayScenario = { kind: 'normal' };

export interface Assignment {
  shift: ShiftCode;
  site_ids: number[];
  /** First day of work; no history before it. */
  start_date: string;
  /** One entry per working day of a month, repeated. */
  pattern: DayScenario[];
}

/** By user id: where and when the demo staff work. */
export const DEMO_ASSIGNMENTS: Record<number, Assignment> = {
  // Luang Prabang branch: GPS with QR and selfie at the branch, QR only at its warehouse.
  101: {
    shift: 'day',
    site_ids: [3, 5],
    start_date: '2023-06-01',
    pattern: [
      n,
      n,
      { kind: 'late', minutes: 12 },
      n,
      { kind: 'ot', minutes: 90 },
      n,
      n,
      { kind: 'leave', type: LEAVE_TYPES.annual },
      n,
      { kind: 'late', minutes: 25 },
      n,
      { kind: 'absent' },
      n,
      { kind: 'manual', note: 'ລືມລົງເວລາເຂົ້າ — HR ບັນທຶກໃຫ້' },
      n,
      { kind: 'ot', minutes: 45 },
      n,
      { kind: 'early', minutes: 60, note: 'ອອກກ່ອນເວລາ: ພາລູກໄປໂຮງໝໍ' },
      n,
      n,
      { kind: 'missing_out' },
      n,
    ],
  },
  // The night supervisor of the Luang Prabang field team: no distance limit.
  42: {
    shift: 'night',
    site_ids: [4],
    start_date: '2021-02-01',
    pattern: [
      n,
      n,
      n,
      { kind: 'ot', minutes: 60 },
      n,
      { kind: 'late', minutes: 8 },
      n,
      n,
      n,
      { kind: 'manual', note: 'ເຄື່ອງລົງເວລາຂັດຂ້ອງ — ຫົວໜ້າບັນທຶກໃຫ້' },
      n,
      n,
      { kind: 'leave', type: LEAVE_TYPES.sick },
      n,
      n,
      { kind: 'ot', minutes: 120 },
      n,
      n,
    ],
  },
  // Head office in Vientiane: GPS at the office, QR only at the Dongdok warehouse.
  7: {
    shift: 'day',
    site_ids: [1, 2],
    start_date: '2019-09-02',
    pattern: [
      n,
      { kind: 'late', minutes: 7 },
      n,
      n,
      n,
      { kind: 'ot', minutes: 30 },
      n,
      n,
      { kind: 'missing_out' },
      n,
      n,
      n,
      { kind: 'leave', type: LEAVE_TYPES.annual },
      n,
      n,
      { kind: 'late', minutes: 15 },
      n,
      n,
      n,
      n,
    ],
  },
};

/** For staff added later: their branch's sites on the day shift. */
export function defaultAssignment(branchId: number): Assignment {
  return { shift: 'day', site_ids: branchId === 2 ? [3, 5] : [1, 2], start_date: '2024-01-01', pattern: [n] };
}

/** Company policy: a punch on a day without location (a business trip) must carry a selfie. */
export const TRIP_NEEDS_SELFIE = true;
