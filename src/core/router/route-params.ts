/** One value of a route's params as expo-router hands it over (a repeated query gives a list). */
export type RouteParam = string | string[] | undefined;

/** The first text of a param; a missing one is undefined. */
export function routeText(value: RouteParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A path id as an integer: decimal digits with an optional sign; anything else (also a missing
 * id, or a number too large to hold exactly) gives 0, and the screen handles 0 like any other id.
 */
export function parseRouteId(value: RouteParam): number {
  const text = routeText(value) ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : 0;
}
