import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors, brandTint } from './app-theme';
import { fittedLineHeight } from './scale';
import { uiFontFamilyFor } from './ui-fonts';

// Paper's type scale, each style on the bundled file of its weight, its line holding the font.
const fonts = configureFonts({
  config: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
      variant,
      {
        ...font,
        fontFamily: uiFontFamilyFor(font.fontWeight),
        fontWeight: 'normal' as const,
        ...('fontSize' in font && { lineHeight: fittedLineHeight(font.fontSize, font.lineHeight) }),
      },
    ]),
  ),
});

// The roles of a light scheme seeded from the brand blue; the brand roles are set by hand.
const colors: MD3Theme['colors'] = {
  ...MD3LightTheme.colors,
  primary: AppColors.brand,
  onPrimary: AppColors.onBrand,
  primaryContainer: AppColors.brandContainer,
  onPrimaryContainer: AppColors.onBrandContainer,
  secondary: '#585E71',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#DCE2F9',
  onSecondaryContainer: '#151B2C',
  tertiary: '#725572',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FDD7FA',
  onTertiaryContainer: '#2A132C',
  error: AppColors.error,
  onError: '#FFFFFF',
  background: AppColors.scaffold,
  onBackground: AppColors.body,
  surface: '#FAF8FF',
  onSurface: AppColors.body,
  surfaceVariant: '#E1E2EC',
  onSurfaceVariant: AppColors.onSurfaceVariant,
  outline: AppColors.outline,
  outlineVariant: '#C5C6D0',
  inverseSurface: AppColors.inverseSurface,
  inverseOnSurface: AppColors.inverseOnSurface,
  inversePrimary: '#B4C5FF',
  surfaceDisabled: AppColors.disabledFill,
  onSurfaceDisabled: AppColors.disabledText,
  elevation: {
    level0: 'transparent',
    level1: brandTint(0.05),
    level2: brandTint(0.08),
    level3: brandTint(0.11),
    level4: brandTint(0.12),
    level5: brandTint(0.14),
  },
};

const theme: MD3Theme = { ...MD3LightTheme, dark: false, roundness: 4, colors, fonts };

/** The Paper (Material 3) theme the signed-in code installs. */
export const PaperTheme = {
  light: (): MD3Theme => theme,
} as const;
