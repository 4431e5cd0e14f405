/*
 * Pins how the dashboard reply becomes a snapshot and what is worked out from it. Raw JSON goes
 * through `fromJson`, where missing parts take defaults and a count or label of the wrong type
 * throws. The scan progress and approval cases skip JSON and build their snapshots directly, so a
 * failure there points at the calculation and not at the reading.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import type { ApprovalsPendingCounts } from '@/features/approvals/domain/approvals-pending-counts';

import { teamApprovalPending } from '../team-approval-pending';
import { TeamDashboardPayload, TeamDashboardSnapshot } from '../team-dashboard-payload';
import { teamScanProgress } from '../team-scan-progress';

describe('TeamDashboardPayload', () => {
  it('reads a reply without a snapshot as all zeros and the default absent label', () => {
    const payload = TeamDashboardPayload.fromJson({ home_enabled: true });
    // `toEqual` compares field by field, so the reader's fallbacks and the constructor's defaults
    // must stay the same.
    expect(payload.snapshot).toEqual(new TeamDashboardSnapshot());
    expect(payload.snapshot.absentLabel).toBe('ຍັງບໍ່ບັນທຶກ');
    expect(TeamDashboardPayload.fromJson({ snapshot: [1, 2] }).snapshot.presentToday).toBe(0);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('reads the home switch %j as %s', (value, on) => {
    expect(TeamDashboardPayload.fromJson({ home_enabled: value }).homeEnabled).toBe(on);
  });

  it.each([
    [undefined, 'ຍັງບໍ່ບັນທຶກ'],
    ['   ', 'ຍັງບໍ່ບັນທຶກ'],
    ['  ຂາດວຽກ ', 'ຂາດວຽກ'],
  ])('reads the absent label %j as %j', (label, shown) => {
    expect(TeamDashboardSnapshot.fromJson({ absent_label: label }).absentLabel).toBe(shown);
  });

  it('cuts counts to whole numbers, reads null as 0 and fails on a count sent as text', () => {
    const s = TeamDashboardSnapshot.fromJson({ present_today: 7.9, late_today: null, incomplete_month: 4 });
    expect([s.presentToday, s.lateToday, s.incompleteMonth]).toEqual([7, 0, 4]);
    // Counts are stricter than the home switch, which does take the text "1".
    expect(() => TeamDashboardSnapshot.fromJson({ present_today: '7' })).toThrow(JsonTypeError);
    expect(() => TeamDashboardSnapshot.fromJson({ absent_label: 3 })).toThrow(JsonTypeError);
  });
});

const snapshot = (init: Partial<TeamDashboardSnapshot>) => new TeamDashboardSnapshot(init);

describe('teamScanProgress', () => {
  // Expected is active minus off minus leave, 10 - 2 - 1 = 7, but falls back to the active count
  // when nothing is left, so 4 - 0 - 4 gives 4. Scanned is held between 0 and expected: 9 of 5
  // counts as 5, and -2 as 0. With no active staff the 3 scans stay uncapped and give 100 %, yet
  // the day is not complete.
  it.each([
    // active, day off, leave, present → expected, scanned, percent, complete
    [10, 2, 1, 7, 7, 7, 100, true],
    [10, 2, 1, 5, 7, 5, 71, false],
    [4, 0, 4, 0, 4, 0, 0, false],
    [0, 0, 0, 3, 0, 3, 100, false],
    [5, 0, 0, 9, 5, 5, 100, true],
    [8, 0, 0, -2, 8, 0, 0, false],
    // 1 of 8 is 12.5 %: halves go away from zero.
    [8, 0, 0, 1, 8, 1, 13, false],
  ])(
    'active %i, off %i, leave %i, present %i: expected %i, scanned %i, %i %%, complete %s',
    (active, off, leave, present, expected, scanned, percent, complete) => {
      const p = teamScanProgress(
        snapshot({ employeesActive: active, dayoffToday: off, onLeaveToday: leave, presentToday: present }),
      );
      expect([p.expected, p.scanned, p.percent, p.complete]).toEqual([expected, scanned, percent, complete]);
    },
  );

  it('fills the bar when nobody is expected', () => {
    // 3 / 0 would be Infinity, so the share needs a value of its own here.
    expect(teamScanProgress(snapshot({ presentToday: 3 })).share).toBe(1);
  });
});

describe('teamApprovalPending', () => {
  const counts = (init: Partial<ApprovalsPendingCounts>) => ({
    shiftSwap: 0,
    documents: 0,
    advances: 0,
    workflow: 0,
    ...init,
  });

  // Workflow steps add to the total but get no chip, and a kind with a zero count gets none
  // either. In the last case 10 from the snapshot plus 5 + 6 + 7 gives 28.
  it.each([
    ['nothing waiting', {}, undefined, 0, []],
    ['only workflow steps', {}, counts({ workflow: 2 }), 2, []],
    ['three leave requests', { pendingLeave: 3, pendingTotal: 3 }, undefined, 3, [['ລາພັກ', 3]]],
    [
      'every kind, in the card order',
      { pendingLeave: 1, pendingOt: 2, pendingTrips: 3, pendingHr: 4, pendingTotal: 10 },
      counts({ shiftSwap: 5, documents: 6, advances: 7 }),
      28,
      [
        ['ລາພັກ', 1],
        ['OT', 2],
        ['ເດີນທາງ', 3],
        ['ຕິດຕໍ່ HR', 4],
        ['ສະຫຼັບກະ', 5],
        ['ເອກະສານ', 6],
        ['ເບີກເງິນ', 7],
      ],
    ],
  ])('%s', (_, init, pending, total, chips) => {
    const result = teamApprovalPending(snapshot(init), pending);
    expect(result.total).toBe(total);
    expect(result.chips.map((c) => [c.label, c.count])).toEqual(chips);
  });
});
