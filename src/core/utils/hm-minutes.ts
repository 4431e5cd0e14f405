export const MINUTES_PER_DAY = 1440;

const DIGITS = /^\d+$/;

/**
 * "HH:mm" (or "H:m", seconds ignored) as minutes after midnight; hours up to 47 for the next day of
 * an overnight shift, so the result is not reduced to one day.
 */
export function hmToMinutes(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const parts = text.split(':');
  if (parts.length < 2) return undefined;
  const [hourText, minuteText] = parts;
  if (!DIGITS.test(hourText) || !DIGITS.test(minuteText)) return undefined;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour > 47 || minute > 59) return undefined;
  return hour * 60 + minute;
}
