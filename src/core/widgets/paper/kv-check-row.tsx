import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Checkbox } from 'react-native-paper';

export interface KvCheckRowProps {
  label: string;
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
  checked,
  onToggle,
  color,
  style,
  labelStyle,
  disabled,
  testID,
}: KvCheckRowProps) {
  return (
    <Checkbox.Item
      label={label}
      status={checked ? 'checked' : 'unchecked'}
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
