/*
 * Checks that the JSON of a day's attendance, once parsed, yields the values the punch reminders
 * read. Each case lays its own members over a minimal status, parses the result with
 * `AttendanceStatus.fromJson`, picks a few fields and compares them with the expected values. The
 * cases concentrate on absent, null and blank input, where the parsed fields must come out as
 * empty lists, false or undefined.
 */
import type { ReminderStatus } from '@/core/notifications/reminder-status';

import { AttendanceStatus } from '../attendance-status';

type Json = Record<string, unknown>;

/** The status as the reminders see it; the assignment fails to compile when the shapes drift apart. */
const asReminderStatus = (json: Json): ReminderStatus =>
  AttendanceStatus.fromJson({
    date: '2024-05-03',
    employee: {},
    shift: {},
    day: {},
    record: {},
    ...json,
  });

describe('the status fields the punch reminders read', () => {
  // Each row holds the title, the JSON overrides, a picker and the expected value. Overrides
  // replace whole top-level members, so a row giving `day` gets only the day fields it lists.
  // `expected` is `unknown`, so the compiler does not check it against what the picker returns.
  it.each<[string, Json, (s: ReminderStatus) => unknown, unknown]>([
    ['no action list', {}, (s) => s.actions, []],
    ['a null action list', { actions: null }, (s) => s.actions, []],
    [
      'an action with its fields',
      {
        actions: [
          {
            key: 'check_out',
            label: 'ອອກວຽກ',
            done: 1,
            time: '17:02',
            window: { from: '17:00', to: '23:59' },
          },
        ],
      },
      (s) => s.actions.map((a) => [a.key, a.label, a.done, a.time, a.window.from, a.window.to]),
      [['check_out', 'ອອກວຽກ', true, '17:02', '17:00', '23:59']],
    ],
    [
      'an action with nothing but a window of blanks',
      { actions: [{ window: { from: ' ', to: '' } }] },
      (s) => s.actions.map((a) => [a.key, a.label, a.done, a.time, a.window.from, a.window.to]),
      [['', '', false, undefined, undefined, undefined]],
    ],
    [
      'an action without a window and a blank time',
      { actions: [{ key: 'check_in', time: '  ' }] },
      (s) => [s.actions[0].time, s.actions[0].window.from, s.actions[0].window.to],
      [undefined, undefined, undefined],
    ],
    [
      'an off day on leave with a next work date',
      { day: { is_off_day: true, on_leave: { type: 'ລາພັກປະຈຳປີ' }, next_work_date: '2024-05-06' } },
      (s) => [s.day.isOffDay, s.day.leaveType, s.day.nextWorkDate],
      [true, 'ລາພັກປະຈຳປີ', '2024-05-06'],
    ],
    [
      'a leave without a type and an empty next work date',
      { day: { on_leave: { type: '' }, next_work_date: '' } },
      (s) => [s.day.isOffDay, s.day.leaveType, s.day.nextWorkDate],
      [false, undefined, undefined],
    ],
    ['no leave object', { day: { on_leave: null } }, (s) => s.day.leaveType, undefined],
    [
      'the shift slot of each key, an unknown one taking check-in',
      {
        shift: {
          check_in: { from: '07:30', target: '08:00' },
          break_start: { target: '12:00' },
          check_out: { from: '', target: '17:00' },
        },
      },
      (s) =>
        ['check_in', 'break_start', 'break_end', 'check_out', 'overtime'].map((key) => {
          // `overtime` is no slot key and falls back to check-in, while `break_end` is a known key
          // absent from the JSON and must give an empty slot, not the check-in one.
          const slot = s.shift.slotFor(key);
          return [slot.from, slot.target];
        }),
      [
        ['07:30', '08:00'],
        [undefined, '12:00'],
        [undefined, undefined],
        [undefined, '17:00'],
        ['07:30', '08:00'],
      ],
    ],
    [
      'the recorded punches by key, a blank time absent',
      { record: { punches: { check_in: { time: '08:01' }, break_start: { time: ' ' } } } },
      (s) =>
        ['check_in', 'break_start', 'check_out'].map((key) => {
          // The marker text keeps two cases apart: `break_start` has a punch whose blank time
          // reads as undefined, while `check_out` has no punch at all.
          const punch = s.record.punch(key);
          return punch === undefined ? 'no punch' : punch.time;
        }),
      ['08:01', undefined, 'no punch'],
    ],
  ])('%s', (_name, json, pick, expected) => {
    // The pickers build new arrays, so the comparison has to be by structure; an identity check
    // would fail on them.
    expect(pick(asReminderStatus(json))).toEqual(expected);
  });
});
