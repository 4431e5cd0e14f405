/*
 * Holds the colours, icons and text styles that parts of the payslip sheet share, all taken from
 * the theme. The constants are evaluated once at import, so grey has to stand above the style
 * sheet that reads it.
 */
import { StyleSheet } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/theme/icon-name';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';

export const DARK_BLUE = Palette.blueNavy;

/**
 * Digits of equal width keep amounts aligned in columns; the const assertion keeps the literal
 * type that fontVariant expects.
 */
export const TABULAR = { fontVariant: ['tabular-nums' as const] };

export interface BoxScheme {
  readonly accent: string;
  readonly tint: string;
  readonly border: string;
  readonly tile: string;
}

export type BoxKind = 'earn' | 'ded';

/**
 * Keyed by BoxKind, so a new kind does not compile until it has a scheme and an icon here.
 */
export const BOX_KINDS: Readonly<Record<BoxKind, BoxScheme & { icon: KvIconName }>> = {
  earn: {
    accent: Palette.greenDeep,
    tint: Palette.greenWash,
    border: Palette.greenLight,
    tile: Palette.green,
    icon: 'payments',
  },
  ded: {
    accent: Palette.redDark,
    tint: Palette.redWash,
    border: Palette.redPale,
    tile: Palette.redDeep,
    icon: 'percent',
  },
};

export const BLUE_SCHEME: BoxScheme = {
  accent: Palette.blueDeep,
  tint: Palette.blueWash,
  border: AppColors.brandContainer,
  tile: Palette.blue,
};

export const TEAL_SCHEME: BoxScheme = {
  accent: Palette.tealDeep,
  tint: Palette.tealWash,
  border: Palette.tealLight,
  tile: Palette.teal,
};

/**
 * The key type is any string, yet only two statuses have entries, so a lookup needs OTHER_STATUS
 * as its fallback.
 */
export const STATUS_LOOKS: Readonly<Record<string, { color: string; icon: KvIconName }>> = {
  paid: { color: Palette.green, icon: 'check-circle' },
  approved: { color: Palette.amberDeep, icon: 'check' },
};

export const OTHER_STATUS = { color: Palette.slate500, icon: 'edit' } as const;

export const grey = AppColors.secondaryText;

/** The looks more than one part of the sheet draws with. */
export const slipStyles = StyleSheet.create({
  flex: { flex: 1 },
  smallGrey: AppTheme.uiText({ fontSize: TypeScale.tiny, color: grey }),
  bold: AppTheme.uiText({ fontWeight: '700' }),
});
