/*
 * Checks the home screen's rules: the greeting and icon of the hour, the month key, the text for
 * leave days and the card for today's status. Most cases are table rows holding an input and the
 * expected results. `at` and `punches` build the inputs, and `statusOf` turns a row's JSON into
 * the status that `todayStatusView` reads.
 */
import { dayActions, statusOf } from '@test/fixtures/attendance';

import { greetingIconOf, greetingOf, monthKeyOf } from '../home-clock';
import { leaveDaysText } from '../leave-days-text';
import { todayStatusView } from '../today-status-view';

/**
 * Months count from 0 in `Date`, so 2 is March: `at(4, 59)` is 10 March 2026, 04:59 local time.
 */
const at = (hour: number, minute = 0) => new Date(2026, 2, 10, hour, minute);

describe('the greeting of the hour', () => {
  // Rows sit on both sides of a change, such as 4:59 and 5:00 or 18:59 and 19:00. The midnight row
  // shows that the night greeting runs across the date change.
  it.each([
    [4, 59, 'ສະບາຍດີຍາມດຶກ', 'moon'],
    [5, 0, 'ສະບາຍດີຕອນເຊົ້າ', 'sun'],
    [11, 59, 'ສະບາຍດີຕອນເຊົ້າ', 'sun'],
    [12, 0, 'ສະບາຍດີຕອນສວາຍ', 'sun'],
    [16, 59, 'ສະບາຍດີຕອນບ່າຍ', 'sun'],
    [17, 0, 'ສະບາຍດີຕອນແລງ', 'twilight'],
    [18, 59, 'ສະບາຍດີຕອນແລງ', 'twilight'],
    [19, 0, 'ສະບາຍດີຕອນຄ່ຳ', 'moon'],
    [0, 0, 'ສະບາຍດີຍາມດຶກ', 'moon'],
  ])('%i:%i greets with %s and a %s', (hour, minute, greeting, icon) => {
    expect(greetingOf(at(hour, minute))).toBe(greeting);
    expect(greetingIconOf(at(hour, minute))).toBe(icon);
  });

  // Both dates sit at the edge of a month, where a UTC key could differ: east of Greenwich, local
  // midnight on 1 January still falls in December in UTC. The year 987 also proves the padding to
  // four digits.
  it('keys the month on the local date', () => {
    expect(monthKeyOf(new Date(2025, 2, 31, 23, 59))).toBe('2025-03');
    expect(monthKeyOf(new Date(987, 0, 1))).toBe('0987-01');
  });
});

describe('remaining leave days', () => {
  // Whole numbers show no decimals and others show one. 2.96 rounds to 3.0 and keeps its zero, so
  // the format follows the value before rounding.
  it.each([
    [3, '3'],
    [12, '12'],
    [0, '0'],
    [0.5, '0.5'],
    [2.5, '2.5'],
    [2.96, '3.0'],
  ])('%d days read %s', (days, text) => {
    expect(leaveDaysText(days)).toBe(text);
  });
});

/**
 * A time left out adds no punch, since spreading undefined adds nothing. `exists` follows the
 * check-in alone.
 */
const punches = (inTime?: string, outTime?: string) => ({
  record: {
    date: '2026-03-10',
    exists: inTime !== undefined,
    punches: {
      ...(inTime && { check_in: { time: inTime } }),
      ...(outTime && { check_out: { time: outTime } }),
    },
  },
});

describe("today's status card", () => {
  // Days off and leave hide the button only until a check-in: the off day with a 09:00 punch reads
  // like any working day. The label is compared even in rows where the button is hidden.
  it.each([
    // name, status JSON, badge, colour, check-out tile, punch button (asked for), its label
    ['a working day before the check-in', {}, 'ຍັງບໍ່ລົງເວລາ', '#EA580C', true, true, 'ລົງເວລາເຂົ້າວຽກ'],
    ['checked in', punches('08:02'), 'ເຂົ້າວຽກແລ້ວ', '#16A34A', true, true, 'ລົງເວລາອອກວຽກ'],
    ['checked out', punches('08:02', '17:10'), 'ອອກວຽກແລ້ວ', '#0D9488', true, false, 'ລົງເວລາອອກວຽກ'],
    [
      'a holiday without a check-in',
      { day: { is_off_day: true, off_day_reason: 'holiday', holiday: { title: 'ວັນແມ່ຍິງສາກົນ' } } },
      'ວັນແມ່ຍິງສາກົນ · ມື້ນີ້ບໍ່ຈຳເປັນລົງເວລາ',
      '#059669',
      true,
      false,
      'ລົງເວລາເຂົ້າວຽກ',
    ],
    [
      'a weekly day off',
      { day: { is_off_day: true, off_day_reason: 'weekly' } },
      'ວັນພັກປະຈຳອາທິດ · ມື້ນີ້ບໍ່ຈຳເປັນລົງເວລາ',
      '#059669',
      true,
      false,
      'ລົງເວລາເຂົ້າວຽກ',
    ],
    [
      'a day on leave, whatever its badge',
      { day: { is_off_day: false, holiday: { title: 'ບຸນປີໃໝ່ລາວ' }, on_leave: { type: 'ລາພັກປະຈຳປີ' } } },
      'ລາພັກ · ມື້ນີ້ບໍ່ຈຳເປັນລົງເວລາ',
      '#059669',
      true,
      false,
      'ລົງເວລາເຂົ້າວຽກ',
    ],
    [
      'an off day already worked',
      { day: { is_off_day: true }, ...punches('09:00') },
      'ເຂົ້າວຽກແລ້ວ',
      '#16A34A',
      true,
      true,
      'ລົງເວລາອອກວຽກ',
    ],
    ['a day without actions', { actions: [] }, 'ຍັງບໍ່ລົງເວລາ', '#EA580C', true, true, 'ລົງເວລາເຂົ້າວຽກ'],
    [
      'no check-out action, checked in',
      { actions: dayActions().filter((a) => a.key !== 'check_out'), ...punches('08:02') },
      'ເຂົ້າວຽກແລ້ວ',
      '#16A34A',
      false,
      false,
      'ລົງເວລາອອກວຽກ',
    ],
    [
      'the check-in missed and the check-out next',
      {
        actions: dayActions({
          check_in: { enabled: false, error_code: 'TOO_LATE' },
          check_out: { enabled: true },
        }),
      },
      'ຍັງບໍ່ລົງເວລາ',
      '#EA580C',
      true,
      true,
      'ລົງເວລາອອກວຽກ',
    ],
  ])('%s', (_, json, badge, color, checkOutTile, button, label) => {
    // Passing `true` asks for the button, so a false in that column comes from the day's status
    // and not from the caller.
    const view = todayStatusView(statusOf(json), true);
    // Joining the parts checks their texts and their order in one comparison.
    expect(view.badge.labelParts.join(' · ')).toBe(badge);
    expect(view.badge.color).toBe(color);
    expect(view.showCheckOutTile).toBe(checkOutTile);
    expect(view.showPunchButton).toBe(button);
    expect(view.punchLabel).toBe(label);
  });

  // Counterpart to the first table row, where an open day does show the button when asked.
  it('shows no punch button unless asked', () => {
    expect(todayStatusView(statusOf(), false).showPunchButton).toBe(false);
  });
});
