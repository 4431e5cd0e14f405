/*
 * Checks the API client against a fake engine that answers from a script and records what it was
 * sent. Most tests build a fresh engine and client, script a reply or failure for a method and
 * path, make the call, then look at the result, the recorded request and the list of reported
 * session ends. The groups follow a call's concerns: reading the reply envelope, mapping transport
 * failures, building requests, reporting a session end, and the separate rules for downloads and
 * multipart uploads. The reply has to be scripted, or the call left hanging, before the client is
 * called.
 */
import { makeAddressRules } from '@/core/config/app-config';
import { FakeHttpEngine } from '@test/fakes/fake-http-engine';
import { hostileCompanyCodes } from '@test/fixtures/company-codes';

import { ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { ApiSession } from '../api-session';
import { HttpTransportError } from '../http-engine';

/**
 * Shared by the tests and compared by identity in the download failures, so it must stay one
 * unchanged object.
 */
const signedIn = new ApiSession({
  companyCode: 'demo',
  token: 'tok-123',
  deviceId: 'dev-1',
  appVersion: '1.0.0',
});
/**
 * Same company and device as the signed-in session but no token, which is the state of a user who
 * is still signing in.
 */
const signInAttempt = new ApiSession({ companyCode: 'demo', deviceId: 'dev-1', appVersion: '1.0.0' });

/**
 * Pass null for a client without a session: undefined would trigger the default parameter and sign
 * the client in. Reported session ends collect in the returned list, in order.
 */
function setup(session: ApiSession | null = signedIn) {
  const engine = new FakeHttpEngine();
  const client = new ApiClient(engine, makeAddressRules('hr.example.la'));
  client.session = session ?? undefined;
  const ended: ApiException[] = [];
  client.onSessionEnded = (error) => ended.push(error);
  return { engine, client, ended };
}

/**
 * Turns an expected rejection into a value. A call that succeeds yields undefined here and so
 * fails the check below, which keeps a test from passing when nothing went wrong. The handler is
 * attached at once, so a call can be wrapped before its reply is released.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

/**
 * The texts are compared in full, so a change of wording in the client has to be made here as
 * well.
 */
const M = {
  generic: 'ເກີດຂໍ້ຜິດພາດ',
  badResponse: 'ຄຳຕອບຈາກເຊີບເວີບໍ່ຖືກຮູບແບບ',
  serverDown: 'ເຊີບເວີຂັດຂ້ອງ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ',
  missing: 'ຍັງບໍ່ໄດ້ລະບຸບໍລິສັດ',
  downloadFailed: 'ດາວໂຫຼດບໍ່ສຳເລັດ',
  forbidden: 'ທ່ານບໍ່ມີສິດດາວໂຫຼດເອກະສານນີ້',
};

describe('reply envelope', () => {
  // What counts is "success" being true, not the status: the row at 500 still resolves with its
  // data. Missing data and null data both come out as null, and an object that arrives as text is
  // parsed first.
  it.each([
    ['success without data', 200, { success: true }, null],
    ['success with null data', 200, { success: true, data: null }, null],
    ['success with a list', 200, { success: true, data: [1, 2] }, [1, 2]],
    ['success at status 500', 500, { success: true, data: { a: 1 } }, { a: 1 }],
    ['a JSON object sent as plain text', 200, '{"success":true,"data":{"id":7}}', { id: 7 }],
    ['a JSON object as text with surrounding space', 200, '\n {"success":true,"data":3} ', 3],
  ])('%s gives the data', async (_name, status, body, data) => {
    const { engine, client } = setup();
    engine.reply('GET', '/x', status, body);
    await expect(client.get('/x')).resolves.toEqual(data);
  });

  // Only a boolean true is a success, so the text 'true' and the number 1 both fail. An envelope
  // without an error code gets ERROR, and a blank or non-text message gives way to the generic
  // one, while other messages keep their spaces. A body that is not a JSON object gets
  // BAD_RESPONSE, with the server-down text at 502 and the bad-format text in the other rows.
  it.each([
    ['"success" as text', 200, { success: 'true', data: {} }, 'ERROR', M.generic],
    ['"success" as 1, with a message', 200, { success: 1, message: 'ບໍ່ສຳເລັດ' }, 'ERROR', 'ບໍ່ສຳເລັດ'],
    ['no "success" at all', 200, { data: {} }, 'ERROR', M.generic],
    [
      'a refusal at status 200',
      200,
      { success: false, error_code: 'TOO_LATE', message: 'ໝົດເວລາ' },
      'TOO_LATE',
      'ໝົດເວລາ',
    ],
    ['a blank message', 422, { success: false, error_code: 'INVALID', message: '   ' }, 'INVALID', M.generic],
    ['a message kept untrimmed', 400, { success: false, message: ' ຜິດ ' }, 'ERROR', ' ຜິດ '],
    ['a message that is not text', 400, { success: false, message: 42 }, 'ERROR', M.generic],
    ['an HTML error page at 502', 502, '<html><body>Bad Gateway</body></html>', 'BAD_RESPONSE', M.serverDown],
    ['an empty body at 204', 204, '', 'BAD_RESPONSE', M.badResponse],
    ['no body at all', 200, null, 'BAD_RESPONSE', M.badResponse],
    ['a blank text', 200, ' \n ', 'BAD_RESPONSE', M.badResponse],
    ['broken JSON', 200, '{"success": true, "data": {"id": 1,', 'BAD_RESPONSE', M.badResponse],
    ['a JSON list', 200, [{ success: true }], 'BAD_RESPONSE', M.badResponse],
    ['a JSON list as text', 200, '[1]', 'BAD_RESPONSE', M.badResponse],
    ['a reply without a status', 0, 'oops', 'BAD_RESPONSE', M.badResponse],
  ])('%s is a failure', async (_name, status, body, code, message) => {
    const { engine, client } = setup();
    engine.reply('GET', '/x', status, body);
    const error = await failureOf(client.get('/x'));
    // The status is carried over as received, even 0 for a reply without one.
    expect({ code: error.code, message: error.message, statusCode: error.statusCode }).toEqual({
      code,
      message,
      statusCode: status,
    });
  });

  it('takes field errors and the hint from the data of a failure', async () => {
    const { engine, client } = setup();
    engine.reply('POST', '/leave/request', 422, {
      success: false,
      error_code: 'VALIDATION_ERROR',
      message: 'ກະລຸນາກວດຂໍ້ມູນ',
      data: { fields: { reason: 'ກະລຸນາໃສ່ເຫດຜົນ', days: 3 }, hint: 'ລອງໃໝ່' },
    });
    const error = await failureOf(client.post('/leave/request', {}));
    // Field errors are turned into text, so 3 becomes '3', while the data checked below keeps the
    // number.
    expect(error.fieldErrors).toEqual({ reason: 'ກະລຸນາໃສ່ເຫດຜົນ', days: '3' });
    expect(error.hint).toBe('ລອງໃໝ່');
    expect(error.data).toEqual({ fields: { reason: 'ກະລຸນາໃສ່ເຫດຜົນ', days: 3 }, hint: 'ລອງໃໝ່' });
  });

  it.each([
    ['data that is a list', [1]],
    ['fields that are a list', { fields: ['reason'] }],
    ['no data', undefined],
  ])('has no field errors for %s', async (_name, data) => {
    const { engine, client } = setup();
    engine.reply('GET', '/x', 400, { success: false, data });
    const error = await failureOf(client.get('/x'));
    expect(error.fieldErrors).toEqual({});
    // Data is kept only when it is an object: the list is dropped, but the object whose "fields"
    // is a list stays readable although it gives no field errors.
    expect(error.data).toEqual(Array.isArray(data) ? undefined : data);
  });
});

describe('transport failures', () => {
  // The last column is the status. It is undefined unless the failure itself carries a reply, as
  // the final row does with 503.
  it.each([
    ['a time-out', new HttpTransportError('timeout', 't'), 'TIMEOUT', 'ເຊື່ອມຕໍ່ຊ້າເກີນໄປ ກະລຸນາລອງໃໝ່', undefined],
    [
      'no connection',
      new HttpTransportError('connection', 'c'),
      'NETWORK_ERROR',
      'ເຊື່ອມຕໍ່ເຊີບເວີບໍ່ໄດ້ ກະລຸນາກວດອິນເຕີເນັດ',
      undefined,
    ],
    [
      'a TLS failure',
      new HttpTransportError('tls', 's'),
      'SSL_ERROR',
      'ການເຊື່ອມຕໍ່ທີ່ປອດໄພລົ້ມເຫຼວ (SSL)',
      undefined,
    ],
    ['another failure', new HttpTransportError('other', 'o'), 'NETWORK_ERROR', 'ເຊື່ອມຕໍ່ເຊີບເວີບໍ່ໄດ້', undefined],
    [
      'another failure in a reply',
      new HttpTransportError('other', 'o', { statusCode: 503 }),
      'NETWORK_ERROR',
      'ເຊື່ອມຕໍ່ເຊີບເວີບໍ່ໄດ້',
      503,
    ],
  ])('%s', async (_name, failure, code, message, statusCode) => {
    const { engine, client, ended } = setup();
    engine.fail('GET', '/x', failure);
    engine.fail('GET', '/file', failure);
    // JSON calls and downloads must map a transport failure the same way, so both go through the
    // same expectations.
    for (const call of [client.get('/x'), client.downloadBytes('/file')]) {
      const error = await failureOf(call);
      expect([error.code, error.message, error.statusCode, error.fieldErrors, error.data]).toEqual([
        code,
        message,
        statusCode,
        {},
        undefined,
      ]);
    }
    // Losing the connection says nothing about the token, so the user must stay signed in.
    expect(ended).toEqual([]);
  });

  it('lets a failure that is not a transport failure through unchanged', async () => {
    const { engine, client } = setup();
    const bug = new RangeError('engine bug');
    engine.fail('GET', '/x', bug);
    // Identity is checked because a programming error must reach the caller as it is, not wrapped
    // as a network failure.
    await expect(client.get('/x')).rejects.toBe(bug);
  });
});

describe('requests', () => {
  // The code is used in two forms: ' DeMo ' goes into the header as typed, but becomes "demo" in
  // the host name.
  it('sends the identity headers, with the code unchanged and the host trimmed and lower-cased', async () => {
    const { engine, client } = setup(
      new ApiSession({ companyCode: ' DeMo ', token: 'tok-9', deviceId: 'dev-7', appVersion: '2.1.0' }),
    );
    engine.reply('GET', '/me.php', 200, { success: true, data: {} });
    await client.get('/me.php');
    const sent = engine.last()!;
    expect(sent.url).toBe('https://demo.hr.example.la/api/mobile/v1/me.php');
    expect(sent.headers).toEqual({
      Accept: 'application/json',
      'X-Company-Code': ' DeMo ',
      Authorization: 'Bearer tok-9',
      'X-Device-Id': 'dev-7',
      'X-App-Version': '2.1.0',
      'X-Platform': 'android',
    });
  });

  // An empty token counts as no token; otherwise the header would go out as "Bearer " with nothing
  // after it.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('sends no Authorization with %s', async (_name, token) => {
    const { engine, client } = setup(
      new ApiSession({ companyCode: 'demo', token, deviceId: 'd', appVersion: '1' }),
    );
    engine.reply('GET', '/x', 200, { success: true });
    await client.get('/x');
    expect(engine.last()!.headers).not.toHaveProperty('Authorization');
  });

  it('posts the body as JSON, with the override session when one is given', async () => {
    // The client has no session of its own here, so the override alone must supply the company and
    // the headers.
    const { engine, client } = setup(null);
    engine.reply('POST', '/login', 200, { success: true, data: { token: 't' } });
    await client.post('/login', { username: 'EMP001', remember: true }, { overrideSession: signInAttempt });
    const sent = engine.last()!;
    expect(sent.method).toBe('POST');
    expect(sent.body?.kind).toBe('json');
    expect(sent.json).toEqual({ username: 'EMP001', remember: true });
    expect(sent.headers).not.toHaveProperty('Authorization');
  });

  it('turns the query map into the URL query', async () => {
    const { engine, client } = setup();
    engine.reply('GET', '/attendance/history', 200, { success: true });
    await client.get('/attendance/history', {
      query: { month: '2025-01', page: 2, all: true, skip: null, ids: [1, 2] },
    });
    // The null entry is left out, the list repeats its key once per item, and numbers and booleans
    // are written as text.
    expect(engine.last()!.url).toBe(
      'https://demo.hr.example.la/api/mobile/v1/attendance/history?month=2025-01&page=2&all=true&ids=1&ids=2',
    );
  });

  // Without a session there is no company code to build the host from, so every way of sending has
  // to fail before it reaches the engine.
  it.each([
    ['get', (c: ApiClient) => c.get('/x')],
    ['post', (c: ApiClient) => c.post('/x', {})],
    ['send without a session', (c: ApiClient) => c.send('POST', '/attendance/punch')],
    ['postMultipart', (c: ApiClient) => c.postMultipart('/x', {}, {})],
    ['downloadBytes', (c: ApiClient) => c.downloadBytes('/x')],
  ])('%s without a session throws MISSING_COMPANY_CODE and sends nothing', async (_name, call) => {
    const { engine, client } = setup(null);
    const error = await failureOf(call(client));
    expect([error.code, error.message, error.statusCode]).toEqual([
      'MISSING_COMPANY_CODE',
      M.missing,
      undefined,
    ]);
    expect(engine.requests).toEqual([]);
  });

  // The company code becomes part of the host name, so a code that does not fit there must stop
  // the call before a request is made.
  it.each(hostileCompanyCodes)(
    'a company code with %s throws MISSING_COMPANY_CODE and sends nothing',
    async (_name, code) => {
      const { engine, client } = setup(
        new ApiSession({ companyCode: code, token: 't', deviceId: 'd', appVersion: '1' }),
      );
      // The post takes its code from an override session, so that route is checked along with the
      // client's own session.
      const calls = [
        client.get('/ping'),
        client.post(
          '/login',
          {},
          { overrideSession: new ApiSession({ companyCode: code, deviceId: 'd', appVersion: '1' }) },
        ),
        client.postMultipart('/x', {}, {}),
        client.downloadBytes('/x'),
      ];
      for (const call of calls) expect((await failureOf(call)).code).toBe('MISSING_COMPANY_CODE');
      expect(engine.requests).toEqual([]);
    },
  );
});

describe('session end', () => {
  const expired = { success: false, error_code: 'TOKEN_EXPIRED', message: 'ເຊສຊັນໝົດອາຍຸ' };

  // These four codes mean the session itself is over. The caller still gets the exception, so the
  // report comes in addition to the failure and not in its place.
  it.each(['UNAUTHORIZED', 'TOKEN_EXPIRED', 'DEVICE_MISMATCH', 'ACCOUNT_INACTIVE'])(
    '%s on a call with the token reports the same exception once, then throws it',
    async (code) => {
      const { engine, client, ended } = setup();
      engine.reply('GET', '/me.php', 401, { success: false, error_code: code, message: 'x' });
      const error = await failureOf(client.get('/me.php'));
      expect(error.code).toBe(code);
      expect(ended).toEqual([error]);
    },
  );

  // Only calls made with the client's own session report its end. An override silences the report
  // even when it is the very session the client holds, and a download does not report at all.
  it.each([
    ['get', 1, (c: ApiClient) => c.get('/x')],
    ['post without an override', 1, (c: ApiClient) => c.post('/x', {})],
    ['the punch request', 1, (c: ApiClient) => c.send('POST', '/x')],
    ['postMultipart', 1, (c: ApiClient) => c.postMultipart('/x', { a: 1 }, {})],
    ['the sign-in call', 0, (c: ApiClient) => c.post('/x', {}, { overrideSession: signInAttempt })],
    [
      'a call with an override session that has a token',
      0,
      (c: ApiClient) => c.post('/x', {}, { overrideSession: signedIn }),
    ],
    ['a download', 0, (c: ApiClient) => c.downloadBytes('/x')],
  ])('%s reports it %i time(s)', async (_name, times, call) => {
    const { engine, client, ended } = setup();
    // Both methods are scripted with the same refusal so that one body serves every row, whichever
    // method it uses.
    engine.reply('GET', '/x', 401, expired).reply('POST', '/x', 401, expired);
    await failureOf(call(client));
    expect(ended).toHaveLength(times);
  });

  // Without a token there is no signed-in session to end, so the refusal reaches the caller only.
  it('is not reported for a session without a token', async () => {
    const { engine, client, ended } = setup(signInAttempt);
    engine.reply('GET', '/x', 401, expired);
    await failureOf(client.get('/x'));
    expect(ended).toEqual([]);
  });

  it('is not reported for other refusals or transport failures', async () => {
    const { engine, client, ended } = setup();
    engine.reply('GET', '/refused', 403, { success: false, error_code: 'FORBIDDEN', message: 'x' });
    engine.fail('GET', '/down', 'connection');
    await failureOf(client.get('/refused'));
    await failureOf(client.get('/down'));
    expect(ended).toEqual([]);
  });

  // The client does not merge reports: two calls refused together give two, so whoever handles the
  // callback has to cope with repeats.
  it('reports every auth-error reply of calls in flight together', async () => {
    const { engine, client, ended } = setup();
    const pending = engine.hang('GET', '/x');
    // Wrapping the calls before the reply is released means both rejections already have a handler
    // when they come.
    const calls = [client.get('/x'), client.get('/x')].map(failureOf);
    await Promise.resolve();
    pending.reply(401, expired);
    await Promise.all(calls);
    expect(ended).toHaveLength(2);
  });

  // A late refusal concerns the token the call was sent with. The second row differs from the old
  // session only in its token, tok-456 against tok-123, so comparing company or device would not
  // be enough to tell them apart.
  it.each([
    ['signed out', undefined],
    [
      'signed in as another account',
      new ApiSession({ companyCode: 'demo', token: 'tok-456', deviceId: 'dev-1', appVersion: '1.0.0' }),
    ],
  ])('is not reported for a reply that arrives after the session was %s', async (_name, next) => {
    const { engine, client, ended } = setup();
    const pending = engine.hang('GET', '/x');
    const call = failureOf(client.get('/x'));
    await Promise.resolve();
    // The swap has to fall between sending and answering; done earlier, the call would go out with
    // the new session, and done later, the end would already be reported.
    client.session = next;
    pending.reply(401, expired);
    // The caller of the old request still learns why it failed; only the report is held back.
    expect((await call).code).toBe('TOKEN_EXPIRED');
    expect(ended).toEqual([]);
  });

  // An error thrown by the callback must not replace the one the caller is waiting for.
  it('still throws the auth error when the callback fails', async () => {
    const { engine, client } = setup();
    client.onSessionEnded = () => {
      throw new Error('controller bug');
    };
    engine.reply('GET', '/x', 401, expired);
    expect((await failureOf(client.get('/x'))).code).toBe('TOKEN_EXPIRED');
  });
});

describe('downloads', () => {
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
  // Download bodies are scripted as bytes, so text is encoded to UTF-8 first.
  const text = (s: string) => new TextEncoder().encode(s);

  it('returns the bytes as they came, asking for any type with the query', async () => {
    const { engine, client } = setup();
    engine.reply('GET', '/payslip/pdf', 200, pdf);
    await expect(client.downloadBytes('/payslip/pdf', { id: 12 })).resolves.toEqual(pdf);
    const sent = engine.last()!;
    expect(sent.responseType).toBe('bytes');
    // Query values are recorded as text, so the number 12 is expected as '12'.
    expect(sent.query).toEqual({ id: '12' });
    expect(sent.headers['Accept']).toBe('*/*');
    expect(sent.headers['Authorization']).toBe('Bearer tok-123');
  });

  // A leading "{" only makes a body a candidate for a refusal. It is returned untouched unless it
  // decodes, parses and has "success" equal to false, so a file that happens to begin that way is
  // not lost.
  it.each([
    ['a body that starts with "{" but is not JSON', text('{not json')],
    ['a JSON object whose "success" is not false', text('{"success":true,"data":1}')],
    ['a "{" body that is not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
  ])('returns %s as bytes', async (_name, body) => {
    const { engine, client } = setup();
    engine.reply('GET', '/file', 200, body);
    await expect(client.downloadBytes('/file')).resolves.toEqual(body);
  });

  // In these rows a status other than 200 settles the outcome without the body: 403 fails although
  // a file came with it, and the 401 row gives DOWNLOAD_FAILED, not the code in its JSON. At 200
  // an empty or absent body fails, and a refusal supplies its own code and message. A missing
  // message gets the download text, but an empty one stays empty, unlike in the JSON envelope.
  it.each([
    ['status 403', 403, pdf, 'FORBIDDEN', M.forbidden, 403],
    [
      'status 401',
      401,
      text('{"success":false,"error_code":"TOKEN_EXPIRED"}'),
      'DOWNLOAD_FAILED',
      M.downloadFailed,
      401,
    ],
    ['status 500', 500, text('<html>'), 'DOWNLOAD_FAILED', M.downloadFailed, 500],
    ['a redirect that was not followed', 302, pdf, 'DOWNLOAD_FAILED', M.downloadFailed, 302],
    ['an empty body', 200, new Uint8Array(0), 'DOWNLOAD_FAILED', M.downloadFailed, 200],
    ['no body', 200, null, 'DOWNLOAD_FAILED', M.downloadFailed, 200],
    ['no status', 0, pdf, 'DOWNLOAD_FAILED', M.downloadFailed, 0],
    [
      'a refusal with a code and no message',
      200,
      text('{"success":false,"error_code":"NO_FILE"}'),
      'NO_FILE',
      M.downloadFailed,
      200,
    ],
    ['a refusal with an empty message', 200, text('{"success":false,"message":""}'), 'ERROR', '', 200],
    [
      'a refusal with a message',
      200,
      text('{"success":false,"message":"ບໍ່ພົບໄຟລ໌","error_code":"NOT_FOUND"}'),
      'NOT_FOUND',
      'ບໍ່ພົບໄຟລ໌',
      200,
    ],
  ])('fails on %s', async (_name, status, body, code, message, statusCode) => {
    const { engine, client, ended } = setup();
    engine.reply('GET', '/file', status, body);
    const error = await failureOf(client.downloadBytes('/file'));
    expect([error.code, error.message, error.statusCode, error.fieldErrors, error.data]).toEqual([
      code,
      message,
      statusCode,
      {},
      undefined,
    ]);
    // Even the 401 row leaves the user signed in: nothing is reported and the client holds the
    // same session object.
    expect(ended).toEqual([]);
    expect(client.session).toBe(signedIn);
  });
});

describe('multipart uploads', () => {
  // Null and undefined are sent as empty text, where the URL query leaves null out, and an object
  // is sent as JSON. The field 'attachment' with the value 'x' disappears because a file has that
  // name, so the name is not sent twice.
  it('sends fields as text in order, then the files; a file replaces a field of its name', async () => {
    const { engine, client } = setup();
    engine.reply('POST', '/leave/request', 200, { success: true, data: { request: { id: 5 } } });
    const photo = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' };
    const data = await client.postMultipart(
      '/leave/request',
      {
        leave_type_id: 3,
        reason: null,
        half_day: undefined,
        urgent: false,
        changes: { phone: '020' },
        attachment: 'x',
      },
      { attachment: photo },
    );
    expect(data).toEqual({ request: { id: 5 } });
    const sent = engine.last()!;
    expect(sent.fields).toEqual([
      ['leave_type_id', '3'],
      ['reason', ''],
      ['half_day', ''],
      ['urgent', 'false'],
      ['changes', '{"phone":"020"}'],
    ]);
    expect(sent.files).toEqual([['attachment', photo]]);
    expect(sent.headers['Accept']).toBe('application/json');
    expect(sent.headers['Authorization']).toBe('Bearer tok-123');
  });

  // An upload too big for the server may be answered with an HTML page; it has to end in the same
  // BAD_RESPONSE as for other JSON calls.
  it('reads its reply through the envelope', async () => {
    const { engine, client } = setup();
    engine.reply('POST', '/me/profile', 413, '<html>Too large</html>');
    expect((await failureOf(client.postMultipart('/me/profile', {}, {}))).code).toBe('BAD_RESPONSE');
  });
});
