/*
 * Opens a modal dialog for a period of days and settles with its two ends. The state is the text
 * of two formatted fields, parsed again on each render for the errors, the confirm button and the
 * span marked in the calendar; calendar taps write into the same fields. Which field changed last
 * is kept beside them and only steers where the calendar looks. A period is given out once both
 * texts parse, both days lie within the bounds and the end does not come before the start.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import {
  kvClampDate,
  kvDateOnly,
  kvDateParse,
  kvDateText,
  KvDateTypingFormatter,
} from '@/core/utils/kv-date-text';

import { type HostsSource, showKvDialog } from '../hosts/ui-hosts';
import { useFormattedInput } from '../use-formatted-input';
import { KvCalendar } from './kv-calendar';
import { kvCalendarTexts } from './kv-calendar-texts';
import { kvDateError } from './kv-date-picker';
import { KV_PICKER_WIDTH, KvPickerFrame } from './kv-picker-frame';
import { KvTypedField } from './kv-typed-field';

/** A period of whole days, both ends included. */
export interface KvDateRange {
  readonly start: Date;
  readonly end: Date;
}

export interface KvDateRangePickerOptions {
  firstDate: Date;
  lastDate: Date;
  /** Held within the bounds when it reaches past them. */
  initialRange?: KvDateRange | null;
  /** The title, in Lao; shown through the dictionary. "ເລືອກຊ່ວງວັນທີ" unless given. */
  helpText?: string;
  /** The button labels, in Lao; shown through the dictionary. */
  cancelText?: string;
  confirmText?: string;
}

/**
 * The date-range dialog, in the look of the date dialog: the first and the last day typed as
 * dd/mm/yyyy, or tapped in the calendar (a first tap starts the period, a second ends it). Gives
 * the period at midnight of both days, or null when cancelled or dismissed.
 */
export async function showKvDateRangePicker(
  source: HostsSource,
  options: KvDateRangePickerOptions,
): Promise<KvDateRange | null> {
  const chosen = await showKvDialog<KvDateRange>(source, {
    bare: { width: KV_PICKER_WIDTH },
    content: (close) => (
      <KvDateRangeDialog
        {...options}
        firstDate={kvDateOnly(options.firstDate)}
        lastDate={kvDateOnly(options.lastDate)}
        close={close}
      />
    ),
  });
  // Undefined, from a close without a period, becomes the null that callers test for.
  return chosen ?? null;
}

function KvDateRangeDialog({
  firstDate,
  lastDate,
  initialRange,
  helpText,
  cancelText,
  confirmText,
  close,
}: KvDateRangePickerOptions & { close: (range?: KvDateRange) => void }) {
  const t = useT();
  // Without an initial range both fields start empty. With a first date of 01/01/2024, an initial
  // start of 20/12/2023 is written as 01/01/2024, so the dialog does not open on a range error.
  const startField = useFormattedInput(
    KvDateTypingFormatter,
    initialRange ? kvDateText(kvClampDate(initialRange.start, firstDate, lastDate)) : '',
  );
  const endField = useFormattedInput(
    KvDateTypingFormatter,
    initialRange ? kvDateText(kvClampDate(initialRange.end, firstDate, lastDate)) : '',
  );
  const [lastEdited, setLastEdited] = useState<'start' | 'end'>('start');

  const start = kvDateParse(startField.text);
  const end = kvDateParse(endField.text);
  const startError = kvDateError(startField.text, firstDate, lastDate, t);
  let endError = kvDateError(endField.text, firstDate, lastDate, t);
  // The order is checked only when the end has no error of its own, so a malformed or
  // out-of-bounds end keeps its more exact message. Equal days pass, which allows a period of one
  // day.
  if (endError === null && start !== null && end !== null && end < start) {
    endError = t('ວັນທີສິ້ນສຸດຕ້ອງບໍ່ກ່ອນວັນທີເລີ່ມ');
  }
  // The null checks are needed beside the errors: an empty field has no error, because kvDateError
  // is silent below 10 characters, yet it holds no date.
  const valid = start !== null && end !== null && startError === null && endError === null;
  // Prefers the field changed last, then the other one, then today. With a start of 10/05/2024 and
  // an end still being typed, the calendar stays on the start. Today may lie outside the bounds,
  // so the value is clamped where the calendar receives it.
  const focus = (lastEdited === 'end' ? (end ?? start) : (start ?? end)) ?? new Date();

  // Also run by the submit key of either field, which the disabled confirm button does not hold
  // back.
  const ok = () => {
    if (valid && start !== null && end !== null) close({ start, end });
  };
  const pickDay = (day: Date) => {
    // Tapping 10/05 and then 15/05 fills both ends; a third tap on 12/05 starts a new period there
    // and empties the end. A second tap on 08/05 would move the start instead, being earlier than
    // 10/05. The test reads the raw text, so a half-typed end counts as filled and the next tap
    // starts over.
    if (start !== null && endField.text === '' && day >= start) {
      endField.setValue(kvDateText(day));
      // Set by hand, because the field reports only typed edits through onEdited.
      setLastEdited('end');
    } else {
      startField.setValue(kvDateText(day));
      endField.setValue('');
      setLastEdited('start');
    }
  };
  return (
    <KvPickerFrame
      title={helpText ? t(helpText) : t('ເລືອກຊ່ວງວັນທີ')}
      cancelLabel={cancelText ? t(cancelText) : t('ຍົກເລີກ')}
      confirmLabel={confirmText ? t(confirmText) : t('ຕົກລົງ')}
      confirmEnabled={valid}
      onCancel={() => close()}
      onConfirm={ok}
    >
      <View style={styles.fields}>
        <View style={styles.field}>
          <KvTypedField
            field={startField}
            onEdited={() => setLastEdited('start')}
            label={t('ວັນທີເລີ່ມ')}
            hint={t('ວວ/ດດ/ປປປປ')}
            error={startError}
            onSubmit={ok}
            compact
            testID="kv-range-start"
          />
        </View>
        <View style={styles.field}>
          <KvTypedField
            field={endField}
            onEdited={() => setLastEdited('end')}
            label={t('ວັນທີສິ້ນສຸດ')}
            hint={t('ວວ/ດດ/ປປປປ')}
            error={endError}
            onSubmit={ok}
            compact
            testID="kv-range-end"
          />
        </View>
      </View>
      <View style={styles.gap}>
        <KvCalendar
          firstDate={firstDate}
          lastDate={lastDate}
          initialMode="day"
          focusDate={kvClampDate(focus, firstDate, lastDate)}
          selected={start}
          rangeEnd={end !== null && start !== null && end >= start ? end : null}
          onDayPress={pickDay}
          texts={kvCalendarTexts(t.isEnglish)}
        />
      </View>
    </KvPickerFrame>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 8 },
  field: { flex: 1 },
  gap: { marginTop: 8 },
});
