/*
 * Ties the type scale's constants to the metrics read from the bundled font files, then checks the
 * line heights derived from them. If a font file changes its ascent or descent, the first group
 * fails before text can be clipped unnoticed.
 */
import { fontVerticalMetrics, uiFontFile } from '@test/font-metrics';

import { fittedLineHeight, LineHeight, lineHeightFor, TypeScale, UiFontMetrics } from '../scale';
import { uiFontFiles } from '../ui-fonts';

describe('the type scale', () => {
  it.each(Object.keys(uiFontFiles))('holds the full height of %s', (family) => {
    const { ascents, descents } = fontVerticalMetrics(uiFontFile(family));
    expect(Math.max(...ascents)).toBeCloseTo(UiFontMetrics.ascent, 3);
    expect(Math.max(...descents)).toBeCloseTo(UiFontMetrics.descent, 3);
  });

  it.each([
    // What Chromium draws as the text's box at these sizes: ascent and descent rounded apart.
    [10, 17],
    [12, 20],
    [13, 21],
    [14, 23],
    [15, 25],
    [16, 26],
    [22, 36],
  ])('gives %s px text a line of %s px', (size, line) => {
    expect(lineHeightFor(size)).toBe(line);
  });

  it('gives every step a line at least as tall as the face', () => {
    for (const [step, size] of Object.entries(TypeScale)) {
      const line = LineHeight[step as keyof typeof TypeScale];
      // The slack of 1 covers rounding: ascent and descent are rounded separately, and each can
      // lose up to half a pixel.
      expect(line).toBeGreaterThanOrEqual(size * (UiFontMetrics.ascent + UiFontMetrics.descent) - 1);
    }
  });

  // At 14 px the face needs 23, so 20 is raised and 30 stays; with no height asked, 16 px gets its
  // own 26.
  it.each([
    ['raises a tight line', 14, 20, 23],
    ['keeps a looser one', 14, 30, 30],
    ['fills in a missing one', 16, undefined, 26],
  ])('%s', (_, size, asked, line) => {
    expect(fittedLineHeight(size, asked)).toBe(line);
  });
});
