import { LaoDate } from '@/core/i18n/lao-date';

/** The texts of the in-dialog calendar. The week starts on Sunday in both languages. */
export interface KvCalendarTexts {
  /** The calendar header: month and year. */
  monthYear(date: Date): string;
  mediumDate(date: Date): string;
  /** A day's spoken label. */
  fullDate(date: Date): string;
  /** Sunday first. */
  readonly narrowWeekdays: readonly string[];
}

// Sunday first, as the calendar's week.
const laoWeekdays = ['ອາທິດ', 'ຈັນ', 'ອັງຄານ', 'ພຸດ', 'ພະຫັດ', 'ສຸກ', 'ເສົາ'];
const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The calendar in Lao: Lao month and weekday names, day numbers without a leading zero. */
export const laoCalendarTexts: KvCalendarTexts = {
  monthYear: (date) => `${LaoDate.monthName(date.getMonth() + 1, 'lo')} ${date.getFullYear()}`,
  mediumDate: (date) =>
    `${date.getDate()} ${LaoDate.monthShort(date.getMonth() + 1, 'lo')} ${date.getFullYear()}`,
  fullDate: (date) =>
    `${laoWeekdays[date.getDay()]} ${date.getDate()} ${LaoDate.monthName(date.getMonth() + 1, 'lo')} ${date.getFullYear()}`,
  narrowWeekdays: ['ອາ', 'ຈ', 'ອ', 'ພ', 'ພຫ', 'ສຸ', 'ສ'],
};

/** The calendar's usual English texts. */
export const englishCalendarTexts: KvCalendarTexts = {
  monthYear: (date) => `${LaoDate.monthName(date.getMonth() + 1, 'en')} ${date.getFullYear()}`,
  mediumDate: (date) =>
    `${englishWeekdays[date.getDay()].slice(0, 3)}, ${LaoDate.monthShort(date.getMonth() + 1, 'en')} ${date.getDate()}`,
  fullDate: (date) =>
    `${englishWeekdays[date.getDay()]}, ${LaoDate.monthName(date.getMonth() + 1, 'en')} ${date.getDate()}, ${date.getFullYear()}`,
  narrowWeekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
};

/** Lao unless the app's language is English. */
export function kvCalendarTexts(isEnglish: boolean): KvCalendarTexts {
  return isEnglish ? englishCalendarTexts : laoCalendarTexts;
}
