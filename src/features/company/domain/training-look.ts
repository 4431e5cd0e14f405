import type { OrgNode, TrainingMaterial } from './org-training-models';

/** Plain code-point order: the same for every language, upper-case Latin before lower-case. */
function byCodePoint(a: string, b: string): number {
  const x = Array.from(a, (c) => c.codePointAt(0) ?? 0);
  const y = Array.from(b, (c) => c.codePointAt(0) ?? 0);
  const n = Math.min(x.length, y.length);
  for (let i = 0; i < n; i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

/** The chart as one list: by raw level, then by name; the given list stays as it is. */
export function orgChartOrder(nodes: readonly OrgNode[]): OrgNode[] {
  return [...nodes].sort((a, b) => a.level - b.level || byCodePoint(a.name, b.name));
}

const INDENT_BASE = 12;
const INDENT_STEP = 14;
const DEEPEST_INDENT = 6;

/** The left inset of a person's row: deeper levels step right, held between levels 0 and 6. */
export function orgIndent(level: number): number {
  return INDENT_BASE + INDENT_STEP * Math.min(DEEPEST_INDENT, Math.max(0, level));
}

/** "position · department", either left out when empty. */
export function orgSubtitle(node: OrgNode): string {
  return [node.position, node.department ?? ''].filter((part) => part !== '').join(' · ');
}

/** The course dates as one line (each shown by `show`), or null when neither is given. */
export function trainingDateLine(
  start: string | undefined,
  end: string | undefined,
  show: (ymd: string) => string,
): string | null {
  const dates = [start, end].filter((d): d is string => d !== undefined).map(show);
  return dates.length === 0 ? null : dates.join(' – ');
}

export type MaterialTap = 'link' | 'download' | 'none';

/** What a tap on a material does; its type only picks the icon. */
export function materialTap(material: TrainingMaterial): MaterialTap {
  if (material.canOpenLink && (material.externalUrl ?? '') !== '') return 'link';
  return material.canDownload ? 'download' : 'none';
}

/** The saved name of a material: its file name, else its title (made safe when written). */
export function materialFileName(material: TrainingMaterial): string {
  const fileName = material.fileName ?? '';
  return `training_${fileName !== '' ? fileName : material.title}`;
}

export function certificateFileName(title: string): string {
  return `cert_${title}.pdf`;
}

/** A file material's line: the upper-case extension and the size (none at 0), by " · ". */
export function fileMaterialLine(material: TrainingMaterial, formatBytes: (n: number) => string): string {
  const parts: string[] = [];
  const ext = material.fileExt ?? '';
  if (ext !== '') parts.push(ext.toUpperCase());
  if (material.fileSize !== undefined && material.fileSize > 0) parts.push(formatBytes(material.fileSize));
  return parts.join(' · ');
}
