/*
 * Checks the texts and one visibility rule around punching: the message after a punch in its full
 * and short form, the text of the error view, the translation of reasons and whether emergency
 * leave is offered. Actions, results and statuses are built from JSON and passed to pure functions
 * with a translator. The translators are loaded in a hook, so only test bodies may use them.
 */
import { AppLang } from '@/core/i18n/app-lang';
import type { Translator } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { translatorFor } from '@test/translators';
import { statusJson } from '@test/fixtures/attendance';

import { AttendanceStatus } from '../../domain/attendance-status';
import { PunchAction } from '../../domain/punch-action';
import { PunchResult } from '../../domain/punch-result';
import {
  friendlyAttendanceError,
  offersEmergencyLeave,
  punchResultMessage,
  trReason,
} from '../punch-messages';

let lo: Translator;
let en: Translator;
beforeAll(async () => {
  lo = await translatorFor(AppLang.lo);
  en = await translatorFor(AppLang.en);
});

/**
 * The label is Lao whatever the language of the test, and any key but check_out gets the check-in
 * label.
 */
const action = (key: string, extra: Record<string, unknown> = {}) =>
  PunchAction.fromJson({
    check_type: 1,
    key,
    label: key === 'check_out' ? 'ລົງເວລາອອກວຽກ' : 'ລົງເວລາເຂົ້າວຽກ',
    ...extra,
  });
/**
 * The base is an on-time punch at 08:02 without overtime; the extras win over it.
 */
const result = (extra: Record<string, unknown> = {}) =>
  PunchResult.fromJson({ time: '08:02', status: 'on_time', late_minutes: 0, ot_minutes: 0, ...extra });

describe('the punch result message', () => {
  // The parts come in a fixed order: label and time, the remark with its minutes, then overtime.
  // An on-time check-out gets no remark, and a late or early punch turns the colour amber.
  it.each([
    ['an on-time check-in', 'check_in', {}, 'ລົງເວລາເຂົ້າວຽກ 08:02 · ກົງເວລາ', '#16A34A'],
    ['an on-time check-out', 'check_out', { time: '17:05' }, 'ລົງເວລາອອກວຽກ 17:05', '#16A34A'],
    [
      'a late check-in',
      'check_in',
      { status: 'late', late_minutes: 7 },
      'ລົງເວລາເຂົ້າວຽກ 08:02 · ມາຊ້າ 7 ນາທີ',
      '#D97706',
    ],
    [
      'an early check-out with overtime',
      'check_out',
      { time: '16:00', status: 'early', early_minutes: 60, ot_minutes: 45 },
      'ລົງເວລາອອກວຽກ 16:00 · ອອກກ່ອນເວລາ 60 ນາທີ · OT 45 ນາທີ',
      '#D97706',
    ],
  ])('reads %s', (_, key, extra, text, color) => {
    expect(punchResultMessage(lo, action(key), result(extra))).toEqual({ text, color });
  });

  it('is English in English', () => {
    // The action still carries its Lao label, so this also shows that the label itself is
    // translated.
    expect(punchResultMessage(en, action('check_in'), result({ status: 'late', late_minutes: 7 })).text).toBe(
      'Check in 08:02 · Late 7 min',
    );
  });
});

describe('the short punch result message, without overtime and comp-off', () => {
  // Each short result has 90 minutes of overtime, so a message that still named overtime would
  // fail every row.
  const short = (json: Record<string, unknown>) => result({ ot_minutes: 90, ...json });
  // Absence is added to the late text rather than replacing it: the 130 minutes stay and the
  // ending says that the day counts as absent.
  it.each([
    ['on time in', 'check_in', {}, 'ລົງເວລາເຂົ້າວຽກ 08:02 · ກົງເວລາ', '#16A34A'],
    [
      'on time out, with overtime left out',
      'check_out',
      { comp_off: { message: 'ໄດ້ສິດພັກ' } },
      'ລົງເວລາອອກວຽກ 08:02',
      '#16A34A',
    ],
    ['late', 'check_in', { status: 'late', late_minutes: 7 }, 'ລົງເວລາເຂົ້າວຽກ 08:02 · ມາຊ້າ 7 ນາທີ', '#D97706'],
    [
      'absent',
      'check_in',
      { status: 'late', late_minutes: 130, is_absent: true },
      'ລົງເວລາເຂົ້າວຽກ 08:02 · ມາຊ້າ 130 ນາທີ — ຖືວ່າຂາດວຽກ',
      '#D97706',
    ],
    [
      'early',
      'check_out',
      { status: 'early', early_minutes: 40 },
      'ລົງເວລາອອກວຽກ 08:02 · ອອກກ່ອນເວລາ 40 ນາທີ',
      '#D97706',
    ],
  ])('%s', (_, key, json, text, color) => {
    expect(punchResultMessage(lo, action(key), short(json), { details: false })).toEqual({ text, color });
  });
});

describe('the error view text', () => {
  // The hint travels in the exception's data, which stays undefined when there is none.
  const api = (code: string, message: string, hint?: string) =>
    new ApiException({ message, code, data: hint ? { hint } : undefined });
  // A database error swaps its message "db" for the app's own text but keeps the hint. A missing
  // employee link and a time-out keep the message and drop the hint. Other codes show the message
  // with the hint in parentheses on a second line.
  it.each([
    ['not from the API', new Error('x'), 'ໂຫຼດຂໍ້ມູນບໍ່ໄດ້ ກະລຸນາລອງໃໝ່'],
    ['a database error', api('DATABASE_ERROR', 'db', 'SQL 1045'), 'ອ່ານຂໍ້ມູນຈາກຖານຂໍ້ມູນບໍ່ສຳເລັດ\n(SQL 1045)'],
    ['an account without employee', api('NO_EMPLOYEE_LINK', 'ບໍ່ເຊື່ອມ', 'ignored'), 'ບໍ່ເຊື່ອມ'],
    ['a time-out', api('TIMEOUT', 'ໝົດເວລາ', 'ignored'), 'ໝົດເວລາ'],
    ['another code with a hint', api('SERVER_ERROR', 'ຜິດພາດ', 'ລອງໃໝ່ພາຍຫຼັງ'), 'ຜິດພາດ\n(ລອງໃໝ່ພາຍຫຼັງ)'],
  ])('for %s', (_, error, text) => {
    expect(friendlyAttendanceError(lo, error)).toBe(text);
  });

  it('translates the app’s own texts', () => {
    expect(friendlyAttendanceError(en, new Error('x'))).toBe("Couldn't load data. Please try again");
  });
});

describe('the emergency-leave button', () => {
  const checkedIn = { date: '2026-03-10', exists: true, punches: { check_in: { time: '08:01' } } };
  // An off day hides the button until there is a check-in, since only then is there work to leave.
  // The last row differs from the one before it only by that record.
  it.each([
    ['on a working day', true, {}],
    ['on a leave day', false, { day: { is_off_day: false, on_leave: { type: 'ລາປ່ວຍ' } } }],
    ['on an off day before check-in', false, { day: { is_off_day: true } }],
    ['on an off day after check-in', true, { day: { is_off_day: true }, record: checkedIn }],
  ])('%s: shown %p', (_, shown, extra) => {
    expect(offersEmergencyLeave(AttendanceStatus.fromJson(statusJson(extra)))).toBe(shown);
  });
});

describe('reasons', () => {
  // A time inside a known reason is carried over into the English sentence. An unknown reason
  // comes back unchanged, even when it contains a time.
  it.each([
    ['ຍັງລົງເວລາບໍ່ໄດ້', "You can't punch yet"],
    ['ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ 12:00)', 'Punch window closed (until 12:00)'],
    ['ອອກກ່ອນເວລາໄດ້ຕັ້ງແຕ່ 15:00', 'Early punch-out allowed from 15:00'],
    ['ບໍ່ຮູ້ຈັກ 12:00', 'ບໍ່ຮູ້ຈັກ 12:00'],
  ])('%p reads %p', (text, english) => {
    expect(trReason(en, text)).toBe(english);
  });
});
