import type { JsonObject } from '@/core/json/json-reader';
import { SelfServiceJson as J } from '@/core/json/self-service-readers';

/** One resignation request; the kind of exit is the service's word, never the app's. */
export interface ResignationItem {
  readonly id: number;
  readonly exitTypeLabel: string;
  readonly status: string;
  readonly statusLabel: string;
  /** The employee may still take it back, whatever the status says. */
  readonly canCancel: boolean;
  readonly lastDay: string | null;
  readonly reason: string | null;
  readonly decisionNote: string | null;
}

export interface ResignationPayload {
  readonly items: readonly ResignationItem[];
  /** One is still in progress: no new one meanwhile. */
  readonly hasOpen: boolean;
}

export function resignationItemOf(json: JsonObject): ResignationItem {
  return {
    id: J.int(json['id']),
    exitTypeLabel: J.text(json['exit_type_label']),
    status: J.text(json['status']),
    statusLabel: J.text(json['status_label']),
    canCancel: J.flag(json['can_cancel']),
    lastDay: J.strOrNull(json['last_day']),
    reason: J.strOrNull(json['reason']),
    decisionNote: J.strOrNull(json['decision_note']),
  };
}

/** The reply of "/resignation/mine". */
export function resignationsOf(reply: JsonObject): ResignationPayload {
  return {
    items: J.maps(reply['items'], 'resignation.items').map(resignationItemOf),
    hasOpen: J.flag(reply['has_open']),
  };
}

/** The last day's dialog: today to 365 days on, opening 30 days ahead. */
export function resignationDayBounds(now: Date): { first: Date; last: Date; initial: Date } {
  const ahead = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { first: ahead(0), last: ahead(365), initial: ahead(30) };
}
