import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv, type KvGradient } from '@/core/theme/kv';
import { TypeScale } from '@/core/theme/scale';

import { KvIcon, type KvIconName } from './kv-icon';
import { UiText } from './ui-text';

export interface KvGradientButtonProps {
  label: string;
  /** Without it (and not loading) the button is disabled. */
  onPress?: () => void;
  icon?: KvIconName;
  /** Shows the spinner and ignores taps. */
  loading?: boolean;
  gradient?: KvGradient;
  /** Callers use 50 to 54. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill-shaped gradient button: glows when enabled, spins while busy, fades when disabled. */
export function KvGradientButton({
  label,
  onPress,
  icon,
  loading = false,
  gradient = Kv.brandGradient,
  height = 52,
  style,
  testID,
}: KvGradientButtonProps) {
  const enabled = onPress !== undefined && !loading;
  const disabled = onPress === undefined && !loading;
  const radius = height / 2;
  return (
    <View style={[{ borderRadius: radius }, enabled && styles.glow, disabled && styles.disabled, style]}>
      <Pressable
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy: loading }}
        testID={testID}
      >
        <LinearGradient {...gradient} style={[styles.pill, { height, borderRadius: radius }]}>
          {loading ? (
            <Spinner />
          ) : (
            <View style={styles.row}>
              {icon ? <KvIcon name={icon} size={21} color={AppColors.white} /> : null}
              <UiText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {label}
              </UiText>
            </View>
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const SPINNER = 22;
const STROKE = 2.4;

function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const r = (SPINNER - STROKE) / 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="kv-spinner">
      <Svg width={SPINNER} height={SPINNER}>
        <Circle
          cx={SPINNER / 2}
          cy={SPINNER / 2}
          r={r}
          stroke={AppColors.white}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${2 * Math.PI * r * 0.7} ${2 * Math.PI * r}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  glow: Kv.glow(AppColors.brand),
  disabled: { opacity: 0.55 },
  pill: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  label: {
    flexShrink: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.white }),
  },
});
