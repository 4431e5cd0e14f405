/**
 * A colour written as one 0xAARRGGBB number (alpha first), as the design notes write colours:
 * "#RRGGBB" when opaque, else rgba().
 */
export function argb(value: number): string {
  const n = value >>> 0;
  const alpha = n >>> 24;
  const [r, g, b] = [(n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  if (alpha === 255) return `#${(n & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
