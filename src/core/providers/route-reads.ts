import {
  type Query,
  type QueryClient,
  QueryObserver,
  type QueryObserverOptions,
} from '@tanstack/react-query';

import { NO_SESSION, type SessionKey } from './session-key';

/** What a read is made from (a provider's scope). */
export interface ReadScope {
  readonly sessionKey: SessionKey;
}

/** A page's path (as `Routes` names it) and the providers it reads as it opens. */
export type RouteReadEntry<S extends ReadScope = ReadScope> = readonly [
  path: string,
  reads: readonly ((scope: S) => object)[],
];

type AnyObserverOptions = QueryObserverOptions<unknown, Error, unknown, unknown, readonly unknown[]>;

// Nobody came for a started read: it is let go after this long.
const HOLD_MS = 10_000;
// A read started for an open counts as fresh for the pages mounting that long after it landed.
const FRESH_MS = 5_000;

/**
 * Starts a page's reads as the navigation to it starts rather than once it has mounted. Each read
 * runs as the page's own would (same key, same options) and the page's reader joins it, so the
 * page still asks for each of its reads once.
 */
export class RouteReads<S extends ReadScope = ReadScope> {
  private readonly table = new Map<string, RouteReadEntry<S>[1]>();
  /** When the last open started each of its reads, by query hash. */
  private readonly started = new Map<string, number>();
  /** The stand-in readers keeping a started read alive until the page's own is in. */
  private readonly holds = new Map<string, () => void>();
  private scope: (() => S) | undefined;

  constructor(
    private readonly queryClient: QueryClient,
    private readonly now: () => number = Date.now,
  ) {
    queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'observerAdded' && !(event.observer instanceof HoldingObserver)) {
        this.release(event.query.queryHash);
      }
    });
  }

  /** The container the reads are made from, once it exists. */
  bind(scope: () => S): void {
    this.scope = scope;
  }

  add(entries: readonly RouteReadEntry<S>[]): void {
    for (const [path, reads] of entries) this.table.set(path, reads);
  }

  /** Starts the reads of the page at `location` (a path alone; one with a query starts none). */
  start(location: string): void {
    // A new open: what the last one started no longer counts as just read.
    this.started.clear();
    const reads = this.table.get(location);
    const scope = this.scope?.();
    if (reads === undefined || scope === undefined || scope.sessionKey === NO_SESSION) return;
    const at = this.now();
    for (const provider of reads) {
      const options = this.queryClient.defaultQueryOptions(provider(scope) as AnyObserverOptions);
      if (options.enabled === false) continue;
      const hash = options.queryHash;
      const existing = this.queryClient.getQueryCache().get(hash);
      // Watched already (the page is open beneath) or fresh: the page's reader decides as ever.
      if (existing !== undefined) {
        const staleTime =
          typeof options.staleTime === 'function' ? options.staleTime(existing) : options.staleTime;
        if (existing.getObserversCount() > 0 || !existing.isStaleByTime(staleTime)) continue;
      }
      this.release(hash);
      this.started.set(hash, at);
      const unsubscribe = new HoldingObserver(this.queryClient, options).subscribe(() => {});
      const timer = setTimeout(() => this.release(hash), HOLD_MS);
      this.holds.set(hash, () => {
        clearTimeout(timer);
        unsubscribe();
      });
    }
  }

  /** True for a read the last open started whose data has just landed: a mount need not ask again. */
  justRead(query: Pick<Query, 'queryHash' | 'state'>): boolean {
    const at = this.started.get(query.queryHash);
    if (at === undefined) return false;
    const landed = query.state.dataUpdatedAt;
    return landed >= at && this.now() - landed < FRESH_MS;
  }

  private release(hash: string): void {
    const release = this.holds.get(hash);
    if (release === undefined) return;
    this.holds.delete(hash);
    release();
  }
}

class HoldingObserver extends QueryObserver<unknown, Error, unknown, unknown, readonly unknown[]> {}
