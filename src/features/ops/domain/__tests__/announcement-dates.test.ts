/*
 * Checks the date rules for an announcements list and for a new announcement's period. Each case
 * hands local-midnight dates to a pure function and compares the returned pair or date by value.
 */
import { laterInitial, monthRangeOf, withAnnouncementStart, withRangeFrom } from '../announcement-dates';

const day = (m: number, d: number) => new Date(2026, m - 1, d);

describe('announcement date rules', () => {
  it('starts the list on the month of today, first to last day', () => {
    // Day 0 of the next month is the last day of this one, so 14 February 2026 gives 28 February;
    // the time of day is dropped.
    expect(monthRangeOf(new Date(2026, 1, 14, 17, 30))).toEqual({ from: day(2, 1), to: day(2, 28) });
  });

  it.each([
    ['a from after the to moves the to', day(4, 20), day(4, 20)],
    ['a from before the to keeps it', day(3, 5), day(3, 31)],
    ['a from on the to keeps it', day(3, 31), day(3, 31)],
  ])('list range: %s', (_, from, to) => {
    expect(withRangeFrom({ from: day(3, 1), to: day(3, 31) }, from)).toEqual({ from, to });
  });

  // May has 31 days, so 30 days after 10 May is 9 June.
  it.each([
    ['a start after the end sets the end 30 days on', day(5, 10), day(6, 9)],
    ['a start before the end keeps it', day(3, 2), day(4, 1)],
  ])('create period: %s', (_, start, end) => {
    expect(withAnnouncementStart({ start: day(3, 1), end: day(4, 1) }, start)).toEqual({ start, end });
  });

  it.each([
    [day(3, 1), day(3, 9), day(3, 9)],
    [day(3, 9), day(3, 1), day(3, 9)],
  ])('the later dialog of %s and %s opens on %s', (earlier, later, opens) => {
    expect(laterInitial(earlier, later)).toEqual(opens);
  });
});
