import { type ReactNode, useState } from 'react';

import { type LocaleSource, tr } from '@/core/i18n/l10n';

import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { lineHeightFor, TypeScale } from '@/core/theme/scale';

import { buttonIcon } from '../hosts/kv-dialog-host';
import type { Close } from '../hosts/kv-overlays';
import { type HostsSource, showKvDialog } from '../hosts/ui-hosts';
import { KvActionRow } from '../kv-action-row';
import type { KvIconName } from '../kv-icon';
import { UiText } from '../ui-text';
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
  /** A bold line above the field, shown as given (what the question is about: a title, a name). */
  heading?: string;
  /** In Lao; shown through the dictionary. */
  label: string;
  maxLength?: number;
  /** Lines shown; 2 unless given. */
  lines?: number;
  /** The field grows with the text up to this many lines, then scrolls; `lines` unless given. */
  maxLines?: number;
  /** In Lao; the example shown in the empty field. */
  hint?: string;
  /** The field takes the focus as the dialog opens. */
  autoFocus?: boolean;
  /** The confirming button takes a tap only while the text, trimmed, is not empty. */
  required?: boolean;
  /** The text the field opens with (what was typed before a send that failed); empty unless given. */
  initial?: string;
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
  const field = (onChange: (text: string) => void) => (
    <ConfirmField
      field={options.field}
      label={tr(source, options.field.label)}
      hint={options.field.hint === undefined ? undefined : tr(source, options.field.hint)}
      onChange={(text) => {
        typed.text = text;
        onChange(text);
      }}
    />
  );
  const buttons = actions(source, options);
  const chosen = await showKvDialog<boolean>(source, {
    ...texts(source, options),
    // A required text decides whether the confirming button takes a tap, so the content draws the row.
    ...(options.field.required
      ? { content: (close) => <RequiredField field={field} initial={typed.text} actions={buttons} close={close} /> }
      : { content: () => field(() => {}), actions: buttons }),
  });
  return chosen === true ? typed.text : null;
}

function RequiredField({
  field,
  initial,
  actions: [cancel, confirm],
  close,
}: {
  field: (onChange: (text: string) => void) => ReactNode;
  initial: string;
  actions: ReturnType<typeof actions>;
  close: Close<boolean>;
}) {
  const [filled, setFilled] = useState(() => initial.trim() !== '');
  return (
    <View>
      {field((text) => setFilled(text.trim() !== ''))}
      <KvActionRow
        style={styles.actions}
        actions={[
          { ...cancel, icon: buttonIcon(cancel.icon), onPress: () => close(false), testID: 'confirm-dialog-cancel' },
          {
            ...confirm,
            icon: buttonIcon(confirm.icon),
            onPress: () => close(true),
            disabled: !filled,
            testID: 'confirm-dialog-confirm',
          },
        ]}
      />
    </View>
  );
}

function ConfirmField({
  field,
  label,
  hint,
  onChange,
}: {
  field: ConfirmFieldOptions;
  label: string;
  hint: string | undefined;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(field.initial ?? '');
  const lines = field.lines ?? 2;
  const line = lineHeightFor(FIELD_FONT_SIZE);
  const input = (
    <UiTextInput
      label={label}
      placeholder={hint}
      value={text}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
      multiline
      numberOfLines={lines}
      maxLength={field.maxLength}
      autoFocus={field.autoFocus}
      style={
        field.maxLines === undefined
          ? undefined
          : { minHeight: lines * line + FIELD_PADDING, maxHeight: field.maxLines * line + FIELD_PADDING }
      }
      testID="confirm-dialog-field"
    />
  );
  if (field.heading === undefined) return input;
  return (
    <View style={styles.headed}>
      <UiText style={styles.heading} testID="confirm-dialog-heading">
        {field.heading}
      </UiText>
      {input}
    </View>
  );
}

// The field's text size and the room above and below its lines.
const FIELD_FONT_SIZE = 16;
const FIELD_PADDING = 32;

const styles = StyleSheet.create({
  headed: { gap: 12 },
  heading: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, fontWeight: '700', color: AppColors.heading }),
  // The host's own row sits 16 from the card's edge; the content is inset 24.
  actions: { marginHorizontal: -8, marginTop: 20, marginBottom: 16 },
});
