/*
 * Opens a modal date dialog and settles with the chosen day. The text of the typed field is the
 * state everything else follows: each render parses it again for the error, the confirm button and
 * the day shown in the calendar, and a tap in the calendar only writes new text into the field. A
 * date leaves the dialog through confirm or the keyboard's submit key, and both parse and
 * range-check the text once more. The initial date and the bounds are cut to whole days before the
 * dialog mounts, so both bounds can themselves be chosen.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import {
  kvClampDate,
  kvDateOnly,
  kvDateParse,
  kvDateText,
  KvDateTypingFormatter,
} from '@/core/utils/kv-date-text';

import { type HostsSource, showKvDialog } from '../hosts/ui-hosts';
import { KvCalendarIcon } from '../kv-calendar-icon';
import { UiTextInput } from '../ui-text-input';
import { useFormattedInput } from '../use-formatted-input';
import { KvCalendar, type KvCalendarMode } from './kv-calendar';
import { kvCalendarTexts } from './kv-calendar-texts';
import { KV_PICKER_WIDTH, KvPickerFrame } from './kv-picker-frame';
import { KvTypedField } from './kv-typed-field';

export interface KvDatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  /** The title, in Lao; shown through the dictionary. "ເລືອກວັນທີ" unless given. */
  helpText?: string;
  /** The button labels, in Lao; shown through the dictionary. */
  cancelText?: string;
  confirmText?: string;
  /** "year" opens the calendar at once in its list of years (for picking a month). */
  initialDatePickerMode?: KvCalendarMode;
}

/**
 * The date dialog of every date field: the date typed as dd/mm/yyyy first, a calendar under it on
 * request. Gives the chosen date at midnight, or null when cancelled or dismissed.
 */
export async function showKvDatePicker(
  source: HostsSource,
  options: KvDatePickerOptions,
): Promise<Date | null> {
  const chosen = await showKvDialog<Date>(source, {
    bare: { width: KV_PICKER_WIDTH },
    content: (close) => (
      <KvDateDialog
        {...options}
        initialDate={kvDateOnly(options.initialDate)}
        firstDate={kvDateOnly(options.firstDate)}
        lastDate={kvDateOnly(options.lastDate)}
        close={close}
      />
    ),
  });
  // Cancel closes without a value, which arrives here as undefined.
  return chosen ?? null;
}

/** The error under a typed date: none while fewer than 10 characters are typed. */
export function kvDateError(
  text: string,
  first: Date,
  last: Date,
  t: (text: string) => string,
): string | null {
  // Silence here does not mean the date is complete, so the dialog separately asks for a parsed
  // date before it enables confirm.
  if (text.length < 10) return null;
  const date = kvDateParse(text);
  if (date === null) return t('ວັນທີບໍ່ຖືກຕ້ອງ — ກະລຸນາໃສ່ເປັນ ວວ/ດດ/ປປປປ ເຊັ່ນ 15/03/1990');
  // Dates compare by their time value, so the bounds must carry no time of day: with a first day
  // of 01/03 at 09:00, a typed 01/03 at midnight would be refused.
  if (date < first || date > last) return kvRangeError(first, last, t);
  return null;
}

export function kvRangeError(first: Date, last: Date, t: (text: string) => string): string {
  return `${t('ເລືອກໄດ້ແຕ່ວັນທີ')} ${kvDateText(first)} – ${kvDateText(last)}`;
}

function KvDateDialog({
  initialDate,
  firstDate,
  lastDate,
  helpText,
  cancelText,
  confirmText,
  initialDatePickerMode = 'day',
  close,
}: KvDatePickerOptions & { close: (date?: Date) => void }) {
  const t: Translator = useT();
  // The initial date is written as it is, not clamped: one outside the bounds appears with the
  // range error, and confirm stays off until it is changed.
  const field = useFormattedInput(KvDateTypingFormatter, () => {
    const text = kvDateText(initialDate);
    // All selected, so the first digit typed replaces it.
    return { text, selection: { start: 0, end: text.length } };
  });
  // A starting value only; the toggle decides afterwards. When the calendar starts open, the field
  // does not take the focus on mount.
  const [calendarOpen, setCalendarOpen] = useState(initialDatePickerMode === 'year');
  const input = useRef<TextInput>(null);

  const typed = kvDateParse(field.text);
  const error = kvDateError(field.text, firstDate, lastDate, t);
  // Text that does not parse falls back to the initial date, and clamping keeps the calendar
  // within its bounds. With bounds 01/01/2024 to 31/12/2024, a typed 15/03/1990 puts the calendar
  // on 01/01/2024 while the field keeps its own text and error.
  const calendarStart = kvClampDate(typed ?? initialDate, firstDate, lastDate);
  // The submit key gets here even while the confirm button is disabled, so the text is checked
  // again; a bad date leaves the dialog open.
  const ok = () => {
    const date = kvDateParse(field.text);
    if (date !== null && date >= firstDate && date <= lastDate) close(date);
  };
  const pick = (date: Date) => field.setValue(kvDateText(date));

  return (
    <KvPickerFrame
      title={helpText ? t(helpText) : t('ເລືອກວັນທີ')}
      cancelLabel={cancelText ? t(cancelText) : t('ຍົກເລີກ')}
      confirmLabel={confirmText ? t(confirmText) : t('ຕົກລົງ')}
      confirmEnabled={typed !== null && error === null}
      onCancel={() => close()}
      onConfirm={ok}
    >
      <KvTypedField
        field={field}
        inputRef={input}
        hint={t('ວວ/ດດ/ປປປປ')}
        error={error}
        onSubmit={ok}
        autoFocus={!calendarOpen}
        testID="kv-date-field"
        right={
          <UiTextInput.Icon
            icon={calendarOpen ? 'keyboard' : ({ size }: { size: number }) => <KvCalendarIcon size={size} />}
            onPress={() => {
              // Dropping the focus first puts the keyboard away before the calendar takes its
              // place under the field.
              input.current?.blur();
              setCalendarOpen(!calendarOpen);
            }}
            forceTextInputFocus={false}
            accessibilityLabel={t('ເປີດປະຕິທິນ')}
            testID="kv-date-calendar-toggle"
          />
        }
      />
      {calendarOpen ? (
        <View style={styles.gap}>
          <KvCalendar
            firstDate={firstDate}
            lastDate={lastDate}
            initialMode={initialDatePickerMode}
            focusDate={calendarStart}
            selected={calendarStart}
            onDayPress={pick}
            onYearPress={pick}
            texts={kvCalendarTexts(t.isEnglish)}
          />
        </View>
      ) : null}
    </KvPickerFrame>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 8 } });
