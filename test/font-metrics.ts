import { readFileSync } from 'fs';
import { join } from 'path';

/** A bundled font file of the interface family, by its family name (`NotoSansLao_700Bold`). */
export function uiFontFile(family: string): string {
  const weight = family.replace('NotoSansLao_', '');
  return join(__dirname, '../node_modules/@expo-google-fonts/noto-sans-lao', weight, `${family}.ttf`);
}

/**
 * The vertical metrics of a TrueType file, per unit of font size: the ascents and descents its
 * tables give (the box of all its glyphs, Lao marks and Latin accents included, then the line
 * metrics of hhea and OS/2, typographic and Windows), descents as positive numbers.
 */
export function fontVerticalMetrics(file: string): { ascents: number[]; descents: number[] } {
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
  const ascents = [
    font.readInt16BE(head + 42),
    font.readInt16BE(hhea + 4),
    font.readInt16BE(os2 + 68),
    font.readUInt16BE(os2 + 74),
  ];
  const descents = [
    -font.readInt16BE(head + 38),
    -font.readInt16BE(hhea + 6),
    -font.readInt16BE(os2 + 70),
    font.readUInt16BE(os2 + 76),
  ];
  return { ascents: ascents.map((v) => v / em), descents: descents.map((v) => v / em) };
}
