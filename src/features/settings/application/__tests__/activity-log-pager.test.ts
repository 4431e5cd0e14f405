/*
 * Checks the activity log pager's paging, its dropping of outdated replies and its counts after a
 * deletion. The fake repository records each list call and holds its reply, so a test decides when
 * and in which order the answers arrive. Calls are addressed by the order in which they were made,
 * not by page number.
 */
import { deferred, type Deferred } from '@test/fakes/scripted';

import type { ActivityLogsRepository } from '../../data/activity-logs-repository';
import { ActivityLogItem, ActivityLogsPayload } from '../../domain/activity-log';
import { ActivityLogPager } from '../activity-log-pager';

const entry = (id: number) => new ActivityLogItem(id, 'EMP001', 'auth', 'login', '', '', '');
const page = (n: number, ids: number[], hasMore = true) =>
  new ActivityLogsPayload(ids.map(entry), n, 120, 180, hasMore, ['auth'], false);

/** A repository whose every list call waits for the test to answer it. */
function pagerOverHeldPages() {
  const calls: { page: number; module?: string; q?: string; reply: Deferred<ActivityLogsPayload> }[] = [];
  const repo = {
    list: (module: string | undefined, n: number, q?: string) => {
      const reply = deferred<ActivityLogsPayload>();
      calls.push({ page: n, module, q, reply });
      return reply.promise;
    },
  } as unknown as ActivityLogsRepository;
  return { pager: new ActivityLogPager(repo), calls };
}

describe('ActivityLogPager', () => {
  it('loads the next page near the end only, once at a time, and not after the last', async () => {
    const { pager, calls } = pagerOverHeldPages();
    // Not awaited yet: the load cannot finish until the held reply is resolved on the next line.
    const first = pager.load(true);
    calls[0]!.reply.resolve(page(1, [1, 2]));
    await first;

    pager.onScroll(0, 800, 2000); // 1200 points from the end
    expect(calls).toHaveLength(1);
    // The furthest offset is 2000 - 800 = 1200, so loading starts at 1200 - 240 = 960; this offset
    // meets the limit exactly. The next scroll comes while that load runs and asks for nothing.
    pager.onScroll(960, 800, 2000); // 240 from the end
    pager.onScroll(1000, 800, 2000);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);

    const more = calls[1]!;
    // A new entry shifted the pages: entry 2 comes again.
    more.reply.resolve(page(2, [2, 3], false));
    // onScroll does not return its load's promise, so the test waits for the reply and then one
    // more microtask for the state to be written.
    await more.reply.promise;
    await Promise.resolve();
    expect(pager.state.entries.map((e) => e.id)).toEqual([1, 2, 3]);
    // At the very end of the list, but the last reply said there is no more.
    pager.onScroll(1200, 800, 2000);
    expect(calls).toHaveLength(2);
  });

  it('drops a further page that answers after a newer first page', async () => {
    const { pager, calls } = pagerOverHeldPages();
    const first = pager.load(true);
    calls[0]!.reply.resolve(page(1, [1, 2]));
    await first;
    // Starts under the first generation; the reset on the next line raises it, so this reply no
    // longer matches when it arrives.
    const late = pager.load(false);
    const reset = pager.load(true, { module: 'auth', query: '' });
    calls[2]!.reply.resolve(page(1, [7]));
    await reset;
    calls[1]!.reply.resolve(page(2, [3, 4]));
    await late;
    expect(calls.map((c) => [c.page, c.module])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 'auth'],
    ]);
    expect(pager.state.entries.map((e) => e.id)).toEqual([7]);
    expect(pager.state).toMatchObject({ loading: false, loadingMore: false, page: 1 });
  });

  it('lowers both counts on a deletion, never below 0', () => {
    const { pager } = pagerOverHeldPages();
    // Two rows share id 1: both go, yet the total drops by one only, 5 to 4, and the filtered
    // count stays at 0.
    pager.store.setState({ entries: [entry(1), entry(1), entry(2)], filteredCount: 0, totalCount: 5 });
    pager.removeEntry(1);
    expect(pager.state).toMatchObject({ entries: [entry(2)], filteredCount: 0, totalCount: 4 });
  });
});
