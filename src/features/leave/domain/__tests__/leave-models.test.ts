/*
 * Pins down how server JSON becomes leave and holiday models, and how day counts are written. The
 * parsers are strict about some fields and lenient about others: a wrong type in a plain field
 * throws JsonTypeError, while a wrong shape for a nested block or a list entry is dropped or read
 * as empty. The tables record which side each field falls on, so loosening or tightening a reader
 * shows up here.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { HolidaysPayload } from '../holiday';
import { formatLeaveDays } from '../leave-days';
import { LeaveListPayload, LeaveRequest } from '../leave-request';
import { LeaveType, LeaveTypesPayload } from '../leave-type';

describe('LeaveRequest.fromJson', () => {
  // The blanks around the reason must survive parsing, and a reject reason that was not sent stays
  // undefined instead of becoming an empty string.
  it('reads a request, reason untrimmed', () => {
    const r = LeaveRequest.fromJson({
      id: 12,
      leave_type_id: 2,
      leave_type_name: 'ລາພັກປະຈຳປີ',
      start_date: '2025-03-10',
      end_date: '2025-03-10',
      days: 0.5,
      status: 'manager_approved',
      status_label: 'ຫົວໜ້າອະນຸມັດແລ້ວ',
      reason: ' ໄປທຸລະກິດສ່ວນຕົວ ',
      attachment: null,
      created_at: '2025-03-01 09:00:00',
    });
    expect([r.id, r.days, r.reason, r.rejectReason, r.isPending]).toEqual([
      12,
      0.5,
      ' ໄປທຸລະກິດສ່ວນຕົວ ',
      undefined,
      true,
    ]);
  });

  // A missing status becomes "pending", but an unknown one such as on_hold is kept as sent and
  // sets none of the four flags. Code that branches on the flags therefore needs a case for none
  // being true.
  it.each([
    [undefined, [true, false, false, false]],
    ['pending', [true, false, false, false]],
    ['manager_approved', [true, false, false, false]],
    ['approved', [false, true, false, false]],
    ['rejected', [false, false, true, false]],
    ['cancelled', [false, false, false, true]],
    ['on_hold', [false, false, false, false]],
  ])('status %s reads as pending/approved/rejected/cancelled %j', (status, tests) => {
    const r = LeaveRequest.fromJson({ id: 1, status });
    expect(r.status).toBe(status ?? 'pending');
    expect([r.isPending, r.isApproved, r.isRejected, r.isCancelled]).toEqual(tests);
  });

  // The last row shows that a field is type-checked even though the model does not keep it, so a
  // malformed reply fails as a whole.
  it.each([
    ['no id', {}],
    ['days as text', { id: 1, days: '1' }],
    ['a type name as a number', { id: 1, leave_type_name: 3 }],
    ['an unkept attachment url as a number', { id: 1, attachment_url: 4 }],
  ])('fails for %s', (_name, json) => {
    expect(() => LeaveRequest.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('LeaveListPayload.fromJson', () => {
  // The summary is read key by key and not against a fixed list, so an unknown status still counts
  // towards the year's total.
  it('takes every summary entry, null as 0, and skips non-object requests', () => {
    const payload = LeaveListPayload.fromJson({
      year: 2025,
      summary: { pending: 2, on_hold: 1, approved: null },
      requests: [{ id: 3 }, 'x', { id: 4 }],
    });
    expect([...payload.summary]).toEqual([
      ['pending', 2],
      ['on_hold', 1],
      ['approved', 0],
    ]);
    expect(payload.requests.map((r) => r.id)).toEqual([3, 4]);
  });

  // The container is lenient where its counts are not: a text or an array gives an empty map, but
  // a text count inside a proper object throws.
  it.each([[undefined], ['2'], [[1]]])('reads a summary of %j as empty', (summary) => {
    expect(LeaveListPayload.fromJson({ summary }).summary.size).toBe(0);
  });

  it('fails for a count that is not a number', () => {
    expect(() => LeaveListPayload.fromJson({ summary: { pending: '2' } })).toThrow(JsonTypeError);
  });
});

describe('LeaveType.fromJson', () => {
  // The quota flag must be the boolean true; 1 and "1" do not count. Comp-off accepts the looser
  // forms and grants a quota by itself, even against has_quota false.
  it.each([
    ['has_quota true', { has_quota: true }, true],
    ['has_quota 1', { has_quota: 1 }, false],
    ['has_quota "1"', { has_quota: '1' }, false],
    ['a comp-off type without quota', { has_quota: false, is_comp_off: '1' }, true],
  ])('%s has quota: %s', (_name, json, quota) => {
    expect(LeaveType.fromJson({ id: 1, ...json }).hasQuota).toBe(quota);
  });

  // Unlike has_quota, this flag takes numbers and texts too, and an absent or null value means
  // paid.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('"is_paid": %j gives paid %s', (value, paid) => {
    expect(LeaveType.fromJson({ id: 1, is_paid: value }).isPaid).toBe(paid);
  });

  it('fails without an id', () => {
    expect(() => LeaveType.fromJson({ name: 'ລາປ່ວຍ' })).toThrow(JsonTypeError);
  });
});

describe('LeaveTypesPayload.fromJson', () => {
  // Passed in so that the year fallback does not depend on the day the tests run. Months count
  // from 0, so this is 5 January 2026.
  const now = new Date(2026, 0, 5);

  // Type 2 drops out for lack of a balance and type 3 because its quota flag is 1. Type 4 stays:
  // an empty balance object is still a balance, with its figures read as 0.
  it('keeps only the types with a quota and a balance in withBalance', () => {
    const payload = LeaveTypesPayload.fromJson(
      {
        year: 2025,
        types: [
          { id: 1, has_quota: true, balance: { total_days: 15, used_days: 3.5, remaining_days: 11.5 } },
          { id: 2, has_quota: true },
          { id: 3, has_quota: 1, balance: { remaining_days: 2 } },
          { id: 4, is_comp_off: true, balance: {} },
          5,
        ],
      },
      now,
    );
    expect(payload.year).toBe(2025);
    expect(payload.types.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect(payload.withBalance.map((t) => t.id)).toEqual([1, 4]);
    expect(payload.withBalance[0]?.balance?.remainingDays).toBe(11.5);
    expect(payload.withBalance[1]?.balance?.totalDays).toBe(0);
  });

  it('takes the phone year when none is sent', () => {
    expect(LeaveTypesPayload.fromJson({ year: null }, now).year).toBe(2026);
  });

  // A number is turned into text and the trailing blank is kept, whereas an employee that is not
  // an object gives no department and does not throw.
  it.each([
    [{ employee: { department: 'ບັນຊີ ' } }, 'ບັນຊີ '],
    [{ employee: { department: 12 } }, '12'],
    [{ employee: { department: null } }, undefined],
    [{ employee: 'ບັນຊີ' }, undefined],
  ])('reads the department of %j as %j', (json, department) => {
    expect(LeaveTypesPayload.fromJson(json, now).department).toBe(department);
  });

  it('fails for a balance figure sent as text', () => {
    expect(() =>
      LeaveTypesPayload.fromJson({ types: [{ id: 1, balance: { remaining_days: '3' } }] }, now),
    ).toThrow(JsonTypeError);
  });
});

describe('HolidaysPayload.fromJson', () => {
  // The server may send an object with a label or a bare text. Blank text counts as no label, so
  // callers have just undefined to check.
  it.each([
    [{ label: 'ວັນເສົາ ແລະ ວັນອາທິດ' }, 'ວັນເສົາ ແລະ ວັນອາທິດ'],
    [{}, undefined],
    ['  ວັນອາທິດ ', 'ວັນອາທິດ'],
    ['   ', undefined],
    [6, undefined],
  ])('reads the weekly days off %j as %j', (value, label) => {
    expect(HolidaysPayload.fromJson({ company_weekly_off: value }).weeklyOffLabel).toBe(label);
  });

  it('reads holidays with their defaults and skips non-objects', () => {
    const payload = HolidaysPayload.fromJson({
      year: 2025,
      holidays: [{ id: 1, title: 'ບຸນປີໃໝ່ລາວ', holiday_date: '2025-04-14', end_date: '2025-04-16' }, null],
    });
    expect(payload.holidays).toHaveLength(1);
    expect(payload.holidays[0]).toMatchObject({ type: 'company', typeLabel: '', endDate: '2025-04-16' });
  });
});

describe('formatLeaveDays', () => {
  // 1.15 is the delicate row: in binary, 1.15 × 10 falls just below 11.5, so rounding it directly
  // would give 1.1. Cleaned to 11.5 first, it becomes 12 tenths.
  it.each([
    [3, '3'],
    [12, '12'],
    [0.5, '0.5'],
    [1.5, '1.5'],
    [1.25, '1.3'],
    [2.25, '2.3'],
    [1.15, '1.2'],
    [0, '0'],
  ])('writes %s days as %s', (days, text) => {
    expect(formatLeaveDays(days)).toBe(text);
  });
});
