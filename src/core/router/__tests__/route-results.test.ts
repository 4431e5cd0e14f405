import { handoffTokensIn, RouteResults, withHandoff } from '../route-results';

describe('RouteResults.sweep', () => {
  it('settles a push only after its page was seen and then left', async () => {
    const results = new RouteResults();
    const { token, result } = results.open<string>();
    expect(results.sweep(new Set())).toEqual([]); // not reached the state yet
    expect(results.sweep(new Set([token]))).toEqual([]);
    results.answer(token, 'saved');
    expect(results.sweep(new Set())).toEqual([token]);
    await expect(result).resolves.toBe('saved');
  });
});

describe('handoffTokensIn', () => {
  it('finds tokens of pages in nested states and in params waiting for a navigator not yet built', () => {
    const state = {
      routes: [
        {
          name: '(shell)',
          state: {
            routes: [
              { name: '(me)', state: { routes: [{ name: 'me/tasks/[id]', params: { id: '5', _kv: '1' } }] } },
              // the params the leave tab was opened with; its page of token 3 has gone since
              { name: '(leave)', params: { screen: 'leave/request', params: { _kv: '3' } }, state: { routes: [{ name: 'leave/index' }] } },
            ],
          },
        },
        { name: '(shell)', params: { screen: '(me)', params: { screen: 'me/tasks/edit/[id]', params: { _kv: '2' } } } },
        { name: 'notifications', params: {} },
      ],
    };
    expect([...handoffTokensIn(state)].sort()).toEqual(['1', '2']);
    expect(handoffTokensIn(undefined).size).toBe(0);
  });
});

describe('withHandoff', () => {
  it.each([
    ['/me/tasks/5', '/me/tasks/5?_kv=3'],
    ['/admin/roster?status=late', '/admin/roster?status=late&_kv=3'],
    ['/me/policies#top', '/me/policies?_kv=3#top'],
  ])('%s → %s', (location, href) => {
    expect(withHandoff(location, '3')).toBe(href);
  });
});
