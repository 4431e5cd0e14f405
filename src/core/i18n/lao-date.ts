/** The language of date texts; it follows the UI language. */
export type DateLang = 'lo' | 'en';

const monthNames: Record<DateLang, readonly string[]> = {
  lo: ['ມັງກອນ', 'ກຸມພາ', 'ມີນາ', 'ເມສາ', 'ພຶດສະພາ', 'ມິຖຸນາ', 'ກໍລະກົດ', 'ສິງຫາ', 'ກັນຍາ', 'ຕຸລາ', 'ພະຈິກ', 'ທັນວາ'],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};
const monthShorts: Record<DateLang, readonly string[]> = {
  lo: ['ມ.ກ.', 'ກ.ພ.', 'ມ.ນ.', 'ມ.ສ.', 'ພ.ພ.', 'ມິ.ຖ.', 'ກ.ລ.', 'ສ.ຄ.', 'ກ.ຍ.', 'ຕ.ລ.', 'ພ.ຈ.', 'ທ.ວ.'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};
// Monday first, as weekdays are numbered 1 (Monday) to 7 (Sunday).
const weekdayNames: Record<DateLang, readonly string[]> = {
  lo: ['ຈັນ', 'ອັງຄານ', 'ພຸດ', 'ພະຫັດ', 'ສຸກ', 'ເສົາ', 'ອາທິດ'],
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};

function pick(table: readonly string[], index: number): string {
  const i = Math.min(table.length, Math.max(1, Math.trunc(Number.isFinite(index) ? index : 1)));
  return table[i - 1];
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Monday = 1 … Sunday = 7. */
function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

function dayNumber(date: Date): number {
  // Calendar fields through UTC, so a day is always exactly 24 h long whatever the zone does.
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:[ ]?([zZ]|[+-]\d\d(?::?\d\d)?))?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parseIso(text: string): Date | null {
  const m = isoPattern.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  // A calendar date that does not exist is unreadable, not rolled over into the next month.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year); // years 0–99 are not shifted to 19xx
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * Date, month, weekday, clock and duration texts in Lao or English, from our own tables (the
 * engines' locale data differ between Hermes and Node). Dates are shown in the phone's local time.
 */
export const LaoDate = {
  monthName: (month: number, lang: DateLang): string => pick(monthNames[lang], month),
  monthShort: (month: number, lang: DateLang): string => pick(monthShorts[lang], month),
  weekdayName: (weekday: number, lang: DateLang): string => pick(weekdayNames[lang], weekday),

  medium: (date: Date, lang: DateLang): string =>
    `${date.getDate()} ${LaoDate.monthName(date.getMonth() + 1, lang)} ${date.getFullYear()}`,
  monthYear: (date: Date, lang: DateLang): string =>
    `${LaoDate.monthName(date.getMonth() + 1, lang)} ${date.getFullYear()}`,
  monthYearShort: (date: Date, lang: DateLang): string =>
    `${LaoDate.monthShort(date.getMonth() + 1, lang)} ${date.getFullYear()}`,
  dayMonthYearShort: (date: Date, lang: DateLang): string =>
    `${date.getDate()} ${LaoDate.monthShort(date.getMonth() + 1, lang)} ${date.getFullYear()}`,
  full: (date: Date, lang: DateLang): string => {
    const weekday = LaoDate.weekdayName(isoWeekday(date), lang);
    return `${lang === 'lo' ? 'ວັນ' : ''}${weekday} ${LaoDate.medium(date, lang)}`;
  },

  /** The short date of an ISO date text; the text unchanged when it is not one. */
  fromYmd: (text: string, lang: DateLang): string => {
    const date = parseIso(text.trim());
    return date ? LaoDate.dayMonthYearShort(date, lang) : text;
  },

  /** An ISO 8601 date or date-time; one with a zone designator is taken as that instant. */
  parse: (text: string | null | undefined): Date | null => (text == null ? null : parseIso(text)),

  clock: (date: Date): string =>
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`,

  duration: (minutes: number, lang: DateLang): string => {
    const total = Math.trunc(minutes);
    if (!(total > 0)) return lang === 'en' ? '0m' : '0 ນາທີ';
    const h = Math.floor(total / 60);
    const m = total % 60;
    const [hu, mu] = lang === 'en' ? ['h', 'm'] : [' ຊມ', ' ນາທີ'];
    if (h > 0 && m > 0) return `${h}${hu} ${m}${mu}`;
    return h > 0 ? `${h}${hu}` : `${m}${mu}`;
  },

  /** Whole calendar days from the date's day to today; negative for a future day. */
  calendarDaysSince: (date: Date, now: Date = new Date()): number => dayNumber(now) - dayNumber(date),

  waitingSince: (date: Date, lang: DateLang, now: Date = new Date()): string => {
    const n = LaoDate.calendarDaysSince(date, now);
    if (lang === 'en') {
      if (n < 1) return 'Sent today';
      return n === 1 ? 'Sent 1 day ago' : `Sent ${n} days ago`;
    }
    return n < 1 ? 'ສົ່ງມື້ນີ້' : `ສົ່ງມາ ${n} ວັນແລ້ວ`;
  },
} as const;

/** `LaoDate` with the date language bound, as screens get it from `useT().date`. */
export function laoDateIn(lang: DateLang) {
  return {
    lang,
    monthName: (month: number) => LaoDate.monthName(month, lang),
    monthShort: (month: number) => LaoDate.monthShort(month, lang),
    weekdayName: (weekday: number) => LaoDate.weekdayName(weekday, lang),
    medium: (date: Date) => LaoDate.medium(date, lang),
    monthYear: (date: Date) => LaoDate.monthYear(date, lang),
    monthYearShort: (date: Date) => LaoDate.monthYearShort(date, lang),
    dayMonthYearShort: (date: Date) => LaoDate.dayMonthYearShort(date, lang),
    full: (date: Date) => LaoDate.full(date, lang),
    fromYmd: (text: string) => LaoDate.fromYmd(text, lang),
    duration: (minutes: number) => LaoDate.duration(minutes, lang),
    waitingSince: (date: Date, now?: Date) => LaoDate.waitingSince(date, lang, now),
    parse: LaoDate.parse,
    clock: LaoDate.clock,
    calendarDaysSince: LaoDate.calendarDaysSince,
  } as const;
}

export type LaoDateIn = ReturnType<typeof laoDateIn>;
