interface Entry {
  resolve(value: unknown): void;
  result: unknown;
  /** Seen in the navigation state at least once; only then can its absence mean the page was left. */
  seen: boolean;
}

/** The query key that ties a pushed page to its extra and its result. */
export const routeHandoffParam = '_kv';

/**
 * The results of pushed pages: each push gets a token and a promise, which settles with what the
 * page answered once the page is gone from the navigation state (undefined when it answered nothing).
 */
export class RouteResults {
  private next = 1;
  private readonly entries = new Map<string, Entry>();

  open<T>(): { token: string; result: Promise<T | undefined> } {
    const token = String(this.next++);
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    this.entries.set(token, { resolve, result: undefined, seen: false });
    return { token, result };
  }

  /** The page's answer; handed over when the page is removed. */
  answer(token: string, value: unknown): void {
    const entry = this.entries.get(token);
    if (entry) entry.result = value;
  }

  /** Settles one push at once (a push that never reached the router). */
  end(token: string): void {
    const entry = this.entries.get(token);
    if (!entry) return;
    this.entries.delete(token);
    entry.resolve(entry.result);
  }

  /** Given the tokens now in the navigation state, settles the pushes whose page is gone; returns them. */
  sweep(live: ReadonlySet<string>): string[] {
    const ended: string[] = [];
    for (const [token, entry] of this.entries) {
      if (live.has(token)) entry.seen = true;
      else if (entry.seen) ended.push(token);
    }
    for (const token of ended) this.end(token);
    return ended;
  }
}

interface StateNode {
  readonly routes?: readonly RouteNode[];
}
interface RouteNode {
  readonly params?: object;
  readonly state?: StateNode;
}

/** Every handoff token still in a navigation state (also in params waiting for a nested navigator). */
export function handoffTokensIn(state: unknown): Set<string> {
  const tokens = new Set<string>();
  const visitParams = (params: unknown): void => {
    if (typeof params !== 'object' || params === null) return;
    const record = params as Record<string, unknown>;
    const token = record[routeHandoffParam];
    if (typeof token === 'string') tokens.add(token);
    visitParams(record.params);
  };
  const visitState = (node: StateNode | undefined): void => {
    for (const route of node?.routes ?? []) {
      // A navigator keeps the params it was first opened with; once it has its own state, only
      // that state tells which pages are still there.
      if (route.state) visitState(route.state);
      else visitParams(route.params);
    }
  };
  visitState(state as StateNode | undefined);
  return tokens;
}

/** The location with the handoff token added to its query. */
export function withHandoff(location: string, token: string): string {
  const hash = location.indexOf('#');
  const [path, fragment] = hash < 0 ? [location, ''] : [location.slice(0, hash), location.slice(hash)];
  return `${path}${path.includes('?') ? '&' : '?'}${routeHandoffParam}=${token}${fragment}`;
}
