import { ApiException } from '@/core/network/api-exception';

import {
  flagOf,
  JsonObjectReader,
  JsonTypeError,
  lenientInt,
  lenientNum,
  lenientText,
  requireObject,
  type FlagForms,
} from '../json-reader';

const reader = (json: Record<string, unknown>) => new JsonObjectReader(json, '/things');

/** The failure of a read, so tables can compare it. */
function failureOf(read: () => unknown): JsonTypeError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonTypeError) return e;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('flagOf', () => {
  const forms: FlagForms[] = ['true', 'true|1', 'true|1|"1"', 'true|1|"1"|"true"'];
  it.each([
    // value, then the result under each rule in the order above
    [true, [true, true, true, true]],
    [1, [false, true, true, true]],
    [1.0, [false, true, true, true]],
    ['1', [false, false, true, true]],
    ['true', [false, false, false, true]],
    [false, [false, false, false, false]],
    [0, [false, false, false, false]],
    ['0', [false, false, false, false]],
    ['TRUE', [false, false, false, false]],
    ['yes', [false, false, false, false]],
    [' 1', [false, false, false, false]],
    [2, [false, false, false, false]],
    [null, [false, false, false, false]],
    [undefined, [false, false, false, false]],
    [{}, [false, false, false, false]],
  ])('%p', (value, expected) => {
    expect(forms.map((rule) => flagOf(value, rule))).toEqual(expected);
  });

  it('defaults to true, 1 or "1"', () => {
    expect([true, 1, '1', 'true'].map((v) => flagOf(v))).toEqual([true, true, true, false]);
  });
});

describe('lenient values', () => {
  it.each([
    [45, 45],
    [45.9, 45],
    [-3.7, -3],
    [-0.2, 0],
    ['45', 45],
    [' 45 ', 45],
    ['-12', -12],
    ['45.5', 0],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{ n: 1 }, 0],
    [[4], 0],
  ])('lenientInt(%p) = %p', (value, expected) => {
    expect(lenientInt(value)).toBe(expected);
  });

  it.each([
    [17.96, 17.96],
    ['17.96', 17.96],
    [' -102.5 ', -102.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['x', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('lenientNum(%p) = %p', (value, expected) => {
    expect(lenientNum(value)).toBe(expected);
  });

  it.each([
    ['  Vientiane ', 'Vientiane'],
    ['   ', undefined],
    ['', undefined],
    [8, '8'],
    [8.5, '8.5'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, '{"a":1}'],
  ])('lenientText(%p) = %p', (value, expected) => {
    expect(lenientText(value)).toBe(expected);
  });
});

describe('strict reads', () => {
  const json = {
    name: '  Somchai ',
    blank: '  ',
    empty: '',
    count: 42.9,
    negative: -1.5,
    digits: '42',
    flagged: true,
    nothing: null,
    nested: { title: 'x' },
    items: [{ id: 1 }, 'stray', { id: 2 }],
  };
  const r = reader(json);

  it.each<[string, () => unknown, unknown]>([
    ['str keeps the text as sent', () => r.str('name'), '  Somchai '],
    ['str trims when asked', () => r.str('name', { trim: true }), 'Somchai'],
    ['str of an absent key gives the fallback', () => r.str('missing', { fallback: 'user' }), 'user'],
    ['str of null gives the fallback', () => r.str('nothing', { fallback: 'user' }), 'user'],
    ['str of an absent key defaults to empty', () => r.str('missing'), ''],
    ['trimmed blank text counts as absent', () => r.str('blank', { trim: true, fallback: 'none' }), 'none'],
    ['optStr keeps empty text untrimmed', () => r.optStr('empty'), ''],
    ['optStr trimmed blank is absent', () => r.optStr('blank', { trim: true }), undefined],
    ['optStr of null', () => r.optStr('nothing'), undefined],
    ['num of a number', () => r.num('count'), 42.9],
    ['num of an absent key', () => r.num('missing', 7), 7],
    ['optNum of null', () => r.optNum('nothing'), undefined],
    ['int cuts toward zero', () => r.int('count'), 42],
    ['int cuts a negative toward zero', () => r.int('negative'), -1],
    ['reqInt of a number', () => r.reqInt('count'), 42],
    ['optInt of an absent key', () => r.optInt('missing'), undefined],
    ['optObj of null', () => r.optObj('nothing'), undefined],
    ['obj path', () => r.obj('nested').path, '/things.nested'],
    ['list skips entries that are not objects', () => r.list('items', (e) => e.int('id')), [1, 2]],
    ['list of an absent key is empty', () => r.list('missing', (e) => e.int('id')), []],
    ['list of null is empty', () => r.list('nothing', (e) => e.int('id')), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a number where text is expected',
      () => r.str('count'),
      '/things.count: expected a text, found a number',
    ],
    [
      'a flag where text is expected',
      () => r.optStr('flagged'),
      '/things.flagged: expected a text, found a flag',
    ],
    [
      'digits sent as text for a number',
      () => r.num('digits'),
      '/things.digits: expected a number, found a text',
    ],
    ['text for an integer', () => r.int('name'), '/things.name: expected a number, found a text'],
    ['a required id that is absent', () => r.reqInt('id'), '/things.id: expected a number, found nothing'],
    [
      'a required id that is null',
      () => r.reqInt('nothing'),
      '/things.nothing: expected a number, found null',
    ],
    [
      'a required text that is absent',
      () => r.reqStr('token'),
      '/things.token: expected a text, found nothing',
    ],
    [
      'a required text that is blank when trimmed',
      () => r.reqStr('blank', { trim: true }),
      '/things.blank: expected a text that is not blank, found a text',
    ],
    ['an absent object', () => r.obj('shift'), '/things.shift: expected an object, found nothing'],
    ['a null object', () => r.obj('nothing'), '/things.nothing: expected an object, found null'],
    [
      'a list where an object is expected',
      () => r.optObj('items'),
      '/things.items: expected an object, found a list',
    ],
    [
      'an object where a list is expected',
      () => r.list('nested', (e) => e),
      '/things.nested: expected a list, found an object',
    ],
    [
      'a stray entry of a list that must hold objects',
      () => r.list('items', (e) => e, { nonObjects: 'fail' }),
      '/things.items[1]: expected an object, found a text',
    ],
    [
      'a failure inside a list entry names the entry',
      () => r.list('items', (e) => e.str('id')),
      '/things.items[0].id: expected a text, found a number',
    ],
  ])('fails on %s', (_name, read, message) => {
    const failure = failureOf(read);
    expect(failure.message).toBe(message);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('names the path and the key apart, and never the value', () => {
    const failure = failureOf(() => reader({ token: 12345678 }).str('token'));
    expect([failure.path, failure.key, failure.expected, failure.found]).toEqual([
      '/things',
      'token',
      'a text',
      'a number',
    ]);
    expect(failure.message).not.toContain('12345678');
  });

  it('reads own members only', () => {
    const r2 = reader(JSON.parse('{"a": 1}'));
    expect(r2.raw('constructor')).toBeUndefined();
    expect(r2.str('toString')).toBe('');
    expect(r2.has('hasOwnProperty')).toBe(false);
    expect(r2.optObj('__proto__')).toBeUndefined();
  });
});

describe('lenient reads on a reader', () => {
  const r = reader({ n: '12', list: [1, { id: 'a' }, null], notList: 'x', obj: [1], title: ' x ', on: '1' });

  it.each<[string, () => unknown, unknown]>([
    ['lenientInt', () => r.lenientInt('n'), 12],
    ['lenientNum', () => r.lenientNum('n'), 12],
    ['lenientText', () => r.lenientText('title'), 'x'],
    ['flag', () => r.flag('on'), true],
    ['flag with a stricter rule', () => r.flag('on', 'true|1'), false],
    ['lenientObj of a list', () => r.lenientObj('obj'), undefined],
    [
      'lenientList skips entries that are not objects',
      () => r.lenientList('list', (e) => e.str('id')),
      ['a'],
    ],
    ['lenientList of a text', () => r.lenientList('notList', (e) => e), []],
    ['lenientList of an absent key', () => r.lenientList('missing', (e) => e), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('tells a present null from an absent key', () => {
    const r2 = reader({ gps: null });
    expect([r2.has('gps'), r2.has('qr')]).toEqual([true, false]);
  });
});

describe('requireObject', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['a list reply', [], undefined, '/attendance/status: expected an object, found a list'],
    ['a null reply', null, undefined, '/attendance/status: expected an object, found null'],
    ['a text reply', 'ok', undefined, '/attendance/status: expected an object, found a text'],
    [
      'a reply without its object',
      { other: {} },
      'employee',
      '/attendance/status.employee: expected an object, found nothing',
    ],
  ])('rejects %s', (_name, data, key, message) => {
    expect(failureOf(() => requireObject(data, '/attendance/status', key)).message).toBe(message);
  });

  it('returns the object, or its member', () => {
    const data = { employee: { id: 1 } };
    expect(requireObject(data, '/p')).toBe(data);
    expect(requireObject(data, '/p', 'employee')).toBe(data.employee);
    expect(JsonObjectReader.of(data, '/p').obj('employee').path).toBe('/p.employee');
  });
});

// How a session-style model reads: texts as sent, wrong types fail, only switches lenient.
describe('a strict model with lenient switches', () => {
  const readUser = (json: Record<string, unknown>) => {
    const r = JsonObjectReader.of(json, '/login');
    const user = r.obj('user');
    const modules = r.optObj('capabilities')?.lenientObj('modules');
    return {
      id: user.reqInt('id'),
      fullName: user.str('full_name'),
      role: user.str('role', { fallback: 'user' }),
      branchId: user.optInt('branch_id'),
      approvals: modules ? modules.flag('approvals') : false,
    };
  };

  it('reads the user as sent and the switch leniently', () => {
    expect(
      readUser({
        user: { id: 42.0, full_name: ' ສົມໃຈ ', branch_id: null },
        capabilities: { modules: { approvals: '1' } },
      }),
    ).toEqual({ id: 42, fullName: ' ສົມໃຈ ', role: 'user', branchId: undefined, approvals: true });
  });

  it.each([
    ['a user name sent as a number', { user: { id: 1, full_name: 7 } }],
    ['capabilities that are not an object', { user: { id: 1 }, capabilities: 'all' }],
    ['a missing id', { user: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => readUser(json)).toThrow(JsonTypeError);
  });
});
