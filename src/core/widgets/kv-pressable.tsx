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
  /** The colour of the press: Android's ripple, and the fill while pressed elsewhere. */
  feedback: string;
  /**
   * `ripple` (the default): Android ripples and other platforms fill; `fill`: the fill everywhere,
   * for shapes a ripple would not follow.
   */
  feedbackKind?: 'ripple' | 'fill';
  /** The ripple spreads past the bounds (round icons). */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/** A tappable area with the kit's press feedback; a button to screen readers unless told otherwise. */
export function KvPressable({
  feedback,
  feedbackKind = 'ripple',
  borderless,
  style,
  accessibilityRole = 'button',
  children,
  ...rest
}: KvPressableProps) {
  const ripples = feedbackKind === 'ripple' && Platform.OS === 'android';
  const pressedFill = { backgroundColor: feedback };
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      android_ripple={
        feedbackKind === 'ripple'
          ? { color: feedback, ...(borderless !== undefined && { borderless }) }
          : undefined
      }
      style={({ pressed }) => [style, pressed && !ripples && pressedFill]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
