import { ExtrasJson } from '../extras-readers';
import { JsonTypeError } from '../json-reader';
import { SelfServiceJson } from '../self-service-readers';

describe('self-service readers', () => {
  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    [
      'objects kept in order, others skipped',
      [{ id: 2 }, 3, 'x', null, [1], { id: 1 }],
      [{ id: 2 }, { id: 1 }],
    ],
  ])('maps: %s', (_name, value, expected) => {
    expect(SelfServiceJson.maps(value, 'data.items')).toEqual(expected);
  });

  it.each([
    ['a text', 'x'],
    ['an object', { a: 1 }],
    ['a number', 3],
  ])('maps fails for %s', (_name, value) => {
    expect(() => SelfServiceJson.maps(value, 'data.items')).toThrow(JsonTypeError);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['  ', null],
    ['', null],
    ['  ກ  ', 'ກ'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
  ])('strOrNull(%p) is %p', (value, expected) => {
    expect(SelfServiceJson.strOrNull(value)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [12, 12],
    [-4, -4],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['12.0', 0],
    [12.5, 0],
    ['abc', 0],
    [true, 0],
    [{}, 0],
  ])('int(%p) is %p', (value, expected) => {
    expect(SelfServiceJson.int(value)).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['  a ', '  a '],
    [7, '7'],
    [false, 'false'],
  ])('text(%p) is %p', (value, expected) => {
    expect(SelfServiceJson.text(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['yes', false],
    ['TRUE', false],
    [2, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('flag(%p) is %p', (value, expected) => {
    expect(SelfServiceJson.flag(value)).toBe(expected);
  });
});

describe('extras readers', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    [1500, 1500],
    [2.25, 2.25],
    ['1500', 1500],
    [' 2.5 ', 2.5],
    ['1,500', 0],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [[], 0],
  ])('num(%p) is %p', (value, expected) => {
    expect(ExtrasJson.num(value)).toBe(expected);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['  a ', '  a '],
    [3, '3'],
  ])('s(%p) is %p', (value, expected) => {
    expect(ExtrasJson.s(value)).toBe(expected);
  });

  it.each([
    [null, undefined],
    ['   ', undefined],
    [' 2024-01-01 ', '2024-01-01'],
    [5, '5'],
  ])('sn(%p) is %p', (value, expected) => {
    expect(ExtrasJson.sn(value)).toBe(expected);
  });

  it.each([
    [null, undefined],
    [undefined, undefined],
    [0, 0],
    ['12.5', 12.5],
    ['x', 0],
  ])('dn(%p) is %p', (value, expected) => {
    expect(ExtrasJson.dn(value)).toBe(expected);
  });
});
