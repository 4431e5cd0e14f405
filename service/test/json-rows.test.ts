import Fastify from 'fastify';
import { ok } from '../src/envelope';
import { JsonRows, sendRows } from '../src/json-rows';

describe('list rows sent as JSON bytes', () => {
  it.each([
    [[], { final_approver: true }],
    [
      [
        { id: 1, name: 'ທ້າວ ສົມພອນ' },
        { id: 2, name: null },
      ],
      { final_approver: false, asks_per_diem: true },
    ],
    [[{ id: 3 }], {}],
  ])('sends rows %j beside %j as the envelope would', async (items, rest) => {
    const rows = new JsonRows();
    const app = Fastify();
    app.get('/', (_req, reply) =>
      sendRows(
        reply,
        items.map((row) => rows.bytesOf({}, row)),
        rest,
      ),
    );
    const res = await app.inject('/');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.body).toBe(JSON.stringify(ok({ items, ...rest })));
    await app.close();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same values', { id: 1, status: 'pending', minutes: 30, note: null }, true],
    ['a changed value', { id: 1, status: 'approved', minutes: 30, note: null }, false],
    ['a value of another type', { id: 1, status: 'pending', minutes: '30', note: null }, false],
    ['another key order', { status: 'pending', id: 1, minutes: 30, note: null }, false],
    ['one key more', { id: 1, status: 'pending', minutes: 30, note: null, extra: 0 }, false],
  ])('reuses a record row’s bytes only for %s', (_case, next, reused) => {
    const rows = new JsonRows();
    const record = {};
    const first = rows.bytesOf(record, { id: 1, status: 'pending', minutes: 30, note: null });
    const again = rows.bytesOf(record, next);
    expect(again === first).toBe(reused);
    expect(again.toString()).toBe(JSON.stringify(next));
  });

  it('encodes a row with a nested object every time, so a change inside it shows', () => {
    const rows = new JsonRows();
    const record = {};
    const chain = [{ status: 'current' }];
    rows.bytesOf(record, { id: 1, chain });
    chain[0]!.status = 'approved';
    expect(rows.bytesOf(record, { id: 1, chain }).toString()).toBe(
      '{"id":1,"chain":[{"status":"approved"}]}',
    );
  });
});
