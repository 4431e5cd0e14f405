/*
 * Checks that KvNavGuard.pushOnce drops quick repeats, starts a page's reads before pushing it,
 * and ties an answer and an extra to the page's life. The setup joins real RouteExtras and
 * RouteResults to a hand-moved clock and a stack of hrefs. Each pushed href carries a _kv token,
 * and a sweep after each push or pop compares the tokens still in the stack with the pages being
 * waited for.
 */
import { RouteExtras } from '@/core/router/route-extras';
import { handoffTokensIn, RouteResults } from '@/core/router/route-results';

import { KvNavGuard } from '../kv-nav-guard';

/** A router whose stack is a list of hrefs; `back()` removes the top page like a real pop. */
function setup() {
  let now = 1_000_000;
  const stack: string[] = [];
  const extras = new RouteExtras();
  const results = new RouteResults();
  const reads: string[] = [];
  const guard = new KvNavGuard(extras, results, () => now, { start: (location) => reads.push(location) });
  // Reads the query parameters of the hrefs still in the stack, then releases the extras for the
  // tokens that results.sweep returns. The app:/ base is there because URL cannot parse a bare
  // path.
  const sweep = () => {
    const params = stack.map((href) => ({ params: Object.fromEntries(new URL(href, 'app:/').searchParams) }));
    extras.release(results.sweep(handoffTokensIn({ routes: params })));
  };
  // The href must begin with the last location read. If no reads have started, the fallback "-"
  // matches no path and the check fails.
  const router = {
    push: (href: string) => {
      // The page's reads are out before the push.
      expect(href.startsWith(reads[reads.length - 1] ?? '-')).toBe(true);
      stack.push(href);
      sweep();
    },
  };
  const back = () => {
    stack.pop();
    sweep();
  };
  const tokenOfTop = () => new URL(stack[stack.length - 1], 'app:/').searchParams.get('_kv') ?? '';
  return {
    guard,
    router,
    stack,
    reads,
    back,
    tokenOfTop,
    extras,
    results,
    advance: (ms: number) => (now += ms),
  };
}

const pathOf = (href: string) => href.split('?')[0];

describe('KvNavGuard.pushOnce', () => {
  // The window runs from the first push: at 800 ms it is over. Had the ignored push at 300 ms
  // restarted it, only 500 ms would have passed and the last push would be dropped.
  it('ignores a repeat within 700 ms; the ignored push does not move the window', async () => {
    const { guard, router, stack, reads, advance } = setup();
    void guard.pushOnce(router, '/me/profile');
    advance(300);
    await expect(guard.pushOnce(router, '/me/profile')).resolves.toBeUndefined();
    advance(500); // 800 ms after the first push
    void guard.pushOnce(router, '/me/profile');
    expect(stack.map(pathOf)).toEqual(['/me/profile', '/me/profile']);
    // The ignored push starts no reads either.
    expect(reads).toEqual(['/me/profile', '/me/profile']);
  });

  // The edge of the window: 699 ms is still a repeat, 700 ms is not.
  it.each([
    [699, 1],
    [700, 2],
  ])('a repeat %d ms later opens %d page(s)', (ms, pages) => {
    const { guard, router, stack, advance } = setup();
    void guard.pushOnce(router, '/me/profile');
    advance(ms);
    void guard.pushOnce(router, '/me/profile');
    expect(stack).toHaveLength(pages);
  });

  it('pushes another id or another query at once', () => {
    const { guard, router, stack } = setup();
    void guard.pushOnce(router, '/me/tasks/2');
    void guard.pushOnce(router, '/me/tasks/1');
    void guard.pushOnce(router, '/admin/roster?status=late');
    void guard.pushOnce(router, '/admin/roster?status=absent');
    // Cuts the token, whether it is the first parameter or follows another, to compare the plain
    // locations.
    expect(stack.map((href) => href.replace(/[?&]_kv=\d+/, ''))).toEqual([
      '/me/tasks/2',
      '/me/tasks/1',
      '/admin/roster?status=late',
      '/admin/roster?status=absent',
    ]);
  });

  it("resolves with the page's answer once the page is gone", async () => {
    const { guard, router, back, tokenOfTop, results } = setup();
    const answer = guard.pushOnce<boolean>(router, '/leave/request');
    const settled = jest.fn();
    void answer.then(settled);
    results.answer(tokenOfTop(), true);
    // Gives a promise that settled too early the chance to call the mock before the check.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    back();
    await expect(answer).resolves.toBe(true);
  });

  it('resolves with undefined when the page is left without an answer', async () => {
    const { guard, router, back } = setup();
    const answer = guard.pushOnce(router, '/leave/request');
    back();
    await expect(answer).resolves.toBeUndefined();
  });

  it('hands the extra to the pushed page and forgets it when the page is gone', () => {
    const { guard, router, back, tokenOfTop, extras } = setup();
    const task = { id: 7 };
    void guard.pushOnce(router, '/me/tasks/edit/7', { extra: task });
    // Read while the page is on top; after back() its href is no longer in the stack.
    const token = tokenOfTop();
    expect(extras.get(token)).toBe(task);
    back();
    expect(extras.get(token)).toBeUndefined();
  });

  it('settles and rethrows when the router refuses the push', async () => {
    const { guard, results } = setup();
    const refusing = {
      push: () => {
        throw new Error('not mounted');
      },
    };
    // The error comes out of the call itself, not as a rejected promise, so a caller that ignores
    // the promise still sees it.
    expect(() => guard.pushOnce(refusing, '/home')).toThrow('not mounted');
    // With no open tokens, the empty result shows that the failed push left nothing waiting.
    expect(results.sweep(new Set())).toEqual([]);
  });
});
