import { isJsonObject, type JsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import {
  TeamLeaveHistoryPayload,
  TeamLeaveOverviewPayload,
  type TeamLeaveHistoryQuery,
} from '../domain/team-leave';

export interface TeamLeaveFetch {
  /** "all", "near_end" or "on_leave"; "all" unless given. */
  readonly filter?: string;
  readonly query?: string;
  readonly department?: string | null;
}

/** Anything but an object reads as an empty one: the screen then shows its defaults, not an error. */
function objectOrEmpty(data: unknown): JsonObject {
  return isJsonObject(data) ? { ...data } : {};
}

/** "q" and "department" trimmed, and only when something is left. */
function addSearch(
  query: Record<string, string>,
  words: string | undefined,
  department: string | null | undefined,
) {
  const q = (words ?? '').trim();
  if (q !== '') query['q'] = q;
  const dept = (department ?? '').trim();
  if (dept !== '') query['department'] = dept;
}

/** The team's leave balances and requests; it only reads. */
export class TeamLeaveRepository {
  constructor(private readonly api: ApiClient) {}

  async fetch({ filter = 'all', query, department }: TeamLeaveFetch = {}): Promise<TeamLeaveOverviewPayload> {
    const params: Record<string, string> = { filter };
    addSearch(params, query, department);
    const data = await this.api.get('/admin/leave-overview', { query: params });
    return TeamLeaveOverviewPayload.fromJson(objectOrEmpty(data));
  }

  async fetchHistory({
    from,
    to,
    query,
    department,
  }: TeamLeaveHistoryQuery): Promise<TeamLeaveHistoryPayload> {
    const params: Record<string, string> = { from, to, status: 'all' };
    addSearch(params, query, department);
    const data = await this.api.get('/admin/leave-history', { query: params });
    return TeamLeaveHistoryPayload.fromJson(objectOrEmpty(data));
  }
}
