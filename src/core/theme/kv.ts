import type { ColorValue, ViewStyle } from 'react-native';

import { clampTextScale } from '@/core/widgets/text-scale';

import { AppColors, withOpacity } from './app-theme';

/** A linear gradient as expo-linear-gradient takes it. */
export interface KvGradient {
  readonly colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  readonly locations?: readonly [number, number, ...number[]];
  readonly start: { x: number; y: number };
  readonly end: { x: number; y: number };
}

const topLeft = { x: 0, y: 0 };
const bottomRight = { x: 1, y: 1 };

/** A Gaussian blur radius as drawn by Material shadows, in the CSS terms React Native uses. */
function cssBlur(radius: number): number {
  return radius > 0 ? 2 * (radius * 0.57735 + 0.5) : 0;
}

function shadowLayer(color: string, opacity: number, dy: number, blur: number): string {
  return `0px ${dy}px ${cssBlur(blur).toFixed(2)}px 0px ${withOpacity(color, opacity)}`;
}

/** The design tokens shared by the kit and the screens. */
export const Kv = {
  brandGradient: {
    colors: ['#1D4ED8', '#2563EB', '#0EA5E9'],
    locations: [0, 0.55, 1],
    start: topLeft,
    end: bottomRight,
  } as KvGradient,

  appBarGradient: {
    colors: ['#1D4ED8', '#2563EB', '#1C8FEA'],
    locations: [0, 0.55, 1],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  } as KvGradient,

  /** A pale wash of a colour: 16 % at the top left to 6 % at the bottom right. */
  soft(color: string): KvGradient {
    return { colors: [withOpacity(color, 0.16), withOpacity(color, 0.06)], start: topLeft, end: bottomRight };
  },

  /** The shared card shadow: two soft layers of the heading colour. */
  shadow(strength = 1): ViewStyle {
    return {
      boxShadow: [
        shadowLayer(AppColors.heading, 0.06 * strength, 6, 18),
        shadowLayer(AppColors.heading, 0.03 * strength, 1, 3),
      ].join(', '),
    };
  },

  /** The glow under an enabled gradient button. */
  glow(color: string): ViewStyle {
    return { boxShadow: shadowLayer(color, 0.35, 10, 24) };
  },

  /**
   * The width-to-height ratio of a grid of `columns` tiles across the screen, with the height held
   * between the bounds, both scaled with the text.
   */
  tileRatio(
    screen: { width: number; fontScale?: number },
    columns: number,
    maxHeight: number,
    ratio: number,
    { minHeight = 0 }: { minHeight?: number } = {},
  ): number {
    const scale = screen.fontScale === undefined ? 1 : clampTextScale(screen.fontScale);
    const w = (screen.width - 32 - 8 * (columns - 1)) / columns;
    const h = Math.min(maxHeight * scale, Math.max(minHeight * scale, w / ratio));
    return w / h;
  },
} as const;
