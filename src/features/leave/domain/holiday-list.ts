import { Palette } from '@/core/theme/palette';
import { parseYmd } from '@/core/utils/date-keys';

import type { HolidayItem } from './holiday';

/** National red, special amber, any other type blue. */
export function holidayColor(type: string): string {
  if (type === 'national') return Palette.red;
  if (type === 'special') return Palette.amber;
  return Palette.blue;
}

/**
 * One date, or "start – end" when a later end parses; an unparsable start is shown as it came.
 * `medium` writes a date (day, month name, year).
 */
export function holidayDateText(holiday: HolidayItem, medium: (date: Date) => string): string {
  const start = parseYmd(holiday.holidayDate);
  if (start === null) return holiday.holidayDate;
  const end = holiday.endDate === undefined ? null : parseYmd(holiday.endDate);
  if (end === null || holiday.endDate === holiday.holidayDate) return medium(start);
  return `${medium(start)} – ${medium(end)}`;
}
