/*
 * Checks the layout thresholds of the quota grid and the choice of icon and colour for a leave
 * type. The rows sit on or near the limits, so a changed comparison or gap shows up.
 */
import { isWideCard, quotaColumns, typeLook } from '../leave-quota';
import { LeaveType } from '../leave-type';

describe('the quota grid', () => {
  // Both limits of the two-column case are inclusive, and from 680 up the width decides alone,
  // whatever the text scale.
  it.each([
    [360, 1.0, 2],
    [360, 1.3, 1],
    [320, 1.15, 2],
    [319, 1.0, 1],
    [700, 1.3, 3],
    [680, 1.0, 3],
  ])('is %i wide at text scale %s: %i columns', (width, scale, columns) => {
    expect(quotaColumns(width, scale)).toBe(columns);
  });

  // For 360 in 2 columns: (360 - 10) / 2 = 175, less 24 is 151, and a third is 50.3, just enough.
  // At 340 it is 47.
  it.each([
    [360, 2, true],
    [340, 2, false],
    [680, 3, true],
    [500, 3, false],
  ])('%i wide in %i columns: a wide card is %s', (width, columns, wide) => {
    expect(isWideCard(width, columns)).toBe(wide);
  });
});

describe('typeLook', () => {
  const type = (name: string, isCompOff = false) =>
    new LeaveType({ id: 1, name, daysPerYear: 0, isCompOff, hasQuota: true, isPaid: true });

  // Seven colours repeat by position, so 8 lands on index 1, red.
  it.each([
    ['a comp-off type named annual', type('Annual comp', true), 0, 'event-repeat', '#0EA5E9'],
    ['a comp-off flag alone', type('ລາພັກປະຈຳປີ', true), 0, 'event-repeat', '#0EA5E9'],
    ['annual in Lao', type('ລາພັກປະຈຳປີ'), 3, 'event-note', '#2563EB'],
    ['sick, in any case', type('SICK leave'), 0, 'medical-services', '#EF4444'],
    ['maternity', type('ລາເກີດລູກ'), 0, 'family-restroom', '#F97316'],
    ['wedding', type('ລາແຕ່ງງານ'), 0, 'favorite-border', '#14B8A6'],
    ['no rule, position 8', type('ລາສຸກເສີນ'), 8, 'calendar-today', '#EF4444'],
    ['no rule, position 6', type('Other'), 6, 'calendar-today', '#0EA5E9'],
  ])('%s', (_name, leaveType, position, icon, color) => {
    expect(typeLook(leaveType, position)).toEqual({ icon, color });
  });
});
