/*
 * Tests what the roster screen shows for a chosen view: the count on a chip, the view's label, a
 * row's detail line and the day a fix applies to. Counts can come from the loaded roster or from
 * the dashboard snapshot, so the fixtures below give the two different numbers. A wrong source
 * then shows up as a wrong value.
 */
import { TeamDashboardSnapshot } from '../team-dashboard-payload';
import { TeamRosterItem, TeamRosterPayload } from '../team-roster';
import { countFor, fixDayOf, rosterDetailLine, rosterViewLabel } from '../team-roster-look';
import { TeamRosterStatus, TeamRosterStatusWire } from '../team-roster-status';

const V = TeamRosterStatus;
const snapshot = TeamDashboardSnapshot.fromJson({
  present_today: 30,
  absent_today: 7,
  on_leave_today: 3,
  late_today: 5,
  absent_label: 'ຂາດວຽກ',
});
/**
 * 28 differs from the snapshot's 30 on purpose: the result tells which of the two was used.
 */
const presentRoster = new TeamRosterPayload({ status: V.present, count: 28 });
// A reply without "status" is read as the present view.
const unnamedRoster = TeamRosterPayload.fromJson({ count: 12, items: [] });

describe('countFor', () => {
  // A roster's count serves only the view it was loaded for; other views use the snapshot, or
  // nothing without one. The whole roster is 30 + 7 + 3 = 40, leaving out the 5 late, whom the
  // merged roster lists among the present.
  it.each([
    ['the present view on its own chip', V.present, presentRoster, snapshot, 28],
    ['the present view on the late chip', V.late, presentRoster, snapshot, 5],
    ['a loading view: the snapshot', V.present, undefined, snapshot, 30],
    ['the whole roster from the snapshot', V.all, presentRoster, snapshot, 40],
    ['no dashboard and another view', V.absent, presentRoster, undefined, undefined],
    ['a reply without a status on present', V.present, unnamedRoster, undefined, 12],
    ['a reply without a status on absent', V.absent, unnamedRoster, undefined, undefined],
  ])('%s', (_, view, roster, snap, count) => {
    expect(countFor(view, roster, snap)).toBe(count);
  });
});

describe('labels', () => {
  it('names the absent view by the dashboard, else as not yet recorded', () => {
    expect(rosterViewLabel(V.absent, snapshot)).toBe('ຂາດວຽກ');
    expect(rosterViewLabel(V.absent, undefined)).toBe('ຍັງບໍ່ບັນທຶກ');
    expect(rosterViewLabel(TeamRosterStatusWire.tryParse('dayoff')!, snapshot)).toBe('ມື້ພັກ / ບໍ່ມີກະ');
  });
});

describe('rosterDetailLine', () => {
  // The brackets mark what went through translation: the fixed words do, while times, dates and
  // names are printed as they are.
  const t = (lao: string) => `<${lao}>`;
  const item = (fields: Partial<TeamRosterItem>) =>
    new TeamRosterItem({ id: 1, department: 'ຂາຍ', ...fields });
  // A time is left out when undefined, not when empty, so an empty one still prints its label.
  // Present-type views fall back to the department only without times, whereas the absent view
  // ignores a time altogether.
  it.each([
    ['present with times', V.present, { timeIn: '08:00', timeOut: '17:00' }, '<ເຂົ້າ> 08:00 · <ອອກ> 17:00'],
    ['a set but empty time', V.late, { timeIn: '' }, '<ເຂົ້າ> '],
    ['no time: the department', V.incomplete, {}, 'ຂາຍ'],
    [
      'the month’s record with its day',
      V.incompleteMonth,
      { attendanceDate: '2026-01-05', timeIn: '08:00', breakEnd: '13:00' },
      '2026-01-05 · <ເຂົ້າ> 08:00 · <ພັກເຂົ້າ> 13:00',
    ],
    [
      'leave',
      V.leave,
      { leaveTypeName: 'ລາປ່ວຍ', startDate: '2026-01-15', endDate: '2026-01-16' },
      'ລາປ່ວຍ · 2026-01-15 → 2026-01-16 · ຂາຍ',
    ],
    ['a contract', V.contracts, { endDate: '2026-02-01' }, '<ໝົດວັນທີ> 2026-02-01 · ຂາຍ'],
    ['absent', V.absent, { timeIn: '08:00' }, 'ຂາຍ'],
    ['absent without a department', V.absent, { department: undefined }, ''],
  ])('%s', (_, view, fields, line) => {
    expect(rosterDetailLine(item(fields), view, t)).toBe(line);
  });
});

describe('fixDayOf', () => {
  // A blank row day gives way to the roster's date, and an empty roster date gives undefined, not
  // an empty text.
  it.each([
    [' 2026-01-05 ', '2026-01-16', '2026-01-05'],
    ['  ', '2026-01-16', '2026-01-16'],
    [undefined, '', undefined],
  ])('a row day %j in a roster of %j fixes %j', (attendanceDate, rosterDate, day) => {
    expect(fixDayOf(new TeamRosterItem({ id: 1, attendanceDate }), rosterDate)).toBe(day);
  });
});
