/*
 * Checks how attendance JSON becomes domain objects and what those objects derive from it. The
 * status tests start from one full object and replace single top-level keys, so a row shows the
 * effect of one unusual value. Two attitudes are pinned side by side: a wrong structure throws an
 * error that names the path, while loose flags, counters and notes are converted or fall back to a
 * default. The last group covers values computed after reading, such as the day's badge, the
 * window label and copies of an action.
 */
import { JsonObjectReader, JsonTypeError } from '@/core/json/json-reader';

import { AttendanceHistory } from '../attendance-history';
import { AttendanceShift, AttendanceStatus, DayContext } from '../attendance-status';
import { DayRecord } from '../day-record';
import { EarlyOutPolicy, PunchAction, TimeWindow } from '../punch-action';
import { PunchResult } from '../punch-result';
import { WorkLocation } from '../work-location';

type Json = Record<string, unknown>;

/**
 * Builds a full status. `extra` replaces whole top-level keys and does not merge nested ones, so
 * `{ day: { holiday } }` drops the default `is_off_day`. A key given as undefined also overrides
 * its default, which is how the tables below leave a field out. The flags come as true, 0, 1 and
 * '1', so the plain read covers several forms at once.
 */
const statusJson = (extra: Json = {}): Json => ({
  date: '2025-03-14',
  is_today: true,
  employee: { employee_code: 'EMP001', full_name: 'ສົມໃຈ ພົມມະວົງ', english_name: ' Somchai ' },
  shift: {
    name: 'ກະເຊົ້າ',
    is_overnight: 0,
    check_in: { from: '07:30', target: '08:00' },
    check_out: { from: '17:00', target: '17:00' },
  },
  day: { is_off_day: false },
  record: { date: '2025-03-14', exists: 1, punches: { check_in: { time: '08:05', status: 'late' } } },
  actions: [{ check_type: 1, key: 'check_in', label: 'ເຂົ້າວຽກ', window: { from: '07:30', to: '10:00' } }],
  locations: [{ id: 3, name: 'ສຳນັກງານໃຫຍ່', latitude: 17.9757, longitude: 102.6331, radius_meters: 100 }],
  requires_location: '1',
  ...extra,
});

describe('AttendanceStatus.fromJson', () => {
  it('reads a full status', () => {
    const status = AttendanceStatus.fromJson(statusJson());
    expect(status.date).toBe('2025-03-14');
    expect(status.isToday).toBe(true);
    expect(status.requiresLocation).toBe(true);
    // The JSON holds ' Somchai ' with blanks, so this also pins the trimming of the name.
    expect(status.employee.englishName).toBe('Somchai');
    expect(status.shift.checkIn.target).toBe('08:00');
    // The shift sends no `break_start`, yet the slot exists and merely has no times, so callers
    // can read it without a check.
    expect(status.shift.breakStart.from).toBeUndefined();
    expect(status.record.punch('check_in')?.isLate).toBe(true);
    expect(status.actions.map((a) => [a.key, a.checkType, a.window.label])).toEqual([
      ['check_in', 1, '07:30 – 10:00'],
    ]);
    expect(status.locations[0].name).toBe('ສຳນັກງານໃຫຍ່');
    // With no verification object at all, the flag is false and not undefined.
    expect(status.verification.tripNeedsSelfie).toBe(false);
  });

  // The number 1 and the text '1' set a flag, but the text 'true' does not. A verification sent as
  // a list is ignored without an error. An absent action list and a null site list read as empty.
  // The date is kept exactly as sent, blanks included, and becomes an empty text when absent.
  it.each([
    ['"is_today" "1"', { is_today: '1' }, (s: AttendanceStatus) => s.isToday, true],
    ['"is_today" "true"', { is_today: 'true' }, (s: AttendanceStatus) => s.isToday, false],
    ['"is_today" 1.0', { is_today: 1.0 }, (s: AttendanceStatus) => s.isToday, true],
    [
      'a verification object',
      { verification: { trip_needs_selfie: 1 } },
      (s: AttendanceStatus) => s.verification.tripNeedsSelfie,
      true,
    ],
    [
      'a verification list',
      { verification: [{ trip_needs_selfie: 1 }] },
      (s: AttendanceStatus) => s.verification.tripNeedsSelfie,
      false,
    ],
    ['no actions', { actions: undefined }, (s: AttendanceStatus) => s.actions.length, 0],
    ['null locations', { locations: null }, (s: AttendanceStatus) => s.locations.length, 0],
    ['a date sent with blanks', { date: ' 2025-03-14 ' }, (s: AttendanceStatus) => s.date, ' 2025-03-14 '],
    ['no date', { date: undefined }, (s: AttendanceStatus) => s.date, ''],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(AttendanceStatus.fromJson(statusJson(extra)))).toEqual(expected);
  });

  // The third column is the error text with its full path. List entries count from zero, so a bad
  // second action is reported as `actions[1]`. An absent value is called "nothing" and a null one
  // "null", and a boolean is called a flag. Compare the table above: `actions` may be absent, but
  // an object in its place fails.
  it.each<[string, Json, string]>([
    ['no shift', { shift: undefined }, '/attendance/status.shift: expected an object, found nothing'],
    ['a null shift', { shift: null }, '/attendance/status.shift: expected an object, found null'],
    [
      'an action that is not an object',
      { actions: [{ key: 'check_in' }, 'check_out'] },
      '/attendance/status.actions[1]: expected an object, found a text',
    ],
    [
      'a site that is not an object',
      { locations: [7] },
      '/attendance/status.locations[0]: expected an object, found a number',
    ],
    [
      'actions sent as an object',
      { actions: {} },
      '/attendance/status.actions: expected a list, found an object',
    ],
    [
      'a date sent as a number',
      { date: 20250314 },
      '/attendance/status.date: expected a text, found a number',
    ],
    [
      'an action label sent as a number',
      { actions: [{ label: 5 }] },
      '/attendance/status.actions[0].label: expected a text, found a number',
    ],
    [
      'a site name sent as a flag',
      { locations: [{ name: true }] },
      '/attendance/status.locations[0].name: expected a text, found a flag',
    ],
    [
      'a punch that is not an object',
      { record: { punches: { check_in: '08:00' } } },
      '/attendance/status.record.punches.check_in: expected an object, found a text',
    ],
    [
      'a holiday sent as text',
      { day: { holiday: 'ບຸນ' } },
      '/attendance/status.day.holiday: expected an object, found a text',
    ],
    [
      'an employee name sent as a number',
      { employee: { full_name: 1 } },
      '/attendance/status.employee.full_name: expected a text, found a number',
    ],
  ])('fails on %s', (_name, extra, message) => {
    // The reader is given the root path, which is where the messages get their beginning. The read
    // is wrapped in a function because `toThrow` has to call it itself, here once for each check.
    const read = () =>
      AttendanceStatus.fromJson(JsonObjectReader.of(statusJson(extra), '/attendance/status'));
    expect(read).toThrow(JsonTypeError);
    // Given a string, `toThrow` looks for it as a part of the message, so the class check above is
    // still needed.
    expect(read).toThrow(message);
  });
});

describe('lenient fields', () => {
  // A number loses its fraction, 45.9 giving 45, but a text has to be a whole number: '45.5' gives
  // 0 and not 45. A result of 0 can therefore mean zero, absent or unreadable.
  it.each<[string, unknown, number]>([
    ['45.9', 45.9, 45],
    ['the text 45', '45', 45],
    ['the text 45.5', '45.5', 0],
    ['the text abc', 'abc', 0],
    ['absence', undefined, 0],
  ])('"ot_minutes" from %s', (_name, value, expected) => {
    expect(DayRecord.fromJson({ ot_minutes: value }).otMinutes).toBe(expected);
  });

  // For `requires_gps`, absent and null differ: an absent key means GPS is required, a null one
  // means it is not. An unreadable latitude becomes 0 instead of failing. The text 'true' leaves a
  // flag unset here as well.
  it.each<[string, Json, Partial<WorkLocation>]>([
    ['an absent "requires_gps"', {}, { requiresGps: true }],
    ['"requires_gps" null', { requires_gps: null }, { requiresGps: false }],
    ['"requires_gps" 0', { requires_gps: 0 }, { requiresGps: false }],
    ['"requires_gps" "1"', { requires_gps: '1' }, { requiresGps: true }],
    ['a latitude as text', { latitude: '17.96' }, { latitude: 17.96 }],
    ['a latitude that is not a number', { latitude: 'x' }, { latitude: 0 }],
    ['an id as text', { id: '12', radius_meters: '50' }, { id: 12, radiusMeters: 50 }],
    [
      'QR and selfie flags',
      { requires_qr: 1, requires_selfie: 'true' },
      { requiresQr: true, requiresSelfie: false },
    ],
  ])('WorkLocation with %s', (_name, json, expected) => {
    // `toMatchObject` compares only the fields a row names; the other fields of the site stay
    // unchecked.
    expect(WorkLocation.fromJson(json)).toMatchObject(expected);
  });

  // Notes are trimmed, and blank notes count as none. A number becomes its text here, whereas a
  // number in a status name fails the read.
  it.each<[string, Json, string | undefined]>([
    ['blank notes', { notes: '   ' }, undefined],
    ['padded notes', { notes: ' ລືມບັດ ' }, 'ລືມບັດ'],
    ['numeric notes', { notes: 5 }, '5'],
  ])('%s', (_name, json, expected) => {
    expect(DayRecord.fromJson(json).notes).toBe(expected);
  });

  it('reads a history holiday given as a number as its text', () => {
    // In a history item the holiday is a text, so 5 becomes '5'. Under a status day the same key
    // has to be an object, and a text there fails.
    const history = AttendanceHistory.fromJson({ summary: {}, items: [{ date: '2025-03-08', holiday: 5 }] });
    expect(history.items[0].holiday).toBe('5');
  });
});

describe('EarlyOutPolicy.fromJson', () => {
  // A policy needs an object with a target that is not blank; the start may be missing. The other
  // shapes give undefined rather than an error, even a list that holds a valid policy.
  it.each<[string, unknown, { target: string; from: string | undefined } | undefined]>([
    ['a blank target with a from', { target: '  ', from: '15:00' }, undefined],
    ['a target without a from', { target: '17:00' }, { target: '17:00', from: undefined }],
    ['a target and a from', { target: '17:00', from: '15:00' }, { target: '17:00', from: '15:00' }],
    ['a list', [{ target: '17:00' }], undefined],
    ['a text', '17:00', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    const policy = EarlyOutPolicy.fromJson(value);
    // The test for undefined comes first because reading `target` would throw in the rows that
    // expect no policy.
    expect(policy === undefined ? undefined : { target: policy.target, from: policy.from }).toEqual(expected);
  });
});

describe('PunchResult.fromJson', () => {
  it('reads a late punch', () => {
    const result = PunchResult.fromJson({
      time: '08:12',
      status: 'late',
      late_minutes: '12',
      ot_minutes: 0,
      is_absent: 0,
    });
    // The minutes arrive as the text '12' and are compared as a number; `is_absent` 0 has to read
    // as a real false.
    expect([result.time, result.isLate, result.isEarly, result.lateMinutes, result.isAbsent]).toEqual([
      '08:12',
      true,
      false,
      12,
      false,
    ]);
  });

  // The message has to be a text that is not blank. A number is dropped here, unlike in notes, and
  // a `comp_off` that is itself a text gives no message. None of these rows throws.
  it.each<[string, unknown, string | undefined]>([
    ['a message', { message: ' ໄດ້ຮັບວັນພັກທົດແທນ ' }, 'ໄດ້ຮັບວັນພັກທົດແທນ'],
    ['a blank message', { message: '  ' }, undefined],
    ['a numeric message', { message: 3 }, undefined],
    ['"comp_off" as text', 'ໄດ້ຮັບວັນພັກທົດແທນ', undefined],
  ])('"comp_off" with %s', (_name, compOff, expected) => {
    expect(PunchResult.fromJson({ time: '17:30', comp_off: compOff }).compOffMessage).toBe(expected);
  });

  it('fails on a time sent as a number', () => {
    // The time is strict: 1730 is neither converted nor dropped, it fails the read.
    expect(() => PunchResult.fromJson({ time: 1730 })).toThrow(JsonTypeError);
  });
});

describe('AttendanceHistory.fromJson', () => {
  it('reads the counters and each day with its record', () => {
    const history = AttendanceHistory.fromJson({
      summary: { worked_days: '18', late_days: 2, ot_minutes: 95.5 },
      items: [
        {
          date: '2025-03-03',
          weekday: 1,
          worked: 1,
          late_minutes: 5,
          punches: { check_in: { time: '08:05', is_manual: '1' } },
        },
      ],
    });
    // '18' is read as a number, 95.5 is cut to 95, and `absent_days`, which is not sent, counts as
    // 0.
    expect(history.summary).toMatchObject({ workedDays: 18, lateDays: 2, absentDays: 0, otMinutes: 95 });
    // One JSON item feeds two levels: date and punches are read through the day's `record`, while
    // weekday, worked and late minutes sit on the day itself.
    const day = history.items[0];
    expect([day.record.date, day.weekday, day.worked, day.lateMinutes]).toEqual(['2025-03-03', 1, true, 5]);
    expect(day.record.punch('check_in')?.isManual).toBe(true);
  });

  // The summary is required even when there are no items, and a null entry fails the whole read
  // instead of being skipped.
  it.each<[string, Json]>([
    ['no summary', { items: [] }],
    ['an entry that is not an object', { summary: {}, items: [null] }],
  ])('fails on %s', (_name, json) => {
    expect(() => AttendanceHistory.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('derived getters', () => {
  // Several conditions can hold at once, and the rows fix which one is shown. A holiday title and
  // a leave both win over a business trip, and a trip wins over a plain day off. A blank holiday
  // title does not count, so that row falls through to the general text chosen by
  // `off_day_reason`.
  it.each<[string, Json, string | undefined]>([
    [
      'a holiday on a business trip',
      { holiday: { title: 'ບຸນປີໃໝ່' }, on_business_trip: true, is_off_day: true },
      'ບຸນປີໃໝ່',
    ],
    ['leave', { on_leave: { type: 'ລາພັກປະຈຳປີ' }, on_business_trip: true }, 'ລາພັກປະຈຳປີ'],
    ['a business trip', { on_business_trip: '1', is_off_day: true }, 'ໄປວຽກນອກ'],
    [
      'a company holiday without a title',
      { is_off_day: true, off_day_reason: 'holiday', holiday: { title: ' ' } },
      'ວັນພັກບໍລິສັດ',
    ],
    ['a weekly day off', { is_off_day: 1, off_day_reason: 'weekend' }, 'ວັນພັກປະຈຳອາທິດ'],
    ['a working day', {}, undefined],
  ])('badge of %s', (_name, json, expected) => {
    expect(DayContext.fromJson(json).badge).toBe(expected);
  });

  // The label depends on the start: a start alone gives a "from then on" text, both times give a
  // range, and an end alone gives an empty label.
  it.each<[Json | undefined, string]>([
    [{ from: '17:00' }, 'ບັນທຶກໄດ້ເມື່ອຮອດ 17:00'],
    [{ from: '08:00', to: '09:30' }, '08:00 – 09:30'],
    [{ to: '09:30' }, ''],
    [undefined, ''],
  ])('window label of %p', (json, expected) => {
    expect(TimeWindow.fromJson(json).label).toBe(expected);
  });

  // A key without a slot of its own, such as 'overtime', falls back to the check-in slot.
  it.each([
    ['break_start', 'breakStart'],
    ['break_end', 'breakEnd'],
    ['check_out', 'checkOut'],
    ['check_in', 'checkIn'],
    ['overtime', 'checkIn'],
  ] as const)('slotFor(%s) is the %s slot', (key, slot) => {
    const shift = AttendanceShift.fromJson({
      check_in: { from: '1' },
      break_start: { from: '2' },
      break_end: { from: '3' },
      check_out: { from: '4' },
    });
    // `toBe` compares identity, so `slotFor` has to return the shift's own slot and not an equal
    // copy.
    expect(shift.slotFor(key)).toBe(shift[slot]);
  });

  it('gives no punch for a record without punches', () => {
    expect(DayRecord.fromJson({ date: '2025-03-14' }).punch('check_in')).toBeUndefined();
  });

  // Both flags follow the status text, and without a status neither is set.
  it.each([
    ['late', true, false],
    ['absent', false, true],
    [undefined, false, false],
  ])('an action of status %p is late %p and absent %p', (status, isLate, isAbsent) => {
    const action = PunchAction.fromJson({ status });
    expect([action.isLate, action.isAbsent]).toEqual([isLate, isAbsent]);
  });

  it('copyWith changes only the named fields', () => {
    // The first copy turns early mode on, so that the next ones can show that a field they don't
    // name survives.
    const source = PunchAction.fromJson({
      key: 'check_out',
      enabled: 1,
      reason: 'x',
      window: { from: '17:00', to: '23:59' },
      early_out: { target: '17:00', from: '15:00' },
    }).copyWith({ enabled: true, earlyMode: true });
    const copy = source.copyWith({ enabled: false, errorCode: 'TOO_EARLY', reason: 'ຍັງບໍ່ຮອດເວລາ' });
    expect([copy.enabled, copy.errorCode, copy.reason, copy.earlyMode]).toEqual([
      false,
      'TOO_EARLY',
      'ຍັງບໍ່ຮອດເວລາ',
      true,
    ]);
    // Window and early policy are shared between the copies, not cloned.
    expect(copy.window).toBe(source.window);
    expect(copy.earlyOut).toBe(source.earlyOut);
    // Leaving a field out means keeping it, so emptying the reason or the error code takes a flag
    // of its own.
    const cleared = copy.copyWith({ enabled: true, clearReason: true, clearErrorCode: true });
    expect([cleared.reason, cleared.errorCode, cleared.earlyMode]).toEqual([undefined, undefined, true]);
  });
});
