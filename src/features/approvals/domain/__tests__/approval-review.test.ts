import { Palette } from '@/core/theme/palette';
import { StatusColors } from '@/core/theme/status-colors';

import { ApprovalItem } from '../approval-item';
import { ApprovalKind } from '../approval-kind';
import { ApprovalListPayload } from '../approval-list-payload';
import {
  approvalStatusColor,
  approvalViews,
  asksPerDiem,
  asksRejectReason,
  formatSubmitted,
  perDiemDigits,
  perDiemTotal,
  submittedValue,
  waitingColor,
} from '../approval-review';

// Local times: the tests run in Vientiane.
const NOW = new Date(2024, 4, 4, 10, 0);

function payload(kind: string, items: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return ApprovalListPayload.fromJson(kind, { items, ...extra });
}

describe('history views', () => {
  it.each([
    ['manager_approved', 'ok', Palette.amberDeep],
    ['Approved', 'ok', Palette.green],
    ['issued', 'ok', Palette.green],
    ['completed', 'ok', Palette.green],
    ['cancelled', 'bad', Palette.slate500],
    ['rejected', 'bad', Palette.red],
    ['pending', 'bad', Palette.amberDeep],
  ])('"%s" is counted under %s with its chip colour', (status, view, colour) => {
    const views = approvalViews(undefined, payload('leave', [{ id: 1, status }]));
    expect(views[view as 'ok' | 'bad'].map((i) => i.status)).toEqual([status]);
    expect(approvalStatusColor(status)).toBe(colour);
  });

  it('sums the waiting overtime minutes, an absent value as 0, and shows nothing while not at hand', () => {
    const pending = payload('ot', [
      { id: 1, ot_minutes: 90 },
      { id: 2, ot_hours: 'x' },
      { id: 3, ot_hours: 2 },
    ]);
    expect(approvalViews(pending, undefined).waitingOtMinutes).toBe(210);
    expect(approvalViews(undefined, undefined)).toMatchObject({
      pending: [],
      ok: [],
      bad: [],
      waitingOtMinutes: 0,
    });
  });
});

describe('submit line', () => {
  it.each([
    ['2024-05-01T08:30:00', '01/05/2024 08:30 · ສົ່ງມາ 3 ວັນແລ້ວ', 'Sent 3 days ago'],
    ['2024-05-03 23:50:00', '03/05/2024 23:50 · ສົ່ງມາ 1 ວັນແລ້ວ', 'Sent 1 day ago'],
    ['2024-05-04 08:00:00', '04/05/2024 08:00 · ສົ່ງມື້ນີ້', 'Sent today'],
    [' last Tuesday T2 ', 'last  uesday T2', undefined],
    ['2024-13-01 08:30:00', '01/13/2024 08:30', undefined],
    ['   ', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j reads %j', (createdAt, lao, english) => {
    expect(submittedValue(createdAt, 'lo', NOW)).toBe(lao);
    if (english) expect(submittedValue(createdAt, 'en', NOW)).toContain(english);
  });

  it('keeps a text that is no date, trimmed, with its first "T" a blank', () => {
    expect(formatSubmitted(' soonTTbd ')).toBe('soon Tbd');
  });

  it.each([
    ['2024-05-01 09:00:00', Palette.redDeep],
    ['2024-05-03 23:50:00', Palette.amberDeep],
    ['2024-05-02 08:00:00', Palette.amberDeep],
    ['2024-05-04 06:00:00', StatusColors.muted],
    ['not a date', StatusColors.muted],
  ])('waiting since %s is coloured %s', (createdAt, colour) => {
    expect(waitingColor(createdAt, NOW)).toBe(colour);
  });
});

describe('what a decision asks', () => {
  it.each([
    [ApprovalKind.leave, true],
    [ApprovalKind.advances, true],
    [ApprovalKind.ot, false],
    [ApprovalKind.trips, false],
    [ApprovalKind.shiftSwap, false],
    [ApprovalKind.documents, false],
  ])('a rejection of %s asks for a reason: %s', (kind, asks) => {
    expect(asksRejectReason(kind)).toBe(asks);
  });

  const trip = ApprovalItem.fromTrip({ id: 1, trip_type: 'business', total_days: 3 });
  const wfh = ApprovalItem.fromTrip({ id: 2, trip_type: 'wfh' });
  it.each([
    ['a business trip, list not at hand', ApprovalKind.trips, trip, undefined, true],
    ['a business trip, "asks_per_diem" absent', ApprovalKind.trips, trip, payload('trips', []), true],
    [
      'a business trip, "asks_per_diem" false',
      ApprovalKind.trips,
      trip,
      payload('trips', [], { asks_per_diem: false }),
      false,
    ],
    ['a WFH day', ApprovalKind.trips, wfh, undefined, false],
    ['overtime', ApprovalKind.ot, trip, undefined, false],
  ])('%s asks for a per diem: %s', (_name, kind, item, list, asks) => {
    expect(asksPerDiem(kind, item, list)).toBe(asks);
  });

  it.each([
    ['150,000', 3, '150000', 450000],
    ['', 3, '0', 0],
    [' 1,000 ', 0, '1000', 0],
    ['150.', 2, '150', 300],
  ])('a per diem typed %j for %d days sends %j, in all %d', (typed, days, sent, total) => {
    expect(perDiemDigits(typed)).toBe(sent);
    expect(perDiemTotal(typed, days)).toBe(total);
  });
});
