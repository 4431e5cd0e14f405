/*
 * Fixes the spelling of roster statuses in both directions, and the route built from them. Writing
 * uses one wire form per status, while reading accepts several spellings of it.
 */
import { TeamRosterStatus, teamRosterPath, TeamRosterStatusWire } from '../team-roster-status';

describe('TeamRosterStatusWire', () => {
  it.each([
    [TeamRosterStatus.all, 'all'],
    [TeamRosterStatus.late, 'late'],
    [TeamRosterStatus.dayOff, 'dayoff'],
    [TeamRosterStatus.incompleteMonth, 'incomplete_month'],
    [TeamRosterStatus.contracts, 'contracts'],
  ])('apiValue(%s) = %s', (status, wire) => {
    expect(TeamRosterStatusWire.apiValue(status)).toBe(wire);
  });

  // Case, outer spaces and underscores don't matter, so "Day_Off" and "dayoff" are the same
  // status. "incomplete" must still match as a whole and not as the start of "incomplete_month".
  // Unknown text gives undefined; falling back to present is left to the roster payload.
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
    expect(TeamRosterStatusWire.tryParse(text)).toBe(status);
  });
});

describe('teamRosterPath', () => {
  it.each([
    [TeamRosterStatus.late, '/admin/roster?status=late'],
    [TeamRosterStatus.incompleteMonth, '/admin/roster?status=incomplete_month'],
    [TeamRosterStatus.dayOff, '/admin/roster?status=dayoff'],
  ])('%s → %s', (status, path) => {
    expect(teamRosterPath(status)).toBe(path);
  });
});
