/*
 * Pins a deep comparison by value that also looks at the class of each object and at which fields
 * are present.
 */
import { sameData } from '../same-data';

class Slot {
  constructor(
    readonly from: string | undefined,
    readonly target: string,
  ) {}
}

/**
 * Has the same fields as Slot, so only the class can make the two differ.
 */
class OtherSlot {
  constructor(
    readonly from: string | undefined,
    readonly target: string,
  ) {}
}

describe('sameData', () => {
  // With `b` and `c` both undefined, the key counts match and reading either field gives undefined
  // on both sides; only a check that the key exists tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['models of one class with equal fields', new Slot('07:30', '08:00'), new Slot('07:30', '08:00'), true],
    [
      'a field that differs deep down',
      { a: [new Slot(undefined, '08:00')] },
      { a: [new Slot('x', '08:00')] },
      false,
    ],
    ['equal fields of two classes', new Slot(undefined, '08:00'), new OtherSlot(undefined, '08:00'), false],
    ['a missing field against an undefined one', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['dates of the same time', new Date(5), new Date(5), true],
    ['dates of other times', new Date(5), new Date(6), false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and an empty object', null, {}, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
