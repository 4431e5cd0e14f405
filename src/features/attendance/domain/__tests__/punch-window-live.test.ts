/*
 * Checks how a punch action is judged again against a given time: opened, closed as too early or
 * too late, or opened in early mode for a check-out. Clock texts are read as minutes, and on an
 * overnight shift the hours after midnight have to count as later than the evening before. A
 * refusal that has nothing to do with the clock has to survive, and an action that needs no change
 * comes back as the same object. One group also passes the result to the picker, to show which
 * punch is offered through a night.
 */
import { AttendanceShift } from '../attendance-status';
import { PunchAction } from '../punch-action';
import { PunchActionPicker } from '../punch-action-picker';
import { PunchWindowLive } from '../punch-window-live';

type Json = Record<string, unknown>;

/**
 * Gives a moment on 14 March 2025 in local time, since months count from 0. The dated tests
 * further down rely on this day.
 */
const at = (hm: string, seconds = 0) => {
  const [h, m] = hm.split(':').map(Number);
  return new Date(2025, 2, 14, h, m, seconds);
};
/**
 * An enabled check-in unless the row says otherwise; the spread comes last so that a row can
 * override the key too.
 */
const action = (json: Json) => PunchAction.fromJson({ key: 'check_in', enabled: true, ...json });
/**
 * Keeps just the four fields that judging may change, so a row does not have to repeat its window.
 */
const judged = (a: PunchAction) => ({
  enabled: a.enabled,
  errorCode: a.errorCode,
  reason: a.reason,
  earlyMode: a.earlyMode,
});

describe('PunchWindowLive.hmToMinutes', () => {
  // 08:05 is 8 × 60 + 5 = 485. Hours go on to 47, so a time after midnight can be written on the
  // scale of the day before: 25:30 is 1530, while 48:00 is refused. Seconds are dropped. Signs,
  // missing parts, minutes of 60 and digits outside ASCII give undefined.
  it.each<[string | undefined, number | undefined]>([
    ['08:05', 485],
    ['8:5', 485],
    ['07:30:59', 450],
    ['00:00', 0],
    ['24:00', 1440],
    ['25:30', 1530],
    ['47:59', 2879],
    ['48:00', undefined],
    ['-1:00', undefined],
    ['12:60', undefined],
    ['0800', undefined],
    ['ab:cd', undefined],
    ['8:', undefined],
    ['+8:00', undefined],
    ['٠٨:٠٠', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(PunchWindowLive.hmToMinutes(text)).toBe(expected);
  });
});

describe('PunchWindowLive.resolve', () => {
  const dayWindow = { window: { from: '08:00', to: '09:00' } };
  // For a check-out the early start takes over as the opening time: 14:59 is too early, and 15:00
  // opens it with `earlyMode` set. Without an early start it is open early even at 06:00. Under
  // the key 'check_in' the same policy has no effect, and 16:00 stays too early.
  const earlyCheckOut = {
    key: 'check_out',
    window: { from: '17:00', to: '23:59' },
    early_out: { target: '17:00', from: '15:00' },
  };
  // Both times lie before the 21:00 anchor of the overnight rows, so there they mean the morning
  // after the shift began.
  const night = { key: 'check_out', window: { from: '05:30', to: '07:00' } };

  // After the name come the action, whether the shift is overnight, the time, the anchor and the
  // result. The overnight rows fit a scale on which times before the anchor gain 24 hours. With
  // the anchor at 21:00, the window 05:30–07:00 becomes 1770–1860; 06:00 becomes 1800 and is
  // inside, while 22:00 stays 1320 and is too early. A window already written as 29:30–31:00 gives
  // the same numbers. Without an anchor nothing is moved, so 22:00 is far past 07:00 and too late.
  it.each<[string, Json, boolean, string, string | undefined, ReturnType<typeof judged>]>([
    // Day shift 08:00–09:00.
    [
      'a minute before the window',
      dayWindow,
      false,
      '07:59',
      '08:00',
      { enabled: false, errorCode: 'TOO_EARLY', reason: 'ຍັງບໍ່ຮອດເວລາລົງເວລາ ເລີ່ມໄດ້ຕອນ 08:00', earlyMode: false },
    ],
    [
      'the window closed as too early, at its start',
      { ...dayWindow, enabled: false, error_code: 'TOO_EARLY', reason: 'x' },
      false,
      '08:00',
      '08:00',
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: false },
    ],
    [
      'closed with an upcoming reason, at its end',
      { ...dayWindow, enabled: false, reason: 'ຍັງບໍ່ຮອດເວລາ' },
      false,
      '09:00',
      '08:00',
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: false },
    ],
    [
      'seconds do not count',
      dayWindow,
      false,
      '09:00',
      '08:00',
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: false },
    ],
    [
      'a minute after the window',
      dayWindow,
      false,
      '09:01',
      '08:00',
      { enabled: false, errorCode: 'TOO_LATE', reason: 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ 09:00)', earlyMode: false },
    ],
    [
      'a window after midnight on a day shift',
      { window: { from: '22:00', to: '24:30' } },
      false,
      '23:59',
      '08:00',
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: false },
    ],
    // Overnight shift anchored at 21:00.
    [
      'an overnight check-out inside its window',
      { ...night, enabled: false, error_code: 'TOO_EARLY' },
      true,
      '06:00',
      '21:00',
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: false },
    ],
    [
      'an overnight check-out in the evening',
      night,
      true,
      '22:00',
      '21:00',
      { enabled: false, errorCode: 'TOO_EARLY', reason: 'ຍັງບໍ່ຮອດເວລາລົງເວລາ ເລີ່ມໄດ້ຕອນ 05:30', earlyMode: false },
    ],
    [
      'an overnight check-out after its window',
      night,
      true,
      '07:01',
      '21:00',
      { enabled: false, errorCode: 'TOO_LATE', reason: 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ 07:00)', earlyMode: false },
    ],
    [
      'an overnight window written past 24',
      { ...night, window: { from: '29:30', to: '31:00' }, enabled: false, error_code: 'TOO_EARLY' },
      true,
      '05:45',
      '21:00',
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: false },
    ],
    [
      'an overnight check-in across midnight',
      { window: { from: '21:00', to: '01:00' }, enabled: false, error_code: 'TOO_EARLY' },
      true,
      '00:30',
      '21:00',
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: false },
    ],
    [
      'an overnight shift without an anchor is a day shift',
      night,
      true,
      '22:00',
      undefined,
      { enabled: false, errorCode: 'TOO_LATE', reason: 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ 07:00)', earlyMode: false },
    ],
    // Early check-out.
    [
      'before the early start',
      earlyCheckOut,
      false,
      '14:59',
      undefined,
      { enabled: false, errorCode: 'TOO_EARLY', reason: 'ອອກກ່ອນເວລາໄດ້ຕັ້ງແຕ່ 15:00', earlyMode: false },
    ],
    [
      'at the early start',
      { ...earlyCheckOut, enabled: false, reason: 'ຍັງບໍ່ຮອດ', error_code: 'TOO_EARLY' },
      false,
      '15:00',
      undefined,
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: true },
    ],
    [
      'an early policy without a start',
      { ...earlyCheckOut, early_out: { target: '17:00' }, enabled: false },
      false,
      '06:00',
      undefined,
      { enabled: true, errorCode: undefined, reason: undefined, earlyMode: true },
    ],
    [
      'an early policy on a check-in is ignored',
      { ...earlyCheckOut, key: 'check_in' },
      false,
      '16:00',
      undefined,
      { enabled: false, errorCode: 'TOO_EARLY', reason: 'ຍັງບໍ່ຮອດເວລາລົງເວລາ ເລີ່ມໄດ້ຕອນ 17:00', earlyMode: false },
    ],
    // No start: only the end counts.
    [
      'a window without a start that has ended',
      { window: { to: '09:00' } },
      false,
      '10:00',
      '08:00',
      { enabled: false, errorCode: 'TOO_LATE', reason: 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ 09:00)', earlyMode: false },
    ],
  ])('%s', (_name, json, isOvernight, time, anchor, expected) => {
    // The seconds are fixed at 59, so the end minute counts in full: 09:00:59 is still inside a
    // window that ends at 09:00.
    expect(judged(PunchWindowLive.resolve(action(json), isOvernight, true, at(time, 59), anchor))).toEqual(
      expected,
    );
  });

  // The clock may lift a refusal for being too early, but not one with another cause: TOO_LATE,
  // ON_LEAVE or CHECK_IN_REQUIRED stay, even at a time inside the window. A done action is not
  // judged again, so 10:00 does not turn it into a late one. A window without a start gives no
  // ground for a change until its end has passed.
  it.each<[string, Json, string, boolean]>([
    ['a done action', { ...dayWindow, done: true }, '10:00', true],
    ['a comp-off day', { ...dayWindow, enabled: false, reason: 'Comp Off day' }, '08:30', true],
    [
      'a refusal for another cause inside the window',
      { ...dayWindow, enabled: false, error_code: 'TOO_LATE', reason: 'ໝົດເວລາ' },
      '08:30',
      true,
    ],
    [
      'a refusal by the service inside the window',
      { ...dayWindow, enabled: false, error_code: 'ON_LEAVE', reason: 'ລາພັກ' },
      '08:30',
      true,
    ],
    ['an enabled action inside its window', earlyCheckOut, '17:00', true],
    [
      'a window without a start before its end',
      { window: { to: '09:00' }, enabled: false, reason: 'r' },
      '05:00',
      true,
    ],
    ['a window without times', {}, '05:00', true],
    [
      'a check-out refused for another cause in its early time',
      { ...earlyCheckOut, enabled: false, error_code: 'CHECK_IN_REQUIRED', reason: 'ກະລຸນາລົງເວລາເຂົ້າວຽກກ່ອນ' },
      '15:30',
      true,
    ],
    ['an open-ended window at midnight', { window: { from: '17:00' } }, '23:59', true],
  ])('leaves %s unchanged', (_name, json, time) => {
    const source = action(json);
    // Asks for the same object, so even an equal copy would fail.
    expect(PunchWindowLive.resolve(source, false, true, at(time), '08:00')).toBe(source);
  });

  it('leaves every action unchanged on a day other than today', () => {
    const actions = [action(dayWindow), action({ ...dayWindow, key: 'check_out' })];
    // The third argument says that the day is not today. At 12:00 the window to 09:00 would
    // otherwise be judged as over.
    const resolved = PunchWindowLive.resolveAll(actions, false, false, at('12:00'), '08:00');
    expect(resolved).toHaveLength(2);
    resolved.forEach((a, i) => expect(a).toBe(actions[i]));
  });

  it('resolves every action in order', () => {
    const actions = [action(dayWindow), action({ key: 'check_out', window: { from: '17:00', to: '20:00' } })];
    // Noon is past 09:00 and before 17:00, so the two codes differ and show the order as well.
    expect(
      PunchWindowLive.resolveAll(actions, false, true, at('12:00'), '08:00').map((a) => a.errorCode),
    ).toEqual(['TOO_LATE', 'TOO_EARLY']);
  });
});

describe('PunchWindowLive on a night shift with a dated status', () => {
  // The phone's date is 2025-03-14; the service's night shift: check-in 20:00–02:00, check-out
  // 06:00–10:00 and early from 04:00, and the new day's status from noon on.
  const actions = [
    action({ key: 'check_in', window: { from: '20:00', to: '02:00' } }),
    action({
      key: 'check_out',
      enabled: false,
      error_code: 'TOO_EARLY',
      window: { from: '06:00', to: '10:00' },
      early_out: { target: '06:00', from: '04:00' },
    }),
  ];
  // Judges both actions at one time and sums them up in words. Early mode is looked at before the
  // error code, and a check-in without a code reads as open or closed by its `enabled` flag. The
  // primary action is picked from the judged list, not from the original one.
  const judgeAt = (day: string | undefined, time: string) => {
    const resolved = PunchWindowLive.resolveAll(actions, true, true, at(time), '20:00', day);
    return {
      checkIn: resolved[0]!.errorCode ?? (resolved[0]!.enabled ? 'open' : 'closed'),
      checkOut: resolved[1]!.earlyMode ? 'early' : (resolved[1]!.errorCode ?? 'open'),
      primary: PunchActionPicker.pickPrimary(resolved)?.key,
    };
  };

  // The status day says which night the windows belong to; the anchor decides only when that day
  // is absent or not readable. Take 12:30 on the 14th. With a status of the 14th the check-in at
  // 20:00 is still ahead, so both are too early. Without a day, 12:30 lies before the anchor and
  // counts as 36:30 of the night before, past the check-out's end at 34:00, so both are too late.
  it.each<[string, string | undefined, string, ReturnType<typeof judgeAt>]>([
    [
      "the old day's status before its check-out",
      '2025-03-13',
      '05:59',
      { checkIn: 'TOO_LATE', checkOut: 'early', primary: 'check_out' },
    ],
    [
      "the old day's status in its check-out",
      '2025-03-13',
      '06:30',
      { checkIn: 'TOO_LATE', checkOut: 'open', primary: 'check_out' },
    ],
    [
      "the new day's status at noon",
      '2025-03-14',
      '12:30',
      { checkIn: 'TOO_EARLY', checkOut: 'TOO_EARLY', primary: 'check_in' },
    ],
    [
      "the new day's status before its check-in",
      '2025-03-14',
      '19:59',
      { checkIn: 'TOO_EARLY', checkOut: 'TOO_EARLY', primary: 'check_in' },
    ],
    [
      "the new day's status at its check-in",
      '2025-03-14',
      '20:00',
      { checkIn: 'open', checkOut: 'TOO_EARLY', primary: 'check_in' },
    ],
    [
      "the new day's status in the evening",
      '2025-03-14',
      '23:00',
      { checkIn: 'open', checkOut: 'TOO_EARLY', primary: 'check_in' },
    ],
    [
      'a status without a readable day, by the anchor',
      '14.03.2025',
      '12:30',
      { checkIn: 'TOO_LATE', checkOut: 'TOO_LATE', primary: 'check_out' },
    ],
    [
      'a status without a day, by the anchor',
      undefined,
      '05:59',
      { checkIn: 'TOO_LATE', checkOut: 'early', primary: 'check_out' },
    ],
  ])('%s (%s) at %s', (_name, day, time, expected) => {
    // Under the status of the 13th, 05:59 is 29:59 on that night's scale: after the early start at
    // 28:00 and before the normal one at 30:00, hence early. The check-in ended at 26:00, and
    // being expired it leaves the check-out as primary.
    expect(judgeAt(day, time)).toEqual(expected);
  });

  // The window falls on the morning after the status day. For the 13th that is the 14th, so 07:01
  // is one minute late; for the 14th it is the 15th, so 22:00 on the 14th is too early.
  it.each<[string, string, string]>([
    ['2025-03-13', '06:00', 'open'],
    ['2025-03-13', '07:01', 'TOO_LATE'],
    ['2025-03-14', '22:00', 'TOO_EARLY'],
  ])(
    'keeps the check-out from 05:30 to 07:00 of a shift from 21:00: status of %s at %s is %s',
    (day, time, expected) => {
      const checkOut = action({ key: 'check_out', window: { from: '05:30', to: '07:00' } });
      const resolved = PunchWindowLive.resolve(checkOut, true, true, at(time), '21:00', day);
      expect(resolved.errorCode ?? 'open').toBe(expected);
    },
  );
});

describe('PunchWindowLive.displayFrom', () => {
  // `break_end` is left out here, so the row for that key has no start to fall back on.
  const shift = AttendanceShift.fromJson({
    check_in: { from: '07:30' },
    break_start: { from: '12:00' },
    check_out: { from: '17:00' },
  });
  // The action's own start wins unless it is blank; then the shift's slot for the same key is
  // used. An unknown key gives undefined here, although `slotFor` would answer it with the
  // check-in slot.
  it.each<[Json, string | undefined]>([
    [{ key: 'check_in', window: { from: '07:45' } }, '07:45'],
    [{ key: 'check_in', window: { from: '  ' } }, '07:30'],
    [{ key: 'break_start' }, '12:00'],
    [{ key: 'break_end' }, undefined],
    [{ key: 'check_out' }, '17:00'],
    [{ key: 'overtime' }, undefined],
  ])('%p gives %p', (json, expected) => {
    expect(PunchWindowLive.displayFrom(action(json), shift)).toBe(expected);
  });
});

describe('window expiry flags', () => {
  // The error code or the wording of the reason is enough to tell the two apart, and with neither
  // both flags stay false. An enabled or a done action is neither expired nor upcoming, even if it
  // still carries a code.
  it.each<[Json, boolean, boolean]>([
    [{ enabled: false, error_code: 'TOO_LATE' }, true, false],
    [{ enabled: false, reason: 'ໝົດເວລາລົງເວລາແລ້ວ' }, true, false],
    [{ enabled: false, error_code: 'TOO_EARLY' }, false, true],
    [{ enabled: false, reason: 'ຍັງບໍ່ຮອດເວລາ' }, false, true],
    [{ enabled: false }, false, false],
    [{ enabled: true, error_code: 'TOO_LATE' }, false, false],
    [{ enabled: false, done: true, error_code: 'TOO_EARLY' }, false, false],
  ])('%p: expired %p, upcoming %p', (json, expired, upcoming) => {
    const a = action(json);
    expect([a.isWindowExpired, a.isWindowUpcoming]).toEqual([expired, upcoming]);
  });
});
