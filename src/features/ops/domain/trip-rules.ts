import { type DateLang, LaoDate } from '@/core/i18n/lao-date';
import { StatusColors } from '@/core/theme/status-colors';

import type { TripRequest } from './ot-trip';

/** The colour of a trip's status pill; tested in this order (not the OT order). */
export function tripStatusColor(trip: TripRequest): string {
  if (trip.isPending) return StatusColors.pending;
  if (trip.isCancelled) return StatusColors.muted;
  if (trip.status === 'approved') return StatusColors.approved;
  return StatusColors.rejected;
}

/** The card's dates: medium dates around " – "; a start that is no date leaves both texts as sent. */
export function tripRangeText(trip: TripRequest, lang: DateLang): string {
  const start = LaoDate.parse(trip.startDate);
  if (!start) return `${trip.startDate} – ${trip.endDate}`;
  const end = LaoDate.parse(trip.endDate);
  return `${LaoDate.medium(start, lang)} – ${end ? LaoDate.medium(end, lang) : trip.endDate}`;
}

export interface TripDates {
  readonly start: Date | null;
  readonly end: Date | null;
}

export type TripDateField = 'start' | 'end';

/** Where a date's dialog opens: the field's date, for the end else the start, else today. */
export function tripPickInitial(field: TripDateField, dates: TripDates, today: Date): Date {
  return (field === 'start' ? dates.start : (dates.end ?? dates.start)) ?? today;
}

/** A picked date: a start after the end moves the end to it; an end before the start stays as picked. */
export function withTripDate(dates: TripDates, field: TripDateField, picked: Date): TripDates {
  if (field === 'end') return { ...dates, end: picked };
  return { start: picked, end: dates.end !== null && dates.end < picked ? picked : dates.end };
}

/** The dialog's range: 1 January of last year to 1 January of the year after next. */
export function tripDateBounds(today: Date): { first: Date; last: Date } {
  return { first: new Date(today.getFullYear() - 1, 0, 1), last: new Date(today.getFullYear() + 2, 0, 1) };
}
