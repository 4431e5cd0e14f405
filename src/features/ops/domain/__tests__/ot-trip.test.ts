/*
 * Checks the readers for trip and overtime requests, then the rules that work on the read objects:
 * filtering, status colours, minutes between two times and the hours text. The reader cases show
 * where a reply is tolerated, such as a missing status, and where a wrong type fails all of it.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { StatusColors } from '@/core/theme/status-colors';

import {
  applyOtFilter,
  OtListPayload,
  OtRequest,
  otHoursText,
  otMinutesBetween,
  otStatusColor,
  TripRequest,
} from '../ot-trip';

describe('OT and trip readers', () => {
  // Whole-number fields drop their decimals without rounding, so 2.9 days reads as 2.
  it('reads a trip: decimals cut, only the exact "wfh", status defaults to pending', () => {
    const trip = TripRequest.fromJson({ id: 4.7, total_days: 2.9, trip_type: 'wfh' });
    expect([trip.id, trip.totalDays, trip.isWfh, trip.status, trip.isPending, trip.destination]).toEqual([
      4,
      2,
      true,
      'pending',
      true,
      '',
    ]);
    expect(TripRequest.fromJson({ id: 1, trip_type: 'WFH' }).isWfh).toBe(false);
    expect(TripRequest.fromJson({ id: 1, status: 'cancelled' }).isCancelled).toBe(true);
  });

  // Overtime is forbidden only by a JSON false. Zero, null and the text "false" all still allow
  // it.
  it.each([
    [{}, true],
    [{ allow_ot: null }, true],
    [{ allow_ot: 0 }, true],
    [{ allow_ot: '0' }, true],
    [{ allow_ot: 'false' }, true],
    [{ allow_ot: false }, false],
  ])('reads %j as allowOt %s', (json, allowOt) => {
    expect(OtListPayload.fromJson(json).allowOt).toBe(allowOt);
  });

  // Entries that are not objects are dropped, and a null list reads as empty.
  it('skips list entries that are not objects and keeps the order sent', () => {
    const payload = OtListPayload.fromJson({ requests: [{ id: 2 }, 7, 'x', null, { id: 1 }] });
    expect(payload.requests.map((r) => r.id)).toEqual([2, 1]);
    expect(OtListPayload.fromJson({ requests: null }).requests).toEqual([]);
  });

  // Unlike a stray non-object entry, an object with a wrong or missing field fails the whole
  // reply.
  it.each([
    ['minutes as text', { requests: [{ id: 1, ot_minutes: '90' }] }],
    ['a missing id', { requests: [{ ot_minutes: 90 }] }],
    ['a numeric reason', { requests: [{ id: 1, reason: 5 }] }],
    ['requests not a list', { requests: {} }],
  ])('fails the whole list on %s', (_, json) => {
    expect(() => OtListPayload.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('OT rules', () => {
  // The status "odd" stands for any word the code does not know.
  const ot = (id: number, status: string) => OtRequest.fromJson({ id, status });
  const list = [ot(1, 'pending'), ot(2, 'approved'), ot(3, 'rejected'), ot(4, 'cancelled'), ot(5, 'odd')];

  // The rejected filter is whatever is neither pending nor approved, so cancelled and unknown
  // requests land there too.
  it.each([
    ['all', [1, 2, 3, 4, 5]],
    ['pending', [1]],
    ['approved', [2]],
    ['rejected', [3, 4, 5]],
  ] as const)('the %s filter keeps %j', (filter, ids) => {
    expect(applyOtFilter(list, filter).map((r) => r.id)).toEqual(ids);
  });

  // Cancelled has its own muted colour although the filter above groups it with rejected.
  it.each([
    ['approved', StatusColors.approved],
    ['cancelled', StatusColors.muted],
    ['pending', StatusColors.pending],
    ['rejected', StatusColors.rejected],
    ['odd', StatusColors.rejected],
  ])('colours %s', (status, colour) => {
    expect(otStatusColor(ot(1, status))).toBe(colour);
  });

  // 19:00 is minute 1140 and 17:30 is minute 1050, giving 90. From 22:00 to 01:00 the difference
  // is negative, so a span over midnight gives undefined, as does a zero length.
  it.each([
    [{ hour: 17, minute: 30 }, { hour: 19, minute: 0 }, 90],
    [{ hour: 22, minute: 0 }, { hour: 1, minute: 0 }, undefined],
    [{ hour: 18, minute: 0 }, { hour: 18, minute: 0 }, undefined],
    [{ hour: 18, minute: 0 }, null, undefined],
  ])('minutes from %j to %j are %s', (start, end, minutes) => {
    expect(otMinutesBetween(start, end)).toBe(minutes);
  });

  // Only whole numbers are padded to one decimal; 1.25 keeps both digits and is not rounded.
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0, '0.0'],
    [1.25, '1.25'],
  ])('writes %s hours as %s', (hours, text) => {
    expect(otHoursText(hours)).toBe(text);
  });
});
