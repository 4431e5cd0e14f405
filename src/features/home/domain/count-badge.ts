/** A count badge's text: the number below 100, "99+" from 100 on; none below 1. */
export function countBadgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}
