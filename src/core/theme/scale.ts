/**
 * The type scale: every font size the interface uses, smallest first. A half step sits between two
 * steps where a layout needs it; add a step here rather than typing a size in a screen.
 */
export const TypeScale = {
  badge: 10,
  micro: 10.5,
  tiny: 11,
  tinyPlus: 11.5,
  caption: 12,
  captionPlus: 12.5,
  small: 13,
  smallPlus: 13.5,
  body: 14,
  bodyPlus: 14.5,
  label: 15,
  labelPlus: 15.5,
  lead: 16,
  leadPlus: 16.5,
  appBar: 17,
  title: 18,
  titlePlus: 19,
  heading: 20,
  headline: 22,
  display: 24,
  displayPlus: 26,
  hero: 28,
  clock: 38,
} as const;

/** Corner radii, smallest first; `pill` rounds any height fully. Circles use half their size. */
export const Radius = {
  hairline: 2,
  xs: 4,
  s: 8,
  badge: 9,
  chip: 10,
  m: 12,
  tile: 14,
  card: 16,
  cardLarge: 18,
  l: 20,
  xl: 22,
  sheet: 24,
  xxl: 28,
  pill: 999,
} as const;
