import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app-theme';

export interface ProgressBarProps {
  /** 0 to 1; values outside are clamped. */
  value: number;
  color?: string;
  /** The colour at 12 % unless given. */
  trackColor?: string;
  /** 8 unless given; the ends are round. */
  height?: number;
  testID?: string;
}

export function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A straight bar filled to a share. */
export function ProgressBar({
  value,
  color = AppColors.brand,
  trackColor,
  height = 8,
  testID,
}: ProgressBarProps) {
  const share = clampUnit(value);
  return (
    <View
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: trackColor ?? withOpacity(color, 0.12) },
      ]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      testID={testID}
    >
      <View style={{ width: `${share * 100}%`, height, borderRadius: height / 2, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
});
