import { readFileSync } from 'fs';
import { join } from 'path';

import { fittedLineHeight, LineHeight, lineHeightFor, TypeScale, UiFontMetrics } from '../scale';
import { uiFontFiles } from '../ui-fonts';

/** The vertical metrics of a TrueType file: its line metrics and the box of all its glyphs. */
function verticalMetrics(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + 16 * i;
    tables.set(font.toString('ascii', at, at + 4), font.readUInt32BE(at + 8));
  }
  const head = tables.get('head')!;
  const hhea = tables.get('hhea')!;
  const os2 = tables.get('OS/2')!;
  const em = font.readUInt16BE(head + 18);
  return {
    // Every glyph, Lao marks and Latin accents included, lies inside the head table's box.
    ascents: [
      font.readInt16BE(head + 42),
      font.readInt16BE(hhea + 4),
      font.readInt16BE(os2 + 68),
      font.readUInt16BE(os2 + 74),
    ].map((v) => v / em),
    descents: [
      -font.readInt16BE(head + 38),
      -font.readInt16BE(hhea + 6),
      -font.readInt16BE(os2 + 70),
      font.readUInt16BE(os2 + 76),
    ].map((v) => v / em),
  };
}

const fontFile = (family: string) => {
  const weight = family.replace('NotoSansLao_', '');
  return join(
    __dirname,
    '../../../../node_modules/@expo-google-fonts/noto-sans-lao',
    weight,
    `${family}.ttf`,
  );
};

describe('the type scale', () => {
  it.each(Object.keys(uiFontFiles))('holds the full height of %s', (family) => {
    const { ascents, descents } = verticalMetrics(fontFile(family));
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
      expect(line).toBeGreaterThanOrEqual(size * (UiFontMetrics.ascent + UiFontMetrics.descent) - 1);
    }
  });

  it.each([
    ['raises a tight line', 14, 20, 23],
    ['keeps a looser one', 14, 30, 30],
    ['fills in a missing one', 16, undefined, 26],
  ])('%s', (_, size, asked, line) => {
    expect(fittedLineHeight(size, asked)).toBe(line);
  });
});
