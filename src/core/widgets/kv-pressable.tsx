import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export interface KvPressableProps extends Omit<
  PressableProps,
  'style' | 'android_ripple' | 'accessibilityLabel' | 'children'
> {
  /** What a screen reader says; every pressable has one. */
  accessibilityLabel: string;
  /** Android's ripple colour; where there is one, Android shows it instead of `pressedStyle`. */
  ripple?: string;
  /** The ripple spreads past the bounds (round icons). */
  borderless?: boolean;
  /** The look while pressed: a fill, or a fade. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Keeps `pressedStyle` on Android beside the ripple. */
  pressedOnAndroid?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/** A tappable area with the kit's press feedback; a button to screen readers unless told otherwise. */
export function KvPressable({
  ripple,
  borderless,
  pressedStyle,
  pressedOnAndroid = false,
  style,
  accessibilityRole = 'button',
  children,
  ...rest
}: KvPressableProps) {
  const rippled = ripple !== undefined && Platform.OS === 'android' && !pressedOnAndroid;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      android_ripple={
        ripple === undefined ? undefined : { color: ripple, ...(borderless !== undefined && { borderless }) }
      }
      style={pressedStyle ? ({ pressed }) => [style, pressed && !rippled && pressedStyle] : style}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
