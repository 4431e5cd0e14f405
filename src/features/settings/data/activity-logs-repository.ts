/*
 * Reads and prunes the activity log through a single path: a GET becomes an `ActivityLogsPayload`,
 * while the two deletions are POSTs told apart by `action`.
 */
import { isJsonObject } from '@/core/json/json-reader';
import type { ApiClient } from '@/core/network/api-client';

import { ActivityLogsPayload } from '../domain/activity-log';

const PATH = '/admin/activity-logs';
export const ACTIVITY_LOG_PAGE_SIZE = 50;

/** The company's activity log, read 50 entries a page; the server says who may delete. */
export class ActivityLogsRepository {
  constructor(private readonly api: ApiClient) {}

  async list(module: string | undefined, page: number, q?: string): Promise<ActivityLogsPayload> {
    const query: Record<string, string | number> = { page, per_page: ACTIVITY_LOG_PAGE_SIZE };
    // A blank filter counts as none: '  ' trims to '' and its key stays out of the query.
    const search = q?.trim() ?? '';
    if (search !== '') query['q'] = search;
    const only = module?.trim() ?? '';
    if (only !== '') query['module'] = only;
    const data = await this.api.get(PATH, { query });
    // A reply that is no object is read as `{}`, so the payload's defaults apply.
    return ActivityLogsPayload.fromJson(isJsonObject(data) ? data : {});
  }

  async delete(id: number): Promise<void> {
    await this.api.post(PATH, { action: 'delete', id });
  }

  async clearAll(): Promise<void> {
    await this.api.post(PATH, { action: 'clear_all' });
  }
}
