import { JsonTypeError, readerOf, type JsonSource } from '@/core/json/json-reader';

const PATH = '/admin/activity-logs';

/** One entry of the company's activity log: who did what, in which module, when and from where. */
export class ActivityLogItem {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly module: string,
    readonly action: string,
    readonly description: string,
    readonly ipAddress: string,
    /** As the server sent it. */
    readonly createdAt: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): ActivityLogItem {
    const r = readerOf(source, `${PATH}/items`);
    return new ActivityLogItem(
      r.int('id'),
      r.str('username', { fallback: 'system' }),
      r.str('module'),
      r.str('action'),
      r.str('description'),
      r.str('ip_address'),
      r.str('created_at'),
    );
  }
}

/** One page of the log, the counts of the whole log and what the signed-in user may do to it. */
export class ActivityLogsPayload {
  constructor(
    readonly items: readonly ActivityLogItem[],
    readonly page: number,
    readonly filteredCount: number,
    readonly totalCount: number,
    readonly hasMore: boolean,
    readonly modules: readonly string[],
    readonly canDelete: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): ActivityLogsPayload {
    const r = readerOf(source, PATH);
    const modules = r.raw('modules');
    if (modules !== undefined && modules !== null && !Array.isArray(modules)) {
      throw new JsonTypeError(PATH, 'modules', 'a list', modules);
    }
    return new ActivityLogsPayload(
      r.lenientList('items', ActivityLogItem.fromJson),
      r.int('page', 1),
      r.int('filtered_count'),
      r.int('total_count'),
      r.flag('has_more', 'true'),
      (modules ?? [])
        .filter((m) => m !== null && m !== undefined)
        .map(String)
        .filter((m) => m !== ''),
      r.flag('can_delete', 'true'),
    );
  }
}
