/*
 * Checks what a trip card shows and how its date fields behave while a trip is being filled in.
 * The card cases read a trip from JSON and test its colour and date text. The picking cases work
 * on plain start and end dates, either of which may be null.
 */
import { TripRequest } from '../ot-trip';
import { tripDateBounds, tripPickInitial, tripRangeText, tripStatusColor, withTripDate } from '../trip-rules';

/**
 * Keys given by a case replace the default dates, so each case states only what differs.
 */
const trip = (json: Record<string, unknown>) =>
  TripRequest.fromJson({ id: 1, start_date: '2026-03-09', end_date: '2026-03-11', ...json });
const day = (m: number, d: number) => new Date(2026, m - 1, d);

describe('the trip card', () => {
  // A status with no branch of its own, such as "manager_approved", takes the same colour as
  // "rejected".
  it.each([
    ['pending', '#D97706'],
    ['cancelled', '#6B7280'],
    ['approved', '#16A34A'],
    ['rejected', '#EF4444'],
    ['manager_approved', '#EF4444'],
  ])('a %s trip is drawn in %s', (status, colour) => {
    expect(tripStatusColor(trip({ status }))).toBe(colour);
  });

  // A start that does not parse leaves the end raw as well, while a bad end leaves the start
  // formatted.
  it.each([
    ['two dates', {}, '9 ມີນາ 2026 – 11 ມີນາ 2026'],
    ['a start that is no date', { start_date: 'ຕົ້ນເດືອນ' }, 'ຕົ້ນເດືອນ – 2026-03-11'],
    ['an end that is no date', { end_date: '?' }, '9 ມີນາ 2026 – ?'],
  ])('%s', (_, json, text) => {
    expect(tripRangeText(trip(json), 'lo')).toBe(text);
  });
});

describe('picking trip dates', () => {
  const today = day(3, 1);
  // The end field falls back to the start before today, so its dialog opens near the chosen trip.
  it.each([
    ['start, none chosen: today', 'start', { start: null, end: null }, today],
    ['end, none chosen: today', 'end', { start: null, end: null }, today],
    ['end, only a start: the start', 'end', { start: day(3, 9), end: null }, day(3, 9)],
    ['end, both: the end', 'end', { start: day(3, 9), end: day(3, 12) }, day(3, 12)],
    ['start, both: the start', 'start', { start: day(3, 9), end: day(3, 12) }, day(3, 9)],
  ] as const)('the dialog opens for %s', (_, field, dates, initial) => {
    expect(tripPickInitial(field, dates, today)).toEqual(initial);
  });

  // The correction runs one way: picking a start can push the end forward, but picking an end
  // never moves the start, so the pair can be out of order.
  it.each([
    ['a start after the end moves the end', 'start', day(3, 20), { start: day(3, 20), end: day(3, 20) }],
    ['a start before the end keeps it', 'start', day(3, 5), { start: day(3, 5), end: day(3, 12) }],
    ['an end before the start is kept', 'end', day(3, 2), { start: day(3, 9), end: day(3, 2) }],
  ] as const)('%s', (_, field, picked, dates) => {
    expect(withTripDate({ start: day(3, 9), end: day(3, 12) }, field, picked)).toEqual(dates);
  });

  // A null end must be ruled out before comparing, because null counts as 0 in a comparison with a
  // date and would look earlier than the picked start.
  it('keeps no end when only a start is picked', () => {
    expect(withTripDate({ start: null, end: null }, 'start', day(3, 9))).toEqual({
      start: day(3, 9),
      end: null,
    });
  });

  // For any day in 2026 the bounds are 1 January 2025 and 1 January 2028.
  it('opens from 1 January of last year to 1 January of the year after next', () => {
    expect(tripDateBounds(day(6, 15))).toEqual({ first: new Date(2025, 0, 1), last: new Date(2028, 0, 1) });
  });
});
