/*
 * Draws a share from 0 to 1 as an SVG arc over a full pale circle, with a text or view laid over
 * the middle. The arc is the same circle as the track, dashed so that just its first part is
 * painted and turned a quarter back to start at the top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';

import { UiText } from '../ui-text';
import { clampUnit } from './progress-bar';

export interface ProgressRingProps {
  /** 0 to 1, clamped; null draws only the track. */
  value: number | null;
  /** 56 unless given. */
  size?: number;
  /** 6 unless given. */
  stroke?: number;
  color?: string;
  /**
   * The colour at 15 % unless given.
   */
  trackColor?: string;
  /** In the centre: a text (drawn in the colour) or any view. */
  center?: ReactNode;
  testID?: string;
}

/** A ring filled clockwise from the top to a share, with an optional centre. */
export function ProgressRing({
  value,
  size = 56,
  stroke = 6,
  color = AppColors.brand,
  trackColor,
  center,
  testID,
}: ProgressRingProps) {
  // Half the stroke lies outside the radius, so the ring just touches its box: 56 and 6 give 25,
  // and 25 + 3 is 28.
  const radius = (size - stroke) / 2;
  // The dash is this times the share, about 39 of 157 at 0.25; the full-length gap keeps a second
  // dash from starting.
  const length = 2 * Math.PI * radius;
  // At 0 the arc is left out, since its round caps could still paint a dot.
  const share = value === null ? 0 : clampUnit(value);
  // The centre layer ignores touches, so a button passed as the centre gets no taps.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={trackColor ?? withOpacity(color, 0.15)}
          strokeWidth={stroke}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${length * share} ${length}`}
            fill="none"
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={styles.center} pointerEvents="none">
        {typeof center === 'string' ? (
          <UiText style={AppTheme.uiText({ fontSize: size * 0.24, fontWeight: '800', color })}>
            {center}
          </UiText>
        ) : (
          center
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
