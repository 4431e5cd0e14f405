import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import {
  applyFormatter,
  caretAfterEdit,
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '@/core/utils/text-editing';

export interface FormattedInput {
  readonly value: TextEditingValue;
  readonly text: string;
  /** Replaces the text (from code, not typing); the caret goes where given, else to the end. */
  setValue(text: string, selection?: TextSelection): void;
  /** Spread into `UiTextInput`. */
  readonly inputProps: {
    value: string;
    selection: TextSelection;
    onChangeText(text: string): void;
    onSelectionChange(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void;
  };
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * A text field whose every edit goes through a formatter, with the caret it gives. The field's own
 * caret report for the unformatted text arrives after the change on Android: that one is ignored.
 */
export function useFormattedInput(
  formatter: TextInputFormatter,
  initial: string | (() => TextEditingValue) = '',
): FormattedInput {
  const [value, setState] = useState<TextEditingValue>(() =>
    typeof initial === 'function' ? initial() : { text: initial, selection: collapsed(initial.length) },
  );
  const current = useRef(value);
  // The caret of the raw edit, which the field may still report after we have formatted it.
  const staleCaret = useRef<TextSelection | null>(null);

  const commit = useCallback((next: TextEditingValue) => {
    current.current = next;
    setState(next);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      const before = current.current;
      if (text === before.text) return;
      const next = applyFormatter(formatter, before, text);
      staleCaret.current = collapsed(caretAfterEdit(before, text));
      commit(next);
    },
    [commit, formatter],
  );

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const reported = event.nativeEvent.selection;
      const stale = staleCaret.current;
      staleCaret.current = null;
      const now = current.current;
      if (stale && sameSelection(reported, stale) && !sameSelection(reported, now.selection)) return;
      if (reported.start > now.text.length || reported.end > now.text.length) return;
      if (!sameSelection(reported, now.selection)) commit({ text: now.text, selection: reported });
    },
    [commit],
  );

  const setValue = useCallback(
    (text: string, selection?: TextSelection) => {
      staleCaret.current = null;
      commit({ text, selection: selection ?? collapsed(text.length) });
    },
    [commit],
  );

  return useMemo(
    () => ({
      value,
      text: value.text,
      setValue,
      inputProps: { value: value.text, selection: value.selection, onChangeText, onSelectionChange },
    }),
    [value, setValue, onChangeText, onSelectionChange],
  );
}
