import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';

import { KvCalendarIcon } from '../kv-calendar-icon';
import { KvIcon } from '../kv-icon';
import { KvPressable } from '../kv-pressable';
import { showKvDatePicker } from '../pickers/kv-date-picker';
import { UiText } from '../ui-text';
import { fieldBox } from './field-box';

export interface DateRowFieldProps {
  /** In Lao; shown through the dictionary. */
  label: string;
  value: Date | null;
  onChange: (date: Date) => void;
  firstDate: Date;
  lastDate: Date;
  /** Where the dialog opens without a value; today unless given. */
  initialDate?: Date;
  /** In Lao; shown without a value. "ເລືອກວັນທີ" unless given. */
  hint?: string;
  /** The dialog's title and buttons, in Lao. */
  helpText?: string;
  confirmText?: string;
  cancelText?: string;
  disabled?: boolean;
  /** What ends the row: a chevron (the default) or a drop-down arrow, as a select field has. */
  end?: 'chevron' | 'dropdown';
  /** Gives the row a clear button ("ລຶບວັນທີ") in place of its end while it has a value. */
  onClear?: () => void;
  testID?: string;
}

function clampDay(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  return date > last ? last : date;
}

/**
 * A date field as a row: calendar icon, the label over the medium date (or the hint) and a
 * chevron or a drop-down arrow; a tap opens the date dialog between the first and the last day. A cancelled dialog
 * changes nothing.
 */
export function DateRowField({
  label,
  value,
  onChange,
  firstDate,
  lastDate,
  initialDate,
  hint = 'ເລືອກວັນທີ',
  helpText,
  confirmText,
  cancelText,
  disabled,
  end = 'chevron',
  onClear,
  testID,
}: DateRowFieldProps) {
  const t = useT();
  const services = useServices();
  const text = value ? t.date.medium(value) : t(hint);
  const open = async () => {
    const picked = await showKvDatePicker(services, {
      // The dialog opens inside its range, whatever the value or today is.
      initialDate: clampDay(value ?? initialDate ?? new Date(), firstDate, lastDate),
      firstDate,
      lastDate,
      helpText,
      confirmText,
      cancelText,
    });
    if (picked) onChange(picked);
  };
  const clearable = onClear !== undefined && value !== null;
  const row = (
    <Pressable
      onPress={open}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${t(label)} ${text}`}
      accessibilityState={{ disabled: !!disabled }}
      style={
        clearable
          ? [styles.pressArea, disabled && fieldBox.disabled]
          : [fieldBox.box, disabled && fieldBox.disabled]
      }
      testID={testID}
    >
      <KvCalendarIcon size={22} />
      <View style={fieldBox.texts}>
        <UiText style={fieldBox.label}>{t(label)}</UiText>
        <UiText style={[styles.value, !value && [fieldBox.hint, styles.hintWeight]]}>{text}</UiText>
      </View>
      {clearable ? null : end === 'dropdown' ? (
        <KvIcon name="arrow-drop-down" size={26} color={AppColors.secondaryText} />
      ) : (
        <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
      )}
    </Pressable>
  );
  if (!clearable) return row;
  // The clear button sits beside the row's press area, inside the same box.
  return (
    <View style={[fieldBox.box, styles.split]}>
      {row}
      <KvPressable
        accessibilityLabel={t('ລຶບວັນທີ')}
        onPress={onClear}
        disabled={disabled}
        hitSlop={6}
        style={[styles.clear, disabled && fieldBox.disabled]}
        testID={testID && `${testID}-clear`}
      >
        <KvIcon name="close" size={20} color={AppColors.secondaryText} />
      </KvPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  value: AppTheme.uiText({ fontSize: 15, fontWeight: '600', color: AppColors.body }),
  hintWeight: { fontWeight: '400' },
  split: { paddingVertical: 0, paddingRight: 4 },
  pressArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
    paddingVertical: 8,
  },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
});
