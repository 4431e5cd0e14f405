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
  score: 32,
  clock: 38,
} as const;

/**
 * The interface face's ascent and descent, per unit of font size: Noto Sans Lao's line metrics
 * (1183 and 462 per 1000 in every bundled weight), which hold its tallest glyph with its marks, Lao
 * and Latin alike. A test reads them back from the font files.
 */
export const UiFontMetrics = { ascent: 1.183, descent: 0.462 } as const;

/**
 * The line height that holds the face's full height at a size: its ascent and descent, each
 * rounded to whole pixels as the text engines do. A tighter line clips the tone marks above a Lao
 * vowel and the vowels below a consonant (Android cuts a text to its line boxes).
 */
export function lineHeightFor(fontSize: number): number {
  return Math.round(fontSize * UiFontMetrics.ascent) + Math.round(fontSize * UiFontMetrics.descent);
}

/** A wanted line height, raised to what the size needs. */
export function fittedLineHeight(fontSize: number, lineHeight?: number): number {
  return Math.max(lineHeight ?? 0, lineHeightFor(fontSize));
}

/** The line height of each step of the type scale. */
export const LineHeight = Object.fromEntries(
  Object.entries(TypeScale).map(([step, size]) => [step, lineHeightFor(size)]),
) as { readonly [Step in keyof typeof TypeScale]: number };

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
