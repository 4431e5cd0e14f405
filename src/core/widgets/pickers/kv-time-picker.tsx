/*
 * Opens a modal dialog for a time of day and settles with its hour and minute. The typed text is
 * the state: it is parsed on each render, and the two grids of buttons write a whole new time into
 * the field, replacing one half and keeping the other. A minute between the five-minute steps can
 * be typed, but then no minute button is lit. There are no bounds, so any text that parses can be
 * confirmed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { type KvTimeOfDay, kvTimeParse, kvTimeText, KvTimeTypingFormatter } from '@/core/utils/kv-time-text';

import { type HostsSource, showKvDialog } from '../hosts/ui-hosts';
import { UiText } from '../ui-text';
import { UiTextInput } from '../ui-text-input';
import { useFormattedInput } from '../use-formatted-input';
import { KV_PICKER_WIDTH, KvPickerFrame } from './kv-picker-frame';
import { KvTypedField } from './kv-typed-field';

export interface KvTimePickerOptions {
  /**
   * Fills the field at the start, and later supplies the half a tap leaves open whenever the field
   * holds no full time.
   */
  initialTime: KvTimeOfDay;
  /** The title, in Lao; shown through the dictionary. "ເລືອກເວລາ" unless given. */
  helpText?: string;
  /** The button labels, in Lao; shown through the dictionary. */
  cancelText?: string;
  confirmText?: string;
}

/**
 * Hours 0 to 23. A cell is a sixth of the row wide, so they form four rows of six.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);
/**
 * Minutes 0, 5, 10 and so on up to 11 * 5 = 55, two rows in the same columns as the hours.
 */
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);

/**
 * The time-of-day dialog, in the look of the date dialog: the time typed as HH:mm (24 hours), or
 * an hour and a five-minute step tapped below. Gives the chosen time, or null when cancelled.
 */
export async function showKvTimePicker(
  source: HostsSource,
  options: KvTimePickerOptions,
): Promise<KvTimeOfDay | null> {
  const chosen = await showKvDialog<KvTimeOfDay>(source, {
    bare: { width: KV_PICKER_WIDTH },
    content: (close) => <KvTimeDialog {...options} close={close} />,
  });
  // Null stands for every close without a time.
  return chosen ?? null;
}

function KvTimeDialog({
  initialTime,
  helpText,
  cancelText,
  confirmText,
  close,
}: KvTimePickerOptions & { close: (time?: KvTimeOfDay) => void }) {
  const t = useT();
  // The text starts fully selected, from 0 to its length, so the first digit typed replaces the
  // whole time.
  const field = useFormattedInput(KvTimeTypingFormatter, () => {
    const text = kvTimeText(initialTime);
    return { text, selection: { start: 0, end: text.length } };
  });
  // Null until the text is a full time; until then no button in either grid is lit and confirm is
  // off.
  const typed = kvTimeParse(field.text);
  // Supplies the half that a tapped button does not set. With 14:37 in the field, tapping hour 09
  // writes 09:37. While the text is incomplete, the other half comes from the initial time and not
  // from the digits already typed: with an initial 08:15, tapping :30 then gives 08:30.
  const base = typed ?? initialTime;
  // Shared by the confirm button and the submit key; an incomplete time leaves the dialog open.
  const ok = () => {
    const time = kvTimeParse(field.text);
    if (time !== null) close(time);
  };

  return (
    <KvPickerFrame
      title={helpText ? t(helpText) : t('ເລືອກເວລາ')}
      cancelLabel={cancelText ? t(cancelText) : t('ຍົກເລີກ')}
      confirmLabel={confirmText ? t(confirmText) : t('ຕົກລົງ')}
      confirmEnabled={typed !== null}
      onCancel={() => close()}
      onConfirm={ok}
    >
      <KvTypedField
        field={field}
        hint={t('ຊຊ:ນນ')}
        // The formatter only ever forms a real time or less than one.
        error={null}
        onSubmit={ok}
        testID="kv-time-field"
        right={<UiTextInput.Icon icon="clock-outline" importantForAccessibility="no" />}
      />
      <View style={styles.grid} testID="kv-time-hours">
        {HOURS.map((hour) => (
          <Choice
            key={hour}
            label={String(hour).padStart(2, '0')}
            chosen={typed?.hour === hour}
            onPress={() => field.setValue(kvTimeText({ hour, minute: base.minute }))}
            testID={`kv-time-hour-${hour}`}
          />
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.grid} testID="kv-time-minutes">
        {MINUTES.map((minute) => (
          <Choice
            key={minute}
            label={`:${String(minute).padStart(2, '0')}`}
            chosen={typed?.minute === minute}
            onPress={() => field.setValue(kvTimeText({ hour: base.hour, minute }))}
            testID={`kv-time-minute-${minute}`}
          />
        ))}
      </View>
    </KvPickerFrame>
  );
}

/**
 * One round button of either grid, centred in its cell so that the columns line up. It keeps no
 * state of its own: a tap changes the field's text, and the next render passes the new `chosen`
 * back down, which sets both the colours and the selected state read out by screen readers.
 */
function Choice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        style={[styles.choice, chosen && styles.chosen]}
        testID={testID}
      >
        <UiText style={[styles.choiceText, chosen && styles.chosenText]}>{label}</UiText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  cell: { width: `${100 / 6}%`, alignItems: 'center', paddingVertical: 3 },
  choice: {
    width: 44,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: AppColors.brand },
  choiceText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '500', color: AppColors.body }),
  chosenText: { color: AppColors.white, fontWeight: '700' },
  divider: { height: 1, backgroundColor: AppTheme.components.divider.color, marginTop: 12 },
});
