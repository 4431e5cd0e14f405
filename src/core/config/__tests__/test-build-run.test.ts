/*
 * Checks that a session left on a page global is reduced to its text entries and handed out once.
 */
import { takeTestSession } from '../test-build-run';

const holder = globalThis as { __kvTestSession?: unknown };

describe('the session a browser test hands the page', () => {
  afterEach(() => {
    // Taking a session leaves the key in place, holding undefined; deleting it lets the next case
    // start without the key.
    delete holder.__kvTestSession;
  });

  it.each([
    ['none handed', undefined, {}],
    ['not an object', 'auth_token=x', {}],
    ['entries', { auth_token: 't', company_code: 'demo' }, { auth_token: 't', company_code: 'demo' }],
    ['entries that are not text left out', { auth_token: 't', device_id: 7 }, { auth_token: 't' }],
  ])('%s', (_name, handed, taken) => {
    holder.__kvTestSession = handed;
    expect(takeTestSession()).toEqual(taken);
  });

  it('is taken once: a second start finds none', () => {
    holder.__kvTestSession = { auth_token: 't' };
    takeTestSession();
    expect(takeTestSession()).toEqual({});
  });
});
