import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';

import { showKvDialog } from '../hosts/ui-hosts';
import { KvIcon } from '../kv-icon';
import { UiText } from '../ui-text';
import { fieldBox } from './field-box';

export interface SelectItem<V> {
  readonly value: V;
  readonly label: string;
}

export interface KvSelectFieldProps<V> {
  /** In Lao; shown through the dictionary. */
  label: string;
  /** Adds " *" to the label. */
  required?: boolean;
  /**
   * The chosen value. One that is not among the items (or none) shows no selection, and the field
   * never changes it by itself, so a form sends it back as it came.
   */
  value: V | null | undefined;
  items: readonly SelectItem<V>[];
  onChange: (value: V) => void;
  /** Looks the items' labels up in the dictionary; on unless given (server texts pass false). */
  translateItems?: boolean;
  /** In front of the value (a category icon, `KvCalendarIcon`). */
  leading?: ReactNode;
  /** In Lao; shown while nothing is selected. */
  placeholder?: string;
  disabled?: boolean;
  testID?: string;
}

/** A drop-down field: a tap opens the items as a list in a dialog; a tap on one chooses it. */
export function KvSelectField<V>({
  label,
  required,
  value,
  items,
  onChange,
  translateItems = true,
  leading,
  placeholder,
  disabled,
  testID,
}: KvSelectFieldProps<V>) {
  const t = useT();
  const services = useServices();
  const { height } = useWindowDimensions();
  const title = `${t(label)}${required ? ' *' : ''}`;
  const texts = items.map((item) => (translateItems ? t(item.label) : item.label));
  const selected = items.findIndex((item) => Object.is(item.value, value));
  const shown = selected >= 0 ? texts[selected] : placeholder ? t(placeholder) : '';
  const open = async () => {
    const index = await showKvDialog<number>(services, {
      title,
      content: (close) => (
        <FlatList
          data={texts}
          keyExtractor={(_, i) => String(i)}
          style={{ maxHeight: height * 0.55 }}
          renderItem={({ item, index: i }) => (
            <Pressable
              onPress={() => close(i)}
              accessibilityRole="button"
              accessibilityLabel={item}
              accessibilityState={{ selected: i === selected }}
              style={[styles.option, i === selected && styles.optionSelected]}
              testID={testID ? `${testID}-option-${i}` : undefined}
            >
              <UiText style={[styles.optionText, i === selected && styles.optionTextSelected]}>{item}</UiText>
              {i === selected ? <KvIcon name="check" size={20} color={AppColors.brand} /> : null}
            </Pressable>
          )}
        />
      ),
    });
    if (index !== undefined && items[index]) onChange(items[index].value);
  };
  return (
    <Pressable
      onPress={open}
      disabled={disabled || items.length === 0}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${title} ${shown}` : title}
      accessibilityState={{ disabled: !!disabled }}
      style={[fieldBox.box, disabled && fieldBox.disabled]}
      testID={testID}
    >
      {leading}
      <View style={fieldBox.texts}>
        <UiText style={fieldBox.label} numberOfLines={1}>
          {title}
        </UiText>
        <UiText
          style={[styles.value, selected < 0 && fieldBox.hint]}
          numberOfLines={1}
          testID={testID && `${testID}-value`}
        >
          {shown}
        </UiText>
      </View>
      <KvIcon name="arrow-drop-down" size={26} color={AppColors.secondaryText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: AppTheme.uiText({ fontSize: 15, color: AppColors.body }),
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  optionSelected: { backgroundColor: withOpacity(AppColors.brand, 0.08) },
  optionText: { flexShrink: 1, ...AppTheme.uiText({ fontSize: 15, color: AppColors.body }) },
  optionTextSelected: { color: AppColors.brand, fontWeight: '700' },
});
