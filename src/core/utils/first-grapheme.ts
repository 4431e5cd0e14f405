// Code points that attach to the character before them: combining diacritics, Lao and Thai vowel
// signs above/below and tone marks (with SARA AM), variation selectors and the zero-width joiner.
const attaching: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x0e31, 0x0e31],
  [0x0e33, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x0eb1, 0x0eb1],
  [0x0eb3, 0x0ebc],
  [0x0ec8, 0x0ece],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x200d, 0x200d],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
];

function attaches(codePoint: number): boolean {
  return attaching.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/**
 * The first user-perceived character of a text: its first code point with the marks that follow it
 * (and the character after a zero-width joiner). Hermes has no Intl.Segmenter, so this is our own.
 */
export function firstGrapheme(text: string): string {
  const points = Array.from(text);
  if (points.length === 0) return '';
  let end = 1;
  while (end < points.length) {
    const cp = points[end].codePointAt(0) ?? 0;
    if (!attaches(cp)) break;
    end += cp === 0x200d && end + 1 < points.length ? 2 : 1;
  }
  return points.slice(0, end).join('');
}
