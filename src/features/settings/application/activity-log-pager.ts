import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ActivityLogsRepository } from '../data/activity-logs-repository';
import type { ActivityLogItem } from '../domain/activity-log';

/** The next page is asked for once the list is scrolled to within this many points of its end. */
export const ACTIVITY_LOG_PAGING_DISTANCE = 240;

export interface ActivityLogFilter {
  /** Absent: every module. */
  readonly module?: string;
  /** The applied search, trimmed; empty: no search. */
  readonly query: string;
}

export interface ActivityLogState {
  readonly entries: readonly ActivityLogItem[];
  readonly modules: readonly string[];
  readonly page: number;
  readonly filteredCount: number;
  readonly totalCount: number;
  readonly hasMore: boolean;
  readonly canDelete: boolean;
  /** The first page is loading. */
  readonly loading: boolean;
  /** A further page is loading. */
  readonly loadingMore: boolean;
  /** The failure of the last load; the screen shows the error view instead of the list. */
  readonly error: unknown;
  readonly filter: ActivityLogFilter;
}

const initial: ActivityLogState = {
  entries: [],
  modules: [],
  page: 1,
  filteredCount: 0,
  totalCount: 0,
  hasMore: false,
  canDelete: false,
  loading: true,
  loadingMore: false,
  error: null,
  filter: { query: '' },
};

/** New entries push older ones onto later pages: a further page may repeat what is loaded. */
function appendNew(loaded: readonly ActivityLogItem[], page: readonly ActivityLogItem[]): ActivityLogItem[] {
  const ids = new Set(loaded.map((e) => e.id));
  return [...loaded, ...page.filter((e) => !ids.has(e.id))];
}

/**
 * The activity log of one open screen, page by page. A first-page load supersedes every load
 * before it: a further page that answers after a newer first page is dropped, so no stale or
 * repeated rows are appended.
 */
export class ActivityLogPager {
  readonly store: StoreApi<ActivityLogState> = createStore<ActivityLogState>(() => initial);
  private generation = 0;
  private closed = false;

  constructor(private readonly repository: ActivityLogsRepository) {}

  get state(): ActivityLogState {
    return this.store.getState();
  }

  /** Reset: the first page with `filter` (the current one unless given); else the next page. */
  async load(reset: boolean, filter: ActivityLogFilter = this.state.filter): Promise<void> {
    if (this.closed) return;
    if (reset) {
      this.generation += 1;
      this.store.setState({ loading: true, error: null, page: 1, filter });
    } else {
      if (this.state.loadingMore) return;
      this.store.setState({ loadingMore: true });
    }
    const generation = this.generation;
    const page = reset ? 1 : this.state.page + 1;
    const { module, query } = this.state.filter;
    try {
      const reply = await this.repository.list(module, page, query === '' ? undefined : query);
      if (this.closed || generation !== this.generation) {
        if (!reset && !this.closed) this.store.setState({ loadingMore: false });
        return;
      }
      this.store.setState((s) => ({
        entries: reset ? reply.items : appendNew(s.entries, reply.items),
        page: reply.page,
        modules: reply.modules,
        filteredCount: reply.filteredCount,
        totalCount: reply.totalCount,
        hasMore: reply.hasMore,
        canDelete: reply.canDelete,
        loading: false,
        loadingMore: false,
        error: null,
      }));
    } catch (error) {
      if (this.closed || generation !== this.generation) {
        if (!reset && !this.closed) this.store.setState({ loadingMore: false });
        return;
      }
      this.store.setState({ loading: false, loadingMore: false, error });
    }
  }

  /** A scroll of the list: loads the next page near the end, when there is one and nothing loads. */
  onScroll(offset: number, viewport: number, content: number): void {
    const s = this.state;
    if (s.loadingMore || !s.hasMore || s.loading) return;
    const maxOffset = Math.max(0, content - viewport);
    if (offset >= maxOffset - ACTIVITY_LOG_PAGING_DISTANCE) void this.load(false);
  }

  /** After a deletion: the entries of that id go and both counts drop by one, never below 0. */
  removeEntry(id: number): void {
    this.store.setState((s) => ({
      entries: s.entries.filter((e) => e.id !== id),
      filteredCount: Math.max(0, s.filteredCount - 1),
      totalCount: Math.max(0, s.totalCount - 1),
    }));
  }

  /** The screen has closed: nothing that answers later touches the state. */
  close(): void {
    this.closed = true;
  }
}
