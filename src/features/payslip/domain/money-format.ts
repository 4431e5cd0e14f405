/** Digits grouped in threes with commas, as the "#,##0" pattern writes them. */
function groupThousands(whole: number): string {
  const digits = Math.abs(whole)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** A kip amount: rounded to a whole number (halves away from zero), grouped, then " ₭". */
export function formatLak(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return `${groupThousands(whole === 0 ? 0 : whole)} ₭`;
}
