/**
 * Puts numbers into a translated line such as "ບັນທຶກແລ້ວ {scanned} ຈາກ {expected} ຄົນ". The line is
 * looked up whole, so English can order its words as English does; word-by-word lookups of
 * "ບັນທຶກແລ້ວ" and "ຈາກ" read as "Saved … From …".
 */
export function fillIn(line: string, values: Readonly<Record<string, number | string>>): string {
  return line.replace(/\{(\w+)\}/g, (whole, key: string) =>
    Object.prototype.hasOwnProperty.call(values, key) ? String(values[key]) : whole,
  );
}
