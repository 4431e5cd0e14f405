import { TypedDigitsFormatter, typedDigitsText, type TypedDigitsShape } from './typed-digits';

/** A time of day, 0–23 hours and 0–59 minutes. */
export interface KvTimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const timeShape: TypedDigitsShape = {
  parts: [
    { min: 0, max: 23 },
    { min: 0, max: 59 },
  ],
  separator: ':',
  tailDigits: 0,
};

const timePattern = /^(\d{2}):(\d{2})$/;

/** HH:mm, each with two digits. */
export function kvTimeText(time: KvTimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The time of a text HH:mm (trimmed), or null. */
export function kvTimeParse(text: string): KvTimeOfDay | null {
  const m = timePattern.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** The time text that a run of typed digits forms: 7 gives 07:, 1 7 3 0 gives 17:30. */
export function kvTimeTypingText(digits: string): string {
  return typedDigitsText(digits, timeShape);
}

/** The formatter of the typed time field: the colon and leading zeros come by themselves. */
export const KvTimeTypingFormatter = new TypedDigitsFormatter(timeShape);
