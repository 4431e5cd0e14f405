import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { Checkbox, TouchableRipple } from 'react-native-paper';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';

import { UiText } from '../ui-text';

export interface KvCheckRowProps {
  label: string;
  /** A second, smaller line under the label (a person's department). */
  description?: string;
  checked: boolean;
  onToggle: () => void;
  /** The box's colour when checked. */
  color: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Takes no tap (a box that can no longer change). */
  disabled?: boolean;
  testID?: string;
}

/** A whole-row check box with its label after the box, in Android's look on every platform. */
export function KvCheckRow({
  label,
  description,
  checked,
  onToggle,
  color,
  style,
  labelStyle,
  disabled,
  testID,
}: KvCheckRowProps) {
  const status = checked ? 'checked' : 'unchecked';
  if (description === undefined || description === '') {
    return (
      <Checkbox.Item
        label={label}
        status={status}
        onPress={onToggle}
        position="leading"
        mode="android"
        color={color}
        style={style}
        labelStyle={labelStyle}
        disabled={disabled}
        testID={testID}
      />
    );
  }
  // The row is the one control; the box inside only shows the state.
  return (
    <TouchableRipple
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={`${label}, ${description}`}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={styles.inner}>
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Checkbox.Android status={status} color={color} />
        </View>
        <View style={styles.texts}>
          <UiText style={[styles.label, labelStyle]}>{label}</UiText>
          <UiText style={styles.description}>{description}</UiText>
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 6, paddingHorizontal: 8 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  label: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, color: AppColors.body }),
  description: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
});
