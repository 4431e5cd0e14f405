import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { Kv, type KvGradient } from '@/core/theme/kv';

export interface KvCardProps {
  children: ReactNode;
  padding?: number;
  /** Makes the whole card a button; without it the card takes no touches. */
  onPress?: () => void;
  /** Fills the card instead of white. */
  gradient?: KvGradient;
  radius?: number;
  /** Spoken for a tappable card; defaults to the texts inside. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded card with the shared shadow, an optional gradient and an optional tap. */
export function KvCard({
  children,
  padding = 16,
  onPress,
  gradient,
  radius = 16,
  accessibilityLabel,
  style,
  testID,
}: KvCardProps) {
  const shape = { borderRadius: radius };
  const body = <View style={{ padding }}>{children}</View>;
  return (
    <View style={[styles.shadow, shape, !gradient && styles.white, style]} testID={testID}>
      <View style={[styles.clip, shape]}>
        {gradient ? <LinearGradient {...gradient} style={StyleSheet.absoluteFill} /> : null}
        {onPress ? (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            android_ripple={{ color: RIPPLE }}
            style={({ pressed }) => pressed && Platform.OS !== 'android' && styles.pressed}
          >
            {body}
          </Pressable>
        ) : (
          body
        )}
      </View>
    </View>
  );
}

const RIPPLE = 'rgba(15, 23, 42, 0.08)';

const styles = StyleSheet.create({
  shadow: Kv.shadow(),
  white: { backgroundColor: AppColors.white },
  clip: { overflow: 'hidden' },
  pressed: { backgroundColor: RIPPLE },
});
