import type { TextStyle, ViewStyle } from 'react-native';

import { fittedLineHeight, lineHeightFor } from './scale';
import { resolveUiFont, UI_FONT_FAMILY } from './ui-fonts';

/** The app's colours, by role. */
export const AppColors = {
  brand: '#2563EB',
  onBrand: '#FFFFFF',
  brandContainer: '#DBEAFE',
  onBrandContainer: '#1E40AF',
  brandLight: '#93C5FD',
  error: '#EF4444',
  scaffold: '#F4F6FB',
  body: '#111827',
  heading: '#0F172A',
  secondaryText: '#64748B',
  hint: '#94A3B8',
  border: '#E2E8F0',
  hairline: '#EEF2F7',
  inputFill: '#F8FAFD',
  chipText: '#1E293B',
  navInactive: '#6B7280',
  disabledFill: '#E5E7EB',
  disabledText: '#9CA3AF',
  sheetHandle: '#CBD5E1',
  /** A tooltip's dark fill and its text. */
  inverseSurface: '#2F3036',
  inverseOnSurface: '#F1F0F7',
  /** The dimmed barrier under a dialog. */
  backdrop: 'rgba(50, 47, 55, 0.4)',
  /** Icons and texts beside a field's value: the scheme's variant role. */
  onSurfaceVariant: '#44464F',
  /** The scheme's outline role: an outlined button's border. */
  outline: '#757780',
  success: '#16A34A',
  late: '#D97706',
  warning: '#F59E0B',
  white: '#FFFFFF',
} as const;

/** #RRGGBB at an opacity, as rgba(). */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** #RRGGBB blended toward white by `amount` (0 to 1), opaque. */
export function towardWhite(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * amount);
  return `rgb(${mix((n >> 16) & 255)}, ${mix((n >> 8) & 255)}, ${mix(n & 255)})`;
}

/** The brand blue at an opacity over white, opaque: Material's raised surfaces. */
export function brandTint(alpha: number): string {
  const n = parseInt(AppColors.brand.slice(1), 16);
  const mix = (c: number) => Math.round(255 + (c - 255) * alpha);
  return `rgb(${mix((n >> 16) & 255)}, ${mix((n >> 8) & 255)}, ${mix(n & 255)})`;
}

export interface UiTextOptions {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Line height as a multiple of the font size, applied when the font size is given; never below
   * what the font needs at that size (`lineHeightFor`).
   */
  height?: number;
}

/**
 * Makes the style of an interface text: the interface font, and only what is given besides. A
 * weight is expressed as the bundled file of that weight, so Paper's texts can take the style too.
 */
function uiText({ color, fontSize, fontWeight, height }: UiTextOptions = {}): TextStyle {
  return {
    fontFamily: UI_FONT_FAMILY,
    ...(fontWeight !== undefined && resolveUiFont({ fontWeight })),
    ...(color !== undefined && { color }),
    ...(fontSize !== undefined && { fontSize }),
    ...(height !== undefined && fontSize !== undefined && { lineHeight: fittedLineHeight(fontSize, fontSize * height) }),
  };
}

/**
 * A component's text: `uiText` with the line height of its size set, for the widgets that draw
 * it without `UiText` (Paper's buttons, chips and snack bars).
 */
function componentText(options: UiTextOptions & { fontSize: number }): TextStyle {
  return { ...uiText(options), lineHeight: lineHeightFor(options.fontSize) };
}

function border(color: string, width = 1): ViewStyle {
  return { borderRadius: 12, borderColor: color, borderWidth: width };
}

/** Settings of the shared component kinds, for the components and hosts that draw them. */
const components = {
  appBar: {
    background: AppColors.brand,
    foreground: AppColors.white,
    elevation: 0,
    titleCentered: true,
    title: componentText({ fontSize: 17, fontWeight: '700', color: AppColors.white }),
  },
  tabBar: {
    indicator: AppColors.white,
    selectedLabel: componentText({ color: AppColors.white, fontSize: 14, fontWeight: '700' }),
    unselectedLabel: componentText({ color: withOpacity(AppColors.white, 0.7), fontSize: 14, fontWeight: '500' }),
  },
  input: {
    fill: AppColors.inputFill,
    hint: AppColors.hint,
    icon: AppColors.secondaryText,
    contentPadding: 16,
    border: border(AppColors.border),
    focusedBorder: border(AppColors.brand, 1.8),
    errorBorder: border(AppColors.error),
    focusedErrorBorder: border(AppColors.error, 1.8),
  },
  dialog: {
    background: AppColors.white,
    radius: 24,
    title: componentText({ fontSize: 18, fontWeight: '800', color: AppColors.heading }),
  },
  chip: {
    background: AppColors.white,
    selectedBackground: AppColors.brandContainer,
    border: { borderColor: AppColors.border, borderWidth: 1 },
    radius: 999,
    label: componentText({ fontSize: 13, fontWeight: '600', color: AppColors.chipText }),
  },
  switch: { onThumb: AppColors.white, onTrack: AppColors.brand },
  filledButton: {
    background: AppColors.brand,
    foreground: AppColors.white,
    disabledBackground: AppColors.disabledFill,
    disabledForeground: AppColors.disabledText,
    minHeight: 52,
    radius: 16,
    label: componentText({ fontSize: 16, fontWeight: '700' }),
  },
  elevatedButton: { radius: 16, label: componentText({ fontSize: 16, fontWeight: '700' }) },
  outlinedButton: {
    foreground: AppColors.brand,
    border: { borderColor: AppColors.brandLight, borderWidth: 1 },
    minHeight: 52,
    radius: 16,
    label: componentText({ fontSize: 15, fontWeight: '700' }),
  },
  bottomNav: {
    indicator: withOpacity(AppColors.brand, 0.14),
    selectedLabel: componentText({ fontSize: 12, fontWeight: '700', color: AppColors.brand }),
    label: componentText({ fontSize: 12, fontWeight: '500', color: AppColors.navInactive }),
    selectedIcon: AppColors.brand,
    icon: AppColors.navInactive,
  },
  card: {
    background: AppColors.white,
    shadowColor: 'rgba(15, 23, 42, 0.2)',
    elevation: 1.5,
    radius: 18,
    border: { borderColor: AppColors.hairline, borderWidth: 1 },
  },
  snackBar: {
    background: AppColors.heading,
    text: componentText({ color: AppColors.white, fontSize: 14, fontWeight: '500' }),
    radius: 16,
  },
  bottomSheet: { background: AppColors.white, topRadius: 28, handle: AppColors.sheetHandle },
  divider: { color: AppColors.hairline, thickness: 1 },
  progress: AppColors.brand,
  listTileIcon: AppColors.brand,
  fab: { background: AppColors.brand, foreground: AppColors.white },
} as const;

/**
 * The one light theme around the brand blue, and the maker of every interface text style. Paper's
 * theme is built from it in paper-theme.ts, beside the signed-in code that draws Paper's widgets.
 */
export const AppTheme = {
  uiText,
  border,
  colors: AppColors,
  components,
} as const;
