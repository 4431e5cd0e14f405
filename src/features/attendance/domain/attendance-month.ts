/** Calendar months as the history screens step through them: the first day, at local midnight. */
export const AttendanceMonth = {
  /** The first day of the date's month. */
  startOf(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), 1);
  },

  /** The first day of the month `delta` months away; months past either end roll into the next year. */
  shift(month: Date, delta: number): Date {
    return new Date(month.getFullYear(), month.getMonth() + delta, 1);
  },

  /** "yyyy-MM", the key of a month's history. */
  key(month: Date): string {
    return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
  },

  isSame(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
  },
} as const;
