/*
 * Runs the finance repository of a signed-in test app against canned replies, checking both what
 * it reads and what it sends. Each test first registers a reply for a method and path, then calls
 * the repository, and where the request matters looks up the last one sent. Bad replies are
 * expected to reject the whole call, while the advance and cancel calls succeed whatever data
 * comes back.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

function signedInApp() {
  const app = signIn(setupTestApp());
  return { app, finance: app.services.financeRepository };
}

describe('FinanceRepository', () => {
  // Entries that are not objects are skipped, so 3 and "x" vanish and one request is left. Its
  // missing texts read as empty and its missing status as "pending".
  it('reads one request from a list of a number, a text and an object with an id', async () => {
    const { app, finance } = signedInApp();
    app.engine.reply('GET', '/documents/list', 200, okEnvelope({ requests: [3, 'x', { id: 7 }] }));
    const requests = await finance.documentRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      id: 7,
      templateName: '',
      purpose: '',
      requestDate: '',
      status: 'pending',
      statusLabel: '',
    });
    // Needs its own check because toMatchObject above compares just the keys it is given.
    expect(requests[0]?.fileUrl).toBeUndefined();
  });

  // An object without an id is not skipped like a stray number: it rejects the call, and the good
  // entry with id 1 is not returned either.
  it('fails the whole document list on an entry without an id', async () => {
    const { app, finance } = signedInApp();
    app.engine.reply('GET', '/documents/list', 200, okEnvelope({ requests: [{ id: 1 }, { purpose: 'x' }] }));
    await expect(finance.documentRequests()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it.each([
    ['no type', undefined, {}],
    ['"salary_cert"', 'salary_cert', { type: 'salary_cert' }],
  ])('asks for the templates with %s', async (_, type, query) => {
    const { app, finance } = signedInApp();
    app.engine.reply(
      'GET',
      '/documents/templates',
      200,
      okEnvelope({ templates: [{ id: 1, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' }] }),
    );
    // toEqual ignores classes, so a plain object matches the DocTemplate instance.
    expect(await finance.documentTemplates(type)).toEqual([{ id: 1, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' }]);
    expect(app.engine.last('GET', '/documents/templates')?.query).toEqual(query);
  });

  // The half in 750.5 goes up to 751 while 750.4 becomes 750. A blank reason leaves the key out of
  // the body and " x " is sent as "x".
  it.each([
    [750.5, '   ', { amount: 751, month: '2025-03' }],
    [750.4, ' x ', { amount: 750, month: '2025-03', reason: 'x' }],
  ])('sends an advance of %s with the reason %j', async (amount, reason, body) => {
    const { app, finance } = signedInApp();
    // Whatever the reply data, the request counts as sent.
    app.engine.reply('POST', '/advance-requests/request', 200, okEnvelope('ok'));
    await finance.requestAdvance(amount, '2025-03', reason);
    expect(app.engine.last('POST', '/advance-requests/request')?.json).toEqual(body);
  });

  it('cancels by id whatever the reply data', async () => {
    const { app, finance } = signedInApp();
    app.engine.reply('POST', '/advance-requests/cancel', 200, okEnvelope(null));
    await finance.cancelAdvanceRequest(9);
    expect(app.engine.last('POST', '/advance-requests/cancel')?.json).toEqual({ id: 9 });
  });

  // The blanks around " visa " must survive, unlike those of an advance reason, which the
  // repository trims.
  it('sends the purpose of a document request as received and reads the new request', async () => {
    const { app, finance } = signedInApp();
    app.engine.reply(
      'POST',
      '/documents/request',
      200,
      okEnvelope({ request: { id: 30, status_label: 'ລໍຖ້າ' } }),
    );
    const created = await finance.requestDocument(4, ' visa ');
    expect(app.engine.last('POST', '/documents/request')?.json).toEqual({
      template_id: 4,
      purpose: ' visa ',
    });
    expect([created.id, created.statusLabel]).toEqual([30, 'ລໍຖ້າ']);
  });

  // The first reply has no request and the second has an array in its place; both are objects
  // outside, so they get past the outer check and fail at the inner one.
  it.each([{}, { request: [] }])(
    'fails a document request whose reply is %j with a plain error',
    async (data) => {
      const { app, finance } = signedInApp();
      app.engine.reply('POST', '/documents/request', 200, okEnvelope(data));
      // Turning the rejection into a value lets two checks look at the same error. The second is
      // needed because toEqual does not compare classes.
      const error: unknown = await finance.requestDocument(4, 'visa').catch((e: unknown) => e);
      expect(error).toEqual(new Error('documents/request missing request'));
      expect(error).not.toBeInstanceOf(ApiException);
    },
  );

  it('fails the loans on a reply that is not an object', async () => {
    const { app, finance } = signedInApp();
    app.engine.reply('GET', '/finance/loans', 200, okEnvelope([1]));
    await expect(finance.loans()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
