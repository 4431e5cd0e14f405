const DAY_MS = 24 * 60 * 60 * 1000;

export const addDays = (date: Date, days: number): Date => new Date(date.getTime() + days * DAY_MS);

/** The list's first and last day of the month of `now`, at local midnight. */
export function monthRangeOf(now: Date): { from: Date; to: Date } {
  return {
    from: new Date(now.getFullYear(), now.getMonth(), 1),
    to: new Date(now.getFullYear(), now.getMonth() + 1, 0),
  };
}

/** A new first day of the list's range; a last day before it moves up to it. */
export function withRangeFrom(range: { from: Date; to: Date }, from: Date): { from: Date; to: Date } {
  return { from, to: range.to < from ? from : range.to };
}

/** A new start of an announcement; an end before it moves to 30 days after it. */
export function withAnnouncementStart(
  period: { start: Date; end: Date },
  start: Date,
): { start: Date; end: Date } {
  return { start, end: period.end < start ? addDays(start, 30) : period.end };
}

/** Where a later date's dialog opens: on the later date, or on the earlier one when it lies before. */
export const laterInitial = (earlier: Date, later: Date): Date => (later < earlier ? earlier : later);
