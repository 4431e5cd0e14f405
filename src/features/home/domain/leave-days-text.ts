/** Remaining leave days: a whole number without decimals, anything else with exactly one. */
export function leaveDaysText(days: number): string {
  return Number.isInteger(days) ? String(days) : days.toFixed(1);
}
