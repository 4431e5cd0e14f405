/*
 * Pins the timesheet rules: typed hours to numbers and back, edits to save entries, and the state
 * of a week to its buttons and navigation. The week cases start from one editable draft and
 * override single fields, so each row shows what that field changes. Dates are compared with the
 * week's own today, not with the clock.
 */
import {
  entriesOf,
  formatTimesheetHours,
  nextWeekAllowed,
  parseTimesheetHours,
  timesheetButtons,
  timesheetWeekOf,
  weekReadable,
} from '../timesheet-models';

describe('parseTimesheetHours', () => {
  // Values must fall on quarter hours: "7:20" is 7.333, whose nearest quarter 7.25 is too far off,
  // so it gives null. "25" fits the pattern but exceeds 24, "100" has too many digits, and a blank
  // cell counts as 0.
  it.each([
    ['7:30', 7.5],
    ['07:45', 7.75],
    ['0:15', 0.25],
    ['7:20', null],
    ['7:5', null],
    ['7,5', 7.5],
    ['7.5', 7.5],
    ['7.3', null],
    ['.5', null],
    ['7.', null],
    ['24', 24],
    ['24:15', null],
    ['25', null],
    ['100', null],
    [' 8 ', 8],
    ['', 0],
  ])('%j → %j', (text, hours) => {
    expect(parseTimesheetHours(text)).toBe(hours);
  });
});

describe('formatTimesheetHours', () => {
  // Zeros are stripped only after the two decimals are added, so 10 goes through "10.00" and "10."
  // to "10" and keeps its own zero.
  it.each([
    [7.5, '7.5'],
    [8, '8'],
    [0.25, '0.25'],
    [0, '0'],
    [7.333, '7.33'],
    [10, '10'],
  ])('%d → %s', (hours, text) => {
    expect(formatTimesheetHours(hours)).toBe(text);
  });
});

const week = (extra: Record<string, unknown> = {}) =>
  timesheetWeekOf({
    week_start: '2026-03-09',
    days: ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14', '2026-03-15'],
    today: '2026-03-11',
    status: 'draft',
    can_edit: true,
    projects: [{ id: 1, code: 'A', name: 'A', open: true }],
    ...extra,
  });

describe('the week', () => {
  it('sends the edits in first-edited order, trimmed, or names the first invalid day', () => {
    const edits = new Map([
      ['2|2026-03-10', ' 7:30 '],
      ['1|2026-03-09', ''],
    ]);
    // Setting an existing key again keeps its place in a Map, so project 2 stays first with the
    // newer text.
    edits.set('2|2026-03-10', '8 ');
    expect(entriesOf(edits)).toEqual({
      entries: [
        { project_id: 2, date: '2026-03-10', hours: '8' },
        { project_id: 1, date: '2026-03-09', hours: '' },
      ],
    });
    edits.set('1|2026-03-11', '7.3');
    // Both new edits are invalid; the scan stops at the one added first and returns its day
    // without any entries.
    edits.set('1|2026-03-12', '99');
    expect(entriesOf(edits)).toEqual({ invalidDay: '2026-03-11' });
  });

  it.each([
    [
      'a draft without edits',
      {},
      false,
      { showSend: true, saveEnabled: false, submitEnabled: true, showRecall: false },
    ],
    [
      'a rejected week without edits',
      { status: 'rejected' },
      false,
      { showSend: true, saveEnabled: false, submitEnabled: true, showRecall: false },
    ],
    [
      'an empty week before typing',
      { status: 'empty' },
      false,
      { showSend: false, saveEnabled: false, submitEnabled: false, showRecall: false },
    ],
    [
      'an empty week once typed',
      { status: 'empty' },
      true,
      { showSend: true, saveEnabled: true, submitEnabled: true, showRecall: false },
    ],
    [
      'a submitted week',
      { status: 'submitted', can_edit: false },
      false,
      { showSend: false, saveEnabled: false, submitEnabled: true, showRecall: true },
    ],
    [
      'a week without projects',
      { projects: [] },
      false,
      { showSend: false, saveEnabled: false, submitEnabled: true, showRecall: false },
    ],
  ])('buttons of %s', (_name, extra, hasEdits, buttons) => {
    // With nothing else editable, showSend rests on the edits or on a draft or rejected status.
    // The enabled flags are worked out apart from it, so submitEnabled can be true while the
    // buttons are hidden.
    expect(timesheetButtons(week(extra), { somethingEditable: false, hasEdits, busy: false })).toEqual(
      buttons,
    );
  });

  it('opens no week that starts after today, and cannot move from a week without days', () => {
    // The next week would start on 16 March, after today, 11 March; the case with today on the
    // 16th shows that the same day is allowed.
    expect(nextWeekAllowed(week())).toBe(false);
    expect(nextWeekAllowed(week({ days: ['2026-03-02'], week_start: '2026-03-02' }))).toBe(true);
    expect(nextWeekAllowed(week({ today: '2026-03-16' }))).toBe(true);
    // One unreadable day is enough to make the whole week unreadable.
    for (const broken of [{ days: [] }, { week_start: '9 March' }, { days: ['2026-03-09', 'x'] }]) {
      expect(weekReadable(week(broken))).toBe(false);
    }
    expect(nextWeekAllowed(week({ days: [] }))).toBe(false);
  });
});
