/*
 * Checks the pure functions behind the leave home figures: tile counts, filter with search, date
 * text, approval steps and balance sums. Requests are built straight through the constructor,
 * while balances go through LeaveTypesPayload.fromJson, so the balance cases also depend on how
 * that parser reads the quota and comp-off flags. The cases share fixtures but change none of
 * them, so their order does not matter.
 */
import { LaoDate } from '@/core/i18n/lao-date';

import { leaveBalanceFigures, leaveDateText, leaveTileCounts, matchesLeave } from '../leave-home';
import { LeaveRequest } from '../leave-request';
import { leaveFlowSteps } from '../leave-status-look';
import { LeaveTypesPayload } from '../leave-type';

/**
 * The spread comes last, so a case names just the fields it is about. The search cases also lean
 * on the defaults: four of the six fixtures match "annual leave" through the default type name.
 */
const request = (over: Partial<ConstructorParameters<typeof LeaveRequest>[0]> = {}) =>
  new LeaveRequest({
    id: 1,
    leaveTypeId: 1,
    leaveTypeName: 'Annual Leave',
    startDate: '2025-03-10',
    endDate: '2025-03-11',
    days: 2,
    status: 'pending',
    statusLabel: '',
    ...over,
  });

describe('leaveTileCounts', () => {
  // Waiting is 2 + 1 = 3 and all is 2 + 1 + 4 = 7. Adding on_hold with 2 lifts all to 9, although
  // no tile counts that status.
  it('counts from the summary: waiting joins both waits, all sums every status sent', () => {
    const summary = new Map([
      ['pending', 2],
      ['manager_approved', 1],
      ['approved', 4],
    ]);
    expect(leaveTileCounts(summary)).toEqual({ all: 7, waiting: 3, approved: 4, rejected: 0, cancelled: 0 });
    expect(leaveTileCounts(new Map([...summary, ['on_hold', 2]])).all).toBe(9);
  });
});

describe('matchesLeave', () => {
  const requests = [
    request({ id: 1, status: 'pending' }),
    request({ id: 2, status: 'manager_approved', startDate: '2025-02-27', endDate: '2025-03-03' }),
    request({
      id: 3,
      status: 'approved',
      leaveTypeName: 'ລາປ່ວຍ',
      startDate: '2025-05-02',
      endDate: '2025-05-02',
    }),
    request({ id: 4, status: 'rejected', reason: 'ງານບຸນ', startDate: '2025-07-01', endDate: '2025-07-01' }),
    request({ id: 5, status: 'cancelled', startDate: '2025-09-01', endDate: '2025-09-01' }),
    request({ id: 6, status: 'on_hold', startDate: '2025-10-01', endDate: '2025-10-01' }),
  ];
  const ids = (filter: string, search = '') =>
    requests.filter((r) => matchesLeave(r, filter, search)).map((r) => r.id);

  // Request 6 has a status without a tile, so it turns up under "all" alone, where matchesLeave
  // skips the status check.
  it.each([
    ['all', [1, 2, 3, 4, 5, 6]],
    ['waiting', [1, 2]],
    ['approved', [3]],
    ['rejected', [4]],
    ['cancelled', [5]],
  ])('filter %s passes %j', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // Request 2 runs from 2025-02-27 to 2025-03-03, so "2025-03" finds it through its end date. A
  // needle of blanks trims to nothing and lets every request through.
  it.each([
    ['a month by its date text, start or end', '2025-03', [1, 2]],
    ['a Latin type name in another case', '  annual LEAVE ', [1, 2, 4, 5, 6]],
    ['the reason', 'ບຸນ', [4]],
    ['blanks only', '   ', [1, 2, 3, 4, 5, 6]],
  ])('search by %s', (_what, search, expected) => {
    expect(ids('all', search)).toEqual(expected);
  });

  it('applies the filter and the search together', () => {
    expect(ids('waiting', '2025-02')).toEqual([2]);
  });
});

describe('leaveDateText', () => {
  const medium = (d: Date) => LaoDate.medium(d, 'en');

  // 30 February does not parse, so both texts appear as sent, even the end date that is valid by
  // itself.
  it.each([
    ['2025-03-10', '2025-03-10', '10 March 2025'],
    ['2025-03-10', '2025-03-12', '10 March 2025 – 12 March 2025'],
    ['2025-02-30', '2025-03-02', '2025-02-30 – 2025-03-02'],
    ['', '2025-03-02', ' – 2025-03-02'],
  ])('%s to %s reads %s', (start, end, expected) => {
    expect(leaveDateText(start, end, medium)).toBe(expected);
  });
});

describe('leaveFlowSteps', () => {
  const labels = (status: string) => leaveFlowSteps(status).map((s) => s.label);

  it.each(['', 'pending', 'on_hold'])('status %j shows the pending chain', (status) => {
    expect(leaveFlowSteps(status)).toEqual(leaveFlowSteps('pending'));
    expect(labels(status)).toEqual(['ພະນັກງານ', 'ຫົວໜ້າພະແນກ', 'HR']);
  });

  it.each([
    ['rejected', ['ພະນັກງານ', 'ປະຕິເສດ']],
    ['cancelled', ['ພະນັກງານ', 'ຍົກເລີກ']],
    ['approved', ['ພະນັກງານ', 'ຫົວໜ້າພະແນກ', 'HR']],
  ])('status %s has the steps %j', (status, expected) => {
    expect(labels(status)).toEqual(expected);
  });

  // The skipped first element is the employee's own step. With manager_approved the head's step is
  // done and HR is the one waited on.
  it('colours the step a request waits on amber', () => {
    const [, head, hr] = leaveFlowSteps('manager_approved');
    expect([head?.color, hr?.color]).toEqual(['#16A34A', '#D97706']);
  });
});

describe('leaveBalanceFigures', () => {
  // The first type's 3 used and 10 remaining do not add up to 15. Deriving remaining as total
  // minus used would give 16.5 here instead of 14.5, so the sent figure has to be summed.
  const payload = LeaveTypesPayload.fromJson({
    types: [
      { id: 1, has_quota: true, balance: { total_days: 15, used_days: 3, remaining_days: 10 } },
      { id: 2, has_quota: true, balance: { total_days: 5, used_days: 0.5, remaining_days: 4.5 } },
      { id: 4, is_comp_off: 1, balance: { total_days: 2, used_days: 0, remaining_days: 1 } },
      // No quota: its balance counts nowhere.
      { id: 6, has_quota: 1, balance: { total_days: 9, used_days: 9, remaining_days: 9 } },
    ],
  });

  it('sums the regular types apart from comp-off', () => {
    expect(leaveBalanceFigures(payload)).toEqual({
      remaining: 14.5,
      used: 3.5,
      quota: 20,
      compOff: 1,
      share: 14.5 / 20,
    });
  });

  // A quota of 0 must skip the division: 0 / 0 is NaN, which would not equal the expected share of
  // 0.
  it('is all zeros without types or without a quota', () => {
    const zero = { remaining: 0, used: 0, quota: 0, compOff: 0, share: 0 };
    expect(leaveBalanceFigures(undefined)).toEqual(zero);
    expect(leaveBalanceFigures(LeaveTypesPayload.fromJson({ types: [] }))).toEqual(zero);
  });
});
