import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

/** A block that is a button when it has a tap action and a plain view otherwise. */
export function TapArea({
  onPress,
  label,
  selected,
  style,
  testID,
  children,
}: {
  onPress?: () => void;
  /** Spoken for the button (already translated). */
  label: string;
  selected?: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return onPress ? (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!selected }}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
