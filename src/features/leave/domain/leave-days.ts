/**
 * A number of leave days: whole numbers as they are ("3"), anything else with one decimal rounded
 * half up ("0.5", 1.25 → "1.3"). The word for days follows through the dictionary.
 */
export function formatLeaveDays(days: number): string {
  if (!Number.isFinite(days)) return '0';
  if (Number.isInteger(days)) return String(days);
  // toPrecision drops the binary noise that would turn 1.15 × 10 into 11.4999….
  const tenths = Math.floor(Number((days * 10).toPrecision(12)) + 0.5);
  return (tenths / 10).toFixed(1);
}
