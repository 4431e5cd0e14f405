import {
  applyFormatter,
  collapsed,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/core/utils/text-editing';

/** A key as a field reports it: the text with the selection replaced by the key, or a backspace. */
export function press(formatter: TextInputFormatter, value: TextEditingValue, key: string): TextEditingValue {
  const { start, end } = value.selection;
  let text: string;
  if (key === '⌫') {
    text =
      start === end
        ? value.text.slice(0, Math.max(0, start - 1)) + value.text.slice(end)
        : value.text.slice(0, start) + value.text.slice(end);
  } else {
    text = value.text.slice(0, start) + key + value.text.slice(end);
  }
  return applyFormatter(formatter, value, text);
}

/** Each text shown after each key, from a starting value. */
export function typeKeys(
  formatter: TextInputFormatter,
  keys: string,
  start: TextEditingValue = editingValue('', collapsed(0)),
): string[] {
  const shown: string[] = [];
  let value = start;
  for (const key of keys) {
    value = press(formatter, value, key);
    shown.push(value.text);
  }
  return shown;
}
