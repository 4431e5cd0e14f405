import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';

import { KvIcon, type KvIconName } from '../kv-icon';
import { UiText } from '../ui-text';

export interface Choice<K> {
  readonly key: K;
  /** In Lao unless the chips are told not to translate. */
  readonly label: string;
  readonly icon?: KvIconName;
  /** A count after the label. */
  readonly count?: number;
  /** This chip's own colour, in place of the row's. */
  readonly color?: string;
}

export interface ChoiceChipsProps<K> {
  choices: readonly Choice<K>[];
  /** None chosen yet: null. */
  selected: K | null;
  onSelect: (key: K) => void;
  translate?: boolean;
  /** One row that scrolls sideways (the default), or wrapped lines. */
  scroll?: boolean;
  /** The selected chip's colour; the brand blue unless given. */
  color?: string;
  /**
   * Each chip outlined in its colour and labelled in it; the chosen one filled with it and labelled
   * in white. Without it the chosen chip is a pale fill of the colour.
   */
  filled?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** A row of pill chips of which one is chosen. */
export function ChoiceChips<K extends string | number>({
  choices,
  selected,
  onSelect,
  translate = true,
  scroll = true,
  color = AppColors.brand,
  filled = false,
  disabled,
  testID,
}: ChoiceChipsProps<K>) {
  const t = useT();
  const chips = choices.map((choice) => {
    const on = choice.key === selected;
    const tint = choice.color ?? color;
    const label = translate ? t(choice.label) : choice.label;
    const text = choice.count === undefined ? label : `${label} (${choice.count})`;
    return (
      <Pressable
        key={String(choice.key)}
        onPress={() => onSelect(choice.key)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected: on, disabled: !!disabled }}
        style={[
          styles.chip,
          filled
            ? { borderColor: withOpacity(tint, 0.5), backgroundColor: on ? tint : AppColors.white }
            : on && { backgroundColor: withOpacity(tint, 0.12), borderColor: tint },
        ]}
        testID={testID && `${testID}-${String(choice.key)}`}
      >
        {choice.icon ? (
          <KvIcon name={choice.icon} size={16} color={on ? tint : AppColors.secondaryText} />
        ) : null}
        <UiText
          style={[styles.label, filled ? { color: on ? AppColors.white : tint } : on && { color: tint }]}
          numberOfLines={1}
        >
          {text}
        </UiText>
      </Pressable>
    );
  });
  return scroll ? (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {chips}
    </ScrollView>
  ) : (
    <View style={[styles.row, styles.wrap]} testID={testID}>
      {chips}
    </View>
  );
}

const chip = AppTheme.components.chip;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  wrap: { flexWrap: 'wrap' },
  chip: {
    ...chip.border,
    backgroundColor: chip.background,
    borderRadius: chip.radius,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: chip.label,
});
