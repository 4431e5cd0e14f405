import type { MaterialIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';
import { kvLocalDate } from '@/core/utils/kv-date-text';

import type { AppNotification } from './app-notification';

export const todayHeading = 'ມື້ນີ້';
export const earlierHeading = 'ກ່ອນໜ້ານີ້';

export interface NotificationLook {
  readonly color: string;
  readonly icon: MaterialIconName;
}

/** By the type exactly as sent: "WARNING" in capitals is not a warning. */
export function notificationLook(type: string): NotificationLook {
  switch (type) {
    case 'success':
      return { color: Palette.green, icon: 'check-circle' };
    case 'danger':
    case 'error':
      return { color: Palette.red, icon: 'error' };
    case 'warning':
      return { color: Palette.amber, icon: 'warning' };
    default:
      return { color: Palette.blue, icon: 'notifications-none' };
  }
}

// An ISO 8601 date-time as the service writes it; a space may stand for the "T".
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * The calendar day of an entry as written: a zone designator does not move it into the phone's
 * zone. Undefined when the text is no ISO date-time.
 */
export function writtenDay(createdAt: string | undefined): Date | undefined {
  const m = isoDateTime.exec((createdAt ?? '').trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  const date = kvLocalDate(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export type InboxRow =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'entry'; readonly entry: AppNotification };

/** Today's entries, then the earlier ones, each under its heading and in the server's order. */
export function inboxRows(entries: readonly AppNotification[], today: Date): InboxRow[] {
  const todays: AppNotification[] = [];
  const earlier: AppNotification[] = [];
  for (const entry of entries) {
    const day = writtenDay(entry.createdAt);
    (day !== undefined && sameDay(day, today) ? todays : earlier).push(entry);
  }
  const section = (text: string, part: AppNotification[]): InboxRow[] =>
    part.length === 0
      ? []
      : [{ kind: 'heading', text }, ...part.map((entry) => ({ kind: 'entry' as const, entry }))];
  return [...section(todayHeading, todays), ...section(earlierHeading, earlier)];
}
