import type { MaterialIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';

import type { LeaveRequest } from './leave-request';
import type { LeaveType, LeaveTypesPayload } from './leave-type';

/** One year's quota: the types with their balances and the approved days counted from the requests. */
export interface QuotaData {
  readonly types: LeaveTypesPayload;
  readonly approvedDaysByType: ReadonlyMap<number, number>;
  /** False when the request list failed; `approvedDaysByType` is then empty and ignored. */
  readonly requestsLoaded: boolean;
}

/** Days of the requests that are fully approved ("manager_approved" still waits for HR), by type id. */
export function approvedDaysByType(requests: readonly LeaveRequest[]): Map<number, number> {
  const days = new Map<number, number>();
  for (const r of requests) {
    if (r.status !== 'approved') continue;
    days.set(r.leaveTypeId, (days.get(r.leaveTypeId) ?? 0) + r.days);
  }
  return days;
}

export interface QuotaTotals {
  readonly total: number;
  readonly used: number;
  readonly remaining: number;
}

/** Sums over the types with a quota and a balance; the others add nothing. */
export function quotaTotals(types: readonly LeaveType[]): QuotaTotals {
  let total = 0;
  let used = 0;
  let remaining = 0;
  for (const t of types) {
    if (!t.hasQuota || t.balance === undefined) continue;
    total += t.balance.totalDays;
    used += t.balance.usedDays;
    remaining += t.balance.remainingDays;
  }
  return { total, used, remaining };
}

export interface TypeCardFigures {
  readonly total: number;
  /** Undefined when it is not known (no balance and the requests failed). */
  readonly used: number | undefined;
  readonly remaining: number | undefined;
  /** Not clamped: a type used beyond its total goes above 1. */
  readonly progress: number;
}

/** `approvedDays` is undefined when the request list could not be read. */
export function typeCardFigures(type: LeaveType, approvedDays: number | undefined): TypeCardFigures {
  const balance = type.balance;
  const total = balance ? balance.totalDays : type.daysPerYear;
  const used = balance ? balance.usedDays : approvedDays;
  const remaining = balance ? balance.remainingDays : used === undefined ? undefined : total - used;
  const progress = type.hasQuota && total > 0 && used !== undefined ? used / total : 0;
  return { total, used, remaining, progress };
}

/** The progress as the card writes it, e.g. 1.2 → "120%". */
export function progressPercent(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

/** Grid columns for the width given to the grid and the text scale (a 14-point text's size / 14). */
export function quotaColumns(width: number, textScale: number): number {
  if (width >= 680) return 3;
  if (width >= 320 && textScale <= 1.15) return 2;
  return 1;
}

/** Whether a card has room for the unit after its figures: a third of its inner width is 50 or more. */
export function isWideCard(gridWidth: number, columns: number): boolean {
  return ((gridWidth - 10 * (columns - 1)) / columns - 24) / 3 >= 50;
}

export type QuotaIcon = Extract<
  MaterialIconName,
  | 'event-repeat'
  | 'event-note'
  | 'medical-services'
  | 'person-outline'
  | 'family-restroom'
  | 'favorite-border'
  | 'outlined-flag'
  | 'calendar-today'
>;

export interface TypeLook {
  readonly icon: QuotaIcon;
  readonly color: string;
}

const POSITION_COLORS = [
  Palette.blue,
  Palette.red,
  Palette.emeraldBright,
  Palette.orangeBright,
  Palette.amber,
  Palette.tealBright,
  Palette.sky,
] as const;

const NAME_RULES: readonly { words: readonly string[]; look: TypeLook }[] = [
  { words: ['ປະຈຳປີ', 'annual'], look: { icon: 'event-note', color: Palette.blue } },
  { words: ['ບໍ່ສະບາຍ', 'ປ່ວຍ', 'sick'], look: { icon: 'medical-services', color: Palette.red } },
  { words: ['ສ່ວນຕົວ', 'personal'], look: { icon: 'person-outline', color: Palette.emeraldBright } },
  {
    words: ['ເກີດລູກ', 'ຄອດ', 'ພໍ່', 'ແມ່', 'maternity', 'paternity'],
    look: { icon: 'family-restroom', color: Palette.orangeBright },
  },
  { words: ['ແຕ່ງງານ', 'marriage', 'wedding'], look: { icon: 'favorite-border', color: Palette.tealBright } },
  { words: ['ພິເສດ', 'special'], look: { icon: 'outlined-flag', color: Palette.amber } },
];

/** The icon and colour of a type: comp-off first, then the words of its name, then its position. */
export function typeLook(type: LeaveType, position: number): TypeLook {
  const name = type.name.toLowerCase();
  const has = (words: readonly string[]) => words.some((w) => name.includes(w));
  if (type.isCompOff || has(['ຊົດເຊີຍ', 'comp'])) return { icon: 'event-repeat', color: Palette.sky };
  const rule = NAME_RULES.find((r) => has(r.words));
  if (rule) return rule.look;
  return {
    icon: 'calendar-today',
    color: POSITION_COLORS[position % POSITION_COLORS.length] ?? Palette.blue,
  };
}
