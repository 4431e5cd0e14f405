import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app-theme';
import { Kv, type KvGradient } from '@/core/theme/kv';

import { KvPressable } from './kv-pressable';
import { sheetStyle } from './sheet-style';

interface KvCardLook {
  children: ReactNode;
  padding?: number;
  /** Fills the card instead of white. */
  gradient?: KvGradient;
  radius?: number;
  /**
   * The card's own buttons, below its content: beside the card's press area, never inside it, so a
   * tap on one never opens the card and a screen reader meets them one by one. They bring their
   * own space above.
   */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable card says what it opens; a card without a tap takes no touches. */
export type KvCardProps = KvCardLook &
  (
    | {
        onPress: () => void;
        accessibilityLabel: string;
        /** A button unless told otherwise (a card that is a checkbox). */
        accessibilityRole?: AccessibilityRole;
        accessibilityState?: AccessibilityState;
      }
    | {
        onPress?: undefined;
        accessibilityLabel?: undefined;
        accessibilityRole?: undefined;
        accessibilityState?: undefined;
      }
  );

/**
 * The white rounded card with the shared shadow, an optional gradient, an optional tap and
 * optional buttons of its own beside the tap's area.
 */
export function KvCard({
  children,
  padding = 16,
  onPress,
  gradient,
  radius = 16,
  actions,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
  style,
  testID,
}: KvCardProps) {
  const shape = sheetStyle({ borderRadius: radius });
  const acted = actions !== undefined && actions !== null && actions !== false;
  const inset = sheetStyle({ padding });
  // A card that only shows its content pads it in the clip itself: one view less in every card.
  if (onPress === undefined && !acted) {
    return (
      <View style={[styles.shadow, shape, !gradient && styles.white, style]} testID={testID}>
        <View style={[styles.clip, shape, inset]}>
          {gradient ? <LinearGradient {...gradient} style={StyleSheet.absoluteFill} /> : null}
          {children}
        </View>
      </View>
    );
  }
  const body = <View style={[inset, acted && styles.flushBottom]}>{children}</View>;
  return (
    <View style={[styles.shadow, shape, !gradient && styles.white, style]} testID={testID}>
      <View style={[styles.clip, shape]}>
        {gradient ? <LinearGradient {...gradient} style={StyleSheet.absoluteFill} /> : null}
        {onPress !== undefined ? (
          <KvPressable
            onPress={onPress}
            accessibilityLabel={accessibilityLabel}
            accessibilityRole={accessibilityRole}
            accessibilityState={accessibilityState}
            ripple={RIPPLE}
            pressedStyle={styles.pressed}
          >
            {body}
          </KvPressable>
        ) : (
          body
        )}
        {acted ? (
          <View style={sheetStyle({ paddingHorizontal: padding, paddingBottom: padding })}>{actions}</View>
        ) : null}
      </View>
    </View>
  );
}

const RIPPLE = withOpacity(AppColors.heading, 0.08);

const styles = StyleSheet.create({
  shadow: Kv.shadow(),
  white: { backgroundColor: AppColors.white },
  clip: { overflow: 'hidden' },
  pressed: { backgroundColor: RIPPLE },
  flushBottom: { paddingBottom: 0 },
});
