/*
 * Checks whether a user still has to accept the privacy notice and how an acceptance is recorded.
 * The data is reset before each test, because the same user accepts in one and must still owe the
 * acceptance in others.
 */
import { PRIVACY_NOTICE_VERSION } from '../src/data/demo-data';
import { buildServer } from '../src/server';
import { api, DEMO_HOST } from './helpers';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

const MUST_ACCEPT = 102;

describe('/me/privacy', () => {
  const app = buildServer();
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it.each([
    ['EMP001', EMPLOYEE, false],
    ['MGR001', MANAGER, false],
    ['HR001', HR, false],
    ['EMP004', MUST_ACCEPT, true],
  ])('tells %s whether the notice is due, with the pages on the company site', async (_name, id, due) => {
    const data = (await as(app, id).get('/me/privacy')).json().data;
    expect(data).toMatchObject({
      version: PRIVACY_NOTICE_VERSION,
      must_accept: due,
      url: `http://${DEMO_HOST}/privacy?lang=lo`,
      url_en: `http://${DEMO_HOST}/privacy?lang=en`,
    });
  });

  it('records an acceptance for that user only', async () => {
    // The acceptance is the text '1'; the refused bodies further down show that '0', 'yes' or
    // nothing at all won't do.
    const reply = await as(app, MUST_ACCEPT).post('/me/privacy', { accept: '1' });
    expect(reply.json()).toMatchObject({ success: true, data: { must_accept: false } });
    expect((await as(app, MUST_ACCEPT).get('/me/privacy')).json().data.must_accept).toBe(false);
    // The store keeps the accepted notice version per user, not a plain yes, so the record says
    // which notice was accepted.
    expect(app.ctx.data.companies.get('demo')!.privacyAccepted.get(MUST_ACCEPT)).toBe(PRIVACY_NOTICE_VERSION);
  });

  // Each body sits in its own array because it.each spreads a row into arguments.
  it.each([[{}], [{ accept: '0' }], [{ accept: 'yes' }]])('refuses %j without a record', async (body) => {
    const reply = await as(app, MUST_ACCEPT).post('/me/privacy', body);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({ success: false, error_code: 'VALIDATION_ERROR' });
    // A 422 alone would not show that nothing was stored, so the notice must still be due
    // afterwards.
    expect((await as(app, MUST_ACCEPT).get('/me/privacy')).json().data.must_accept).toBe(true);
  });

  it('asks for a session', async () => {
    expect((await api(app, '/me/privacy')).statusCode).toBe(401);
    expect((await api(app, '/me/privacy', { method: 'POST', payload: { accept: '1' } })).statusCode).toBe(
      401,
    );
  });
});
