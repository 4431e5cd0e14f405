import { caretAfterEdit, editingValue } from '../text-editing';

describe('caretAfterEdit', () => {
  it.each([
    // [old text, old selection, new text, caret]
    ['abc', [3, 3], 'abcd', 4],
    ['abc', [1, 1], 'aXbc', 2],
    ['111', [0, 0], '1111', 1], // a repeated digit: the old caret tells where
    ['abc', [0, 3], 'x', 1],
    ['abc', [0, 3], '', 0],
    ['abcd', [2, 2], 'acd', 1], // backspace
    ['abcd', [2, 2], 'abd', 2], // forward delete
    ['abcd', [4, 4], 'aXcd', 2], // the caret we knew was stale: the differing span decides
  ])('%j at %j → %j puts the caret at %i', (old, [start, end], next, caret) => {
    expect(caretAfterEdit(editingValue(old, { start, end }), next)).toBe(caret);
  });
});
