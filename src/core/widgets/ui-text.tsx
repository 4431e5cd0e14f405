import { StyleSheet, type TextProps, type TextStyle, useWindowDimensions } from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { fittedLineHeight } from '@/core/theme/scale';
import { resolveUiFont } from '@/core/theme/ui-fonts';

import { BaseText } from './base-text';
import { sheetStyle } from './sheet-style';
import { clampTextScale } from './text-scale';

const DEFAULT_FONT_SIZE = 14;

/**
 * The one text component: the default text style, the interface font for its weight, and the
 * clamped system font scale. Scaling is done here rather than by the platform so that the lower
 * bound holds too. The line height is never below what the font needs at the scaled size, so no
 * mark above or below a Lao letter is cut off.
 */
export function UiText({
  style,
  fixedSize = false,
  ...rest
}: TextProps & {
  /** Exactly the given size whatever the system's text size (a printed card's fixed design). */
  fixedSize?: boolean;
}) {
  const { fontScale } = useWindowDimensions();
  const scale = fixedSize ? 1 : clampTextScale(fontScale);
  const flat: TextStyle = StyleSheet.flatten([styles.base, style]) ?? {};
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const scaled = sheetStyle<TextStyle>({
    fontSize,
    lineHeight: fittedLineHeight(
      fontSize,
      flat.lineHeight !== undefined ? flat.lineHeight * scale : undefined,
    ),
    ...resolveUiFont(flat),
  });
  // The given styles as they are, the size and font over them: one flattened object would set
  // every property of every text inline on web.
  return <BaseText allowFontScaling={false} {...rest} style={[styles.base, style, scaled]} />;
}

const styles = StyleSheet.create({
  base: AppTheme.uiText({ fontSize: DEFAULT_FONT_SIZE, color: AppColors.body }),
});
