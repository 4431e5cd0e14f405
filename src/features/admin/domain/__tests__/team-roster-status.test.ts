import { TeamRosterStatus, TeamRosterStatusX } from '../team-roster-status';

describe('TeamRosterStatusX', () => {
  it.each([
    [TeamRosterStatus.all, 'all'],
    [TeamRosterStatus.late, 'late'],
    [TeamRosterStatus.dayOff, 'dayoff'],
    [TeamRosterStatus.incompleteMonth, 'incomplete_month'],
    [TeamRosterStatus.contracts, 'contracts'],
  ])('apiValue(%s) = %s', (status, wire) => {
    expect(TeamRosterStatusX.apiValue(status)).toBe(wire);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['nothing', undefined],
    ['all', TeamRosterStatus.all],
    ['  LATE ', TeamRosterStatus.late],
    ['Day_Off', TeamRosterStatus.dayOff],
    ['dayoff', TeamRosterStatus.dayOff],
    ['dayOff', TeamRosterStatus.dayOff],
    ['incompleteMonth', TeamRosterStatus.incompleteMonth],
    ['incomplete_month', TeamRosterStatus.incompleteMonth],
    ['incomplete', TeamRosterStatus.incomplete],
  ])('tryParse(%j) = %s', (text, status) => {
    expect(TeamRosterStatusX.tryParse(text)).toBe(status);
  });
});
