import { useState } from 'react';

import { type LocaleSource, tr } from '@/core/i18n/l10n';

import { type HostsSource, showKvDialog } from '../hosts/ui-hosts';
import type { KvIconName } from '../kv-icon';
import { UiTextInput } from '../ui-text-input';

export type ConfirmSource = HostsSource & LocaleSource;

export interface ConfirmDialogOptions {
  /** In Lao; shown through the dictionary unless `translate` is false. */
  title: string;
  message?: string;
  /** Off when the caller has already put the texts together in the user's language. */
  translate?: boolean;
  /** In Lao; "ຍົກເລີກ" and "ຢືນຢັນ" unless given. */
  cancelLabel?: string;
  confirmLabel?: string;
  /** "close" and "check" unless given. */
  cancelIcon?: KvIconName;
  confirmIcon?: KvIconName;
  /** A red confirming button (a cancellation, a rejection). */
  destructive?: boolean;
  /** The context the button labels are looked up under ("button": "ປະຕິເສດ" is "Reject", not "Rejected"). */
  labelContext?: string;
}

export interface ConfirmFieldOptions {
  /** In Lao; shown through the dictionary. */
  label: string;
  maxLength?: number;
  /** Lines shown; 2 unless given. */
  lines?: number;
  /** The text the field opens with (what was typed before a send that failed); empty unless given. */
  initial?: string;
  /** A masked, one-line field (a password). */
  secret?: boolean;
  /** The field takes the keyboard as the dialog opens. */
  autoFocus?: boolean;
  /** The keyboard's done key confirms with the text. */
  submitOnDone?: boolean;
}

/**
 * What was typed into a question's field, by the item and action it was for, kept from the moment
 * it is sent until the send goes through: after a refusal, a failure or a lost reply the dialog
 * opens again with the same text (`initial`).
 */
export function useFieldDrafts(): Map<string, string> {
  return useState(() => new Map<string, string>())[0];
}

function actions(source: ConfirmSource, o: ConfirmDialogOptions) {
  const label = (text: string) =>
    o.labelContext === undefined ? tr(source, text) : source.appLocale.getState().tr(text, o.labelContext);
  return [
    { label: label(o.cancelLabel ?? 'ຍົກເລີກ'), value: false, icon: o.cancelIcon ?? 'close' },
    {
      label: label(o.confirmLabel ?? 'ຢືນຢັນ'),
      value: true,
      primary: true,
      destructive: o.destructive,
      icon: o.confirmIcon ?? 'check',
    },
  ] as const;
}

function texts(source: ConfirmSource, o: ConfirmDialogOptions) {
  const say = (text: string | undefined) =>
    text === undefined || o.translate === false ? text : tr(source, text);
  return { title: say(o.title), message: say(o.message) };
}

/** Asks a yes/no question; true only for the confirming button (a tap outside or Back is false). */
export async function showConfirmDialog(
  source: ConfirmSource,
  options: ConfirmDialogOptions,
): Promise<boolean> {
  const chosen = await showKvDialog<boolean>(source, {
    ...texts(source, options),
    actions: actions(source, options),
  });
  return chosen === true;
}

/**
 * The same question with a text field under the message: gives the text as typed when confirmed,
 * null otherwise.
 */
export async function showConfirmFieldDialog(
  source: ConfirmSource,
  options: ConfirmDialogOptions & { field: ConfirmFieldOptions },
): Promise<string | null> {
  const typed = { text: options.field.initial ?? '' };
  const chosen = await showKvDialog<boolean>(source, {
    ...texts(source, options),
    content: (close) => (
      <ConfirmField
        field={options.field}
        label={tr(source, options.field.label)}
        onChange={(text) => (typed.text = text)}
        onDone={options.field.submitOnDone ? () => close(true) : undefined}
      />
    ),
    actions: actions(source, options),
  });
  return chosen === true ? typed.text : null;
}

function ConfirmField({
  field,
  label,
  onChange,
  onDone,
}: {
  field: ConfirmFieldOptions;
  label: string;
  onChange: (text: string) => void;
  onDone?: () => void;
}) {
  const secret = field.secret === true;
  const [text, setText] = useState(field.initial ?? '');
  return (
    <UiTextInput
      label={label}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
      multiline={!secret}
      numberOfLines={secret ? 1 : (field.lines ?? 2)}
      secureTextEntry={secret}
      autoFocus={field.autoFocus}
      autoCapitalize={secret ? 'none' : undefined}
      returnKeyType={onDone ? 'done' : undefined}
      onSubmitEditing={onDone}
      left={secret ? <UiTextInput.Icon icon="lock-outline" /> : undefined}
      maxLength={field.maxLength}
      testID="confirm-dialog-field"
    />
  );
}
