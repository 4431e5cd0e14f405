/*
 * Checks the retry rule first as a plain function over a table of failures, then through a query
 * client whose failing query is timed on a fake clock. The second part shows that the client's
 * defaults apply the rule, since the query sets no retry option itself.
 */
import { ApiException } from '@/core/network/api-exception';

import { kvProviderRetry } from '../kv-provider-retry';
import { createQueryClient } from '../query-client';

/**
 * Left out, the status stays undefined, which the rule counts as 0, so only the code can earn a
 * retry.
 */
const api = (code: string, statusCode?: number) => new ApiException({ message: 'x', code, statusCode });

describe('kvProviderRetry', () => {
  it.each([
    ['first retry of a network error', 0, api('NETWORK_ERROR'), 1000],
    ['second retry of a 503', 1, api('ERROR', 503), 2000],
    ['third failure of a network error', 2, api('NETWORK_ERROR'), undefined],
    ['a time-out', 0, api('TIMEOUT'), undefined],
    ['a 404', 0, api('NOT_FOUND', 404), undefined],
    ['a bad reply with status 502', 0, api('BAD_RESPONSE', 502), 1000],
    ['a bad reply with status 0', 0, api('BAD_RESPONSE', 0), undefined],
    ['a 500 exactly', 1, api('ERROR', 500), 2000],
    ['a 499', 0, api('ERROR', 499), undefined],
    ['an error that is not an ApiException', 0, new Error('boom'), undefined],
  ])('%s', (_name, retryCount, error, expected) => {
    expect(kvProviderRetry(retryCount, error)).toBe(expected);
  });
});

describe('query client retry', () => {
  it('computes a failing query three times, waiting 1 s then 2 s', async () => {
    // Fake timers go in before the client and `start`, so the retry waits and Date.now() run on
    // one mocked clock.
    jest.useFakeTimers();
    const client = createQueryClient();
    const calls: number[] = [];
    const start = Date.now();
    // The catch is attached before the clock moves, so the final rejection has a handler when it
    // comes.
    const result = client
      .fetchQuery({
        queryKey: ['retry'],
        queryFn: () => {
          calls.push(Date.now() - start);
          throw api('NETWORK_ERROR');
        },
      })
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await result).toBeInstanceOf(ApiException);
    // The first call is at 0, the second after a wait of 1000, the third after 2000 more: 1000 +
    // 2000 = 3000. The 5000 advanced leaves room for a fourth call to show.
    expect(calls).toEqual([0, 1000, 3000]);
    jest.useRealTimers();
  });
});
