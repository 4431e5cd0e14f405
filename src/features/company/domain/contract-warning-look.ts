import type { ContractItem, WarningItem } from './contract-warning-models';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

/** A "yyyy-MM-dd…" date as the medium date; anything else (a d/m/y text) gives null. */
function isoDay(text: string | undefined, parse: (ymd: string) => Date | null, medium: (d: Date) => string) {
  if (text === undefined || !ISO_DAY.test(text)) return null;
  const date = parse(text.slice(0, 10));
  return date === null ? null : medium(date);
}

export interface DateTexts {
  readonly parse: (ymd: string) => Date | null;
  readonly medium: (date: Date) => string;
  /** Looks a Lao text up in the dictionary. */
  readonly tr: (text: string) => string;
}

/** A contract row's lines: its number, its start (when an ISO date) and its state's label. */
export function contractSubtitle(item: ContractItem, d: DateTexts): string {
  const start = isoDay(item.startDate, d.parse, d.medium);
  return [
    item.contractNo !== '' ? `${d.tr('ເລກທີ')} ${item.contractNo}` : null,
    start !== null ? `${d.tr('ເລີ່ມ')} ${start}` : null,
    item.signStatusLabel !== '' ? d.tr(item.signStatusLabel) : null,
  ]
    .filter((line): line is string => line !== null)
    .join('\n');
}

/** A warning row's lines, each dropped only when empty; the measure's prefix stays in Lao. */
export function warningSubtitle(item: WarningItem, d: Omit<DateTexts, 'tr'>): string {
  const issued = isoDay(item.issueDate, d.parse, d.medium);
  return [
    issued ?? '',
    item.reason,
    item.actionTaken !== undefined && item.actionTaken !== '' ? `ມາດຕະການ: ${item.actionTaken}` : '',
    item.statusLabel,
  ]
    .filter((line) => line !== '')
    .join('\n');
}
