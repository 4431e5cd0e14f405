/** A caret or a selected range; `start` ≤ `end` once normalised. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection, as formatters see it before and after an edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Rewrites each edit of a field: it gets the value before and after the edit and gives the one to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function editingValue(
  text: string,
  selection: TextSelection = collapsed(text.length),
): TextEditingValue {
  return { text, selection };
}

function normalised(selection: TextSelection, length: number): TextSelection {
  const clamp = (n: number) => Math.min(length, Math.max(0, n));
  const a = clamp(selection.start);
  const b = clamp(selection.end);
  return a <= b ? { start: a, end: b } : { start: b, end: a };
}

/**
 * Where the caret stands after an edit that turned `old` into `newText`. React Native reports the
 * new text first and the caret later (or, on some platforms, the other way round), so the caret is
 * worked out from the edit itself: the old selection replaced by what was typed, a backspace or a
 * forward delete at the old caret, and otherwise the span where the two texts differ.
 */
export function caretAfterEdit(old: TextEditingValue, newText: string): number {
  const before = old.text;
  const { start, end } = normalised(old.selection, before.length);
  const removed = end - start;
  if (removed > 0 || newText.length >= before.length) {
    const inserted = newText.length - (before.length - removed);
    if (inserted >= 0 && newText.startsWith(before.slice(0, start)) && newText.endsWith(before.slice(end))) {
      return start + inserted;
    }
  } else {
    const deleted = before.length - newText.length;
    if (start >= deleted && before.slice(0, start - deleted) + before.slice(start) === newText) {
      return start - deleted;
    }
    if (before.slice(0, start) + before.slice(start + deleted) === newText) return start;
  }
  const shorter = Math.min(before.length, newText.length);
  let prefix = 0;
  while (prefix < shorter && before[prefix] === newText[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return newText.length - suffix;
}

/** Runs a formatter over a raw edit reported by a text field. */
export function applyFormatter(
  formatter: TextInputFormatter,
  old: TextEditingValue,
  newText: string,
): TextEditingValue {
  const oldValue = { text: old.text, selection: normalised(old.selection, old.text.length) };
  return formatter.formatEditUpdate(oldValue, editingValue(newText, collapsed(caretAfterEdit(old, newText))));
}
