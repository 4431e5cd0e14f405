import { type DateLang, LaoDate } from '@/core/i18n/lao-date';
import { Palette } from '@/core/theme/palette';

import type { AnnouncementItem } from './announcement';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The message as plain text: line breaks and paragraph ends become newlines, other tags go, the
 * common entities are decoded (in an order that turns "&amp;lt;" into "<") and **bold** markers
 * lose their asterisks.
 */
export function plainAnnouncementMessage(message: string): string {
  return message
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replace(/\*\*(.+?)\*\*/g, '$1')
    .trim();
}

/** When it was posted: "dd/MM/yyyy HH:mm" of the creation time, else the start date, else its raw text. */
export function announcementDateLabel(item: AnnouncementItem, lang: DateLang): string {
  const created = LaoDate.parse(item.createdAt ?? '');
  if (created) {
    const date = `${two(created.getDate())}/${two(created.getMonth() + 1)}/${created.getFullYear()}`;
    return `${date} ${two(created.getHours())}:${two(created.getMinutes())}`;
  }
  const start = LaoDate.parse(item.startDate);
  return start ? LaoDate.medium(start, lang) : item.startDate;
}

/** The attachment address names a PDF file rather than a picture. */
export function isPdfAttachment(imageUrl: string | null): boolean {
  return (imageUrl ?? '').toLowerCase().endsWith('.pdf');
}

/** The header gradient of an announcement type; every other type takes that of "info". */
export function announcementGradientOf(type: string): readonly [string, string] {
  switch (type) {
    case 'holiday':
      return [Palette.alertRed, Palette.alertRedDark];
    case 'urgent':
      return [Palette.gold, Palette.goldDeep];
    case 'knowledge':
      return [Palette.alertGreen, Palette.alertGreenDark];
    default:
      return [Palette.royal, Palette.indigoDeep];
  }
}

/** The card's date line: the start's medium date, "– end" when the end is a date too; else the raw start. */
export function announcementRangeText(item: AnnouncementItem, lang: DateLang): string {
  const start = LaoDate.parse(item.startDate);
  if (!start) return item.startDate;
  const end = LaoDate.parse(item.endDate);
  return end ? `${LaoDate.medium(start, lang)} – ${LaoDate.medium(end, lang)}` : LaoDate.medium(start, lang);
}

/** A comment's date: day, month name and year; a time that is no date counts as now, none shows none. */
export function commentDateText(
  createdAt: string | null,
  lang: DateLang,
  now: Date = new Date(),
): string | null {
  if (createdAt === null) return null;
  const at = LaoDate.parse(createdAt) ?? now;
  return `${at.getDate()} ${LaoDate.monthName(at.getMonth() + 1, lang)} ${at.getFullYear()}`;
}
