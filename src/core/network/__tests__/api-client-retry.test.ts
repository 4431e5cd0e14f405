/*
 * Fetches one path through the test app's query client over a fake engine, to show which failures
 * are sent again and which end the session. Each table row scripts one failure; the shared body
 * then counts requests in the engine's record and calls to the client's session callback.
 */
import type { FakeHttpEngine } from '@test/fakes/fake-http-engine';
import { setupTestApp } from '@test/test-app';

import { ApiException } from '../api-exception';
import { ApiSession } from '../api-session';

// The client never retries; the query client's rule retries what a later attempt can cure.
describe('client failures under the retry rule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const refusal = (status: number, code: string) => (e: FakeHttpEngine) =>
    e.reply('GET', '/x', status, { success: false, error_code: code });

  // The first number counts every send, so 3 means the first attempt plus two retries. A refusal
  // is judged by more than its being one: 503 is sent three times, 404 once.
  it.each([
    ['no connection', 3, 0, (e: FakeHttpEngine) => e.fail('GET', '/x', 'connection')],
    ['an HTML 502', 3, 0, (e: FakeHttpEngine) => e.reply('GET', '/x', 502, '<html>Bad Gateway</html>')],
    ['a refusal at 503', 3, 0, refusal(503, 'MAINTENANCE')],
    ['a time-out', 1, 0, (e: FakeHttpEngine) => e.fail('GET', '/x', 'timeout')],
    ['a TLS failure', 1, 0, (e: FakeHttpEngine) => e.fail('GET', '/x', 'tls')],
    ['malformed JSON at 200', 1, 0, (e: FakeHttpEngine) => e.reply('GET', '/x', 200, '{"success":')],
    ['a refusal at 404', 1, 0, refusal(404, 'NOT_FOUND')],
    ['an expired token', 1, 1, refusal(401, 'TOKEN_EXPIRED')],
  ])('%s is sent %i time(s) and ends the session %i time(s)', async (_name, attempts, ends, script) => {
    const app = setupTestApp();
    const { apiClient, queryClient } = app.services;
    apiClient.session = new ApiSession({ companyCode: 'demo', token: 't', deviceId: 'd', appVersion: '1' });
    const ended: ApiException[] = [];
    apiClient.onSessionEnded = (error) => ended.push(error);
    script(app.engine);
    // The catch is attached before the clock moves, so a rejection during the advance is already
    // handled and arrives below as a value.
    const result = queryClient
      .fetchQuery({ queryKey: ['x'], queryFn: () => apiClient.get('/x') })
      .catch((e: unknown) => e);
    // Waits between attempts run on the fake clock; unless it is moved, a retried row never
    // settles.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await result).toBeInstanceOf(ApiException);
    expect(app.engine.requestsTo('GET', '/x')).toHaveLength(attempts);
    expect(ended).toHaveLength(ends);
  });
});
