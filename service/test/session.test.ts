/*
 * Tests the session guard on a small route mounted just for this purpose, so no real endpoint's
 * behaviour gets in the way. A request first has its company resolved, then its bearer token
 * checked, and the handler returns the user and device it finds. Tokens come straight from the
 * server's session store instead of a sign-in.
 */
import { resolveCompany } from '../src/company';
import { ok } from '../src/envelope';
import { buildServer } from '../src/server';
import { requireSession, signedInUser } from '../src/session';
import { DEMO_HOST } from './helpers';

describe('requireSession', () => {
  const app = buildServer();
  // A guarded route of its own, as a route module would add one.
  app.register(
    async (scope) => {
      // onRequest hooks run before preHandler ones in Fastify, so the company is settled by the
      // time the guard has to tell whether a token belongs to it.
      scope.addHook('onRequest', resolveCompany(app.ctx));
      scope.get('/whoami', { preHandler: requireSession(app.ctx) }, async (req) =>
        ok({ id: signedInUser(req).id, device: req.session?.deviceId }),
      );
    },
    { prefix: '/t' },
  );
  afterAll(() => app.close());

  // Spreading undefined adds nothing, so a call without an argument sends no Authorization header
  // at all, not an empty one.
  const whoami = (authorization?: string) =>
    app.inject({ url: '/t/whoami', headers: { host: DEMO_HOST, ...(authorization && { authorization }) } });

  it('sets the user of a live token', async () => {
    const token = app.ctx.sessions.issueToken('demo', 101, 'device-a');
    const res = await whoami(`Bearer ${token}`);
    expect(res.json()).toStrictEqual({ success: true, data: { id: 101, device: 'device-a' } });
  });

  // Entries are functions so that a token is issued, or revoked, only when its own case runs.
  it.each([
    ['no Authorization header', () => undefined],
    ['an unknown token', () => 'Bearer not-a-token'],
    ['another scheme', () => `Basic ${app.ctx.sessions.issueToken('demo', 101, 'd')}`],
    ['a token of another company', () => `Bearer ${app.ctx.sessions.issueToken('acme', 101, 'd')}`],
    ['a token of a user who is gone', () => `Bearer ${app.ctx.sessions.issueToken('demo', 999, 'd')}`],
    [
      'a revoked token',
      () => {
        const token = app.ctx.sessions.issueToken('demo', 101, 'd');
        app.ctx.sessions.revoke(token);
        return `Bearer ${token}`;
      },
    ],
  ])('answers 401 UNAUTHORIZED for %s', async (_name, authorization) => {
    const res = await whoami(authorization());
    expect(res.statusCode).toBe(401);
    // The body is identical for every cause, so a client cannot tell a revoked token from an
    // unknown one.
    expect(res.json()).toStrictEqual({
      success: false,
      message: 'ກະລຸນາເຂົ້າສູ່ລະບົບ',
      error_code: 'UNAUTHORIZED',
    });
  });
});
