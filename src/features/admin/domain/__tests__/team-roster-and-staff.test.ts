/*
 * Covers reading staff records and roster replies, and joining four rosters into one. Employees
 * and rows are read from raw JSON, with some keys lenient and others failing the read on a wrong
 * type. The merge then takes parsed rosters for leave, absent, present and late, and stamps each
 * row with a status, which a row lacks when its reply doesn't carry one.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { TeamAttendanceEmployee } from '../team-attendance-employee';
import { mergeWholeRoster, TeamRosterItem, TeamRosterPayload } from '../team-roster';
import { TeamRosterStatus } from '../team-roster-status';

/**
 * The spread comes last, so a case can replace the default id, as the wrong-kind test does with
 * "7".
 */
const employee = (json: Record<string, unknown>) => TeamAttendanceEmployee.fromJson({ id: 1, ...json });

describe('TeamAttendanceEmployee', () => {
  // Numbers are cut to whole ones, but text must already be whole: 4.9 gives 4 while "4.5" gives
  // none. Zero and below count as no branch.
  it.each([
    ['12', 12],
    [12, 12],
    [4.9, 4],
    ['abc', undefined],
    ['4.5', undefined],
    [0, undefined],
    [-3, undefined],
    ['0', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the branch id %j as %j', (value, id) => {
    expect(employee({ branch_id: value }).branchId).toBe(id);
  });

  // The summary wins when it holds a number; otherwise the top level is read. A text count in the
  // summary is passed over without an error, unlike one at the top level. When neither has a
  // number the result is undefined, not 0, so "not sent" stays distinct from "none".
  it.each([
    // summary, top level → read
    [{ late_days: 2 }, 5, 2],
    [{ late_days: null }, 5, 5],
    [{ late_days: '2' }, 5, 5],
    ['not an object', 5, 5],
    [{ late_days: 2.7 }, undefined, 2],
    [undefined, 3.9, 3],
    [{}, null, undefined],
  ])('reads a period count from summary %j and top level %j as %j', (summary, top, read) => {
    expect(employee({ summary, late_days: top }).lateDays).toBe(read);
  });

  it('takes checkin_only as the lenient flag: true, 1 and "1" only', () => {
    const on = [true, 1, '1', 'true', 0, undefined].map(
      (value) => employee({ checkin_only: value }).checkinOnly,
    );
    expect(on).toEqual([true, true, true, false, false, false]);
  });

  it('trims the phone, English name and branch name, and reads blanks as none', () => {
    const e = employee({ phone: ' 020 5555 1234 ', english_name: '  ', branch_name: ' Vientiane ' });
    expect([e.phone, e.englishName, e.branchName]).toEqual(['020 5555 1234', undefined, 'Vientiane']);
    expect(employee({ english_name: ' Noy ', full_name: null }).englishName).toBe('Noy');
    expect(employee({ full_name: null, employee_code: null })).toMatchObject({
      fullName: '',
      employeeCode: '',
    });
  });

  // The employee's own id must be a number, although a branch id may come as text.
  it.each([
    ['id', '7'],
    ['full_name', 7],
    ['phone', 2055551234],
    ['worked_days', '3'],
  ])('fails the read when %s has the wrong kind (%j)', (key, value) => {
    expect(() => employee({ [key]: value })).toThrow(JsonTypeError);
  });
});

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  full_name: `Staff ${id}`,
  ...extra,
});
const roster = (status: string, ids: number[], date = '2026-12-28') =>
  TeamRosterPayload.fromJson({ status, date, items: ids.map((id) => item(id)) });

describe('TeamRosterPayload', () => {
  // An unknown status doesn't fail the read; it ends up as the present view, just like a missing
  // one.
  it.each([
    ['no status', { items: [] }, TeamRosterStatus.present],
    ['an unknown status', { status: 'gone', items: [] }, TeamRosterStatus.present],
    ['a wire status', { status: 'incomplete_month', items: [] }, TeamRosterStatus.incompleteMonth],
  ])('reads %s', (_, json, status) => {
    expect(TeamRosterPayload.fromJson(json).status).toBe(status);
  });

  it('counts the items when no count comes, keeps a sent count, and skips entries that are no object', () => {
    // The bare 5 and the nested list are dropped, so the count is 2, the rows kept, and not 4, the
    // entries sent.
    const counted = TeamRosterPayload.fromJson({ items: [item(1), 5, [item(9)], item(2)], date: null });
    expect(counted.items.map((i) => i.id)).toEqual([1, 2]);
    expect([counted.count, counted.date]).toEqual([2, '']);
    // The sent count may differ from the rows listed, so it must not be replaced by the list's
    // length.
    expect(TeamRosterPayload.fromJson({ count: 12, items: [item(1), item(2), item(3)] }).count).toBe(12);
    expect(TeamRosterPayload.fromJson({ items: null })).toMatchObject({ count: 0, items: [] });
  });

  it('reads a row as sent, trims only the English name, and fails on a wrong kind', () => {
    const row = TeamRosterItem.fromJson(
      item(4, { time_in: ' 08:01', english_name: ' Keo ', leave_type_name: 'ລາພັກປີ', end_date: '2027-01-15' }),
    );
    expect(row).toMatchObject({
      timeIn: ' 08:01',
      englishName: 'Keo',
      endDate: '2027-01-15',
      rosterStatus: undefined,
    });
    // `copyWith` changes the status and carries the other fields over, including the untrimmed
    // time.
    expect(row.copyWith(TeamRosterStatus.leave)).toMatchObject({
      id: 4,
      timeIn: ' 08:01',
      rosterStatus: 'leave',
    });
    expect(() => TeamRosterItem.fromJson(item(4, { time_in: 801 }))).toThrow(JsonTypeError);
  });
});

describe('mergeWholeRoster', () => {
  it('lists leave, absent, then present with late marked from the late ids; nobody is merged', () => {
    // Id 5 is both on leave and absent and keeps a row for each. The late roster only supplies
    // ids: 2 turns a present row into a late one, while 7, who is not in present, adds no row.
    const whole = mergeWholeRoster({
      leave: roster('leave', [5]),
      absent: roster('absent', [4, 5]),
      present: roster('present', [1, 2, 3]),
      late: roster('late', [2, 7]),
    });
    expect(whole.items.map((i) => [i.id, i.rosterStatus])).toEqual([
      [5, 'leave'],
      [4, 'absent'],
      [5, 'absent'],
      [1, 'present'],
      [2, 'late'],
      [3, 'present'],
    ]);
    // The count is of rows, 1 + 2 + 3 = 6, so id 5 counts twice.
    expect([whole.status, whole.count]).toEqual([TeamRosterStatus.all, 6]);
  });

  // The first date that isn't empty wins, in the order present, absent, leave. The late roster has
  // a date of its own in these cases, and it must not show up.
  it.each([
    // present, absent, leave dates → date
    ['2026-12-28', '2026-12-27', '2026-12-26', '2026-12-28'],
    ['', '2026-12-27', '2026-12-26', '2026-12-27'],
    ['', '', '2026-12-26', '2026-12-26'],
  ])('dates the whole roster from present %j, absent %j, leave %j', (p, a, l, date) => {
    const whole = mergeWholeRoster({
      present: roster('present', [], p),
      absent: roster('absent', [], a),
      leave: roster('leave', [], l),
      late: roster('late', [], '2026-01-01'),
    });
    expect(whole.date).toBe(date);
  });
});
