import { type ComponentProps, useState } from 'react';
import { type NativeSyntheticEvent, type TargetedEvent, useWindowDimensions } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Radius } from '@/core/theme/scale';
import { uiFontFamilyFor } from '@/core/theme/ui-fonts';

import { clampTextScale, MAX_TEXT_SCALE } from './text-scale';

export type UiTextInputProps = Omit<TextInputProps, 'mode' | 'theme' | 'ref'> & {
  ref?: ComponentProps<typeof TextInput>['ref'];
};

const input = AppTheme.components.input;
const FONT_SIZE = 16;
// Icons and the resting label take the input's icon colour.
const inputTheme = { colors: { onSurfaceVariant: input.icon } };

/**
 * The one text field: Paper's outlined field drawn as the theme's filled input (radius 12, 1 px
 * border, 1.8 px when focused, red on error), in the interface font at the clamped font scale.
 */
function UiTextInputBase({
  ref,
  style,
  outlineStyle,
  contentStyle,
  onFocus,
  onBlur,
  error,
  ...rest
}: UiTextInputProps) {
  const { fontScale } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      mode="outlined"
      theme={inputTheme}
      error={error}
      allowFontScaling={false}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      outlineColor={AppColors.border}
      activeOutlineColor={AppColors.brand}
      textColor={AppColors.body}
      placeholderTextColor={input.hint}
      style={[
        {
          backgroundColor: input.fill,
          fontSize: FONT_SIZE * clampTextScale(fontScale),
          fontFamily: uiFontFamilyFor('400'),
        },
        style,
      ]}
      outlineStyle={[{ borderRadius: Radius.m, borderWidth: focused ? 1.8 : 1 }, outlineStyle]}
      contentStyle={[{ paddingHorizontal: input.contentPadding }, contentStyle]}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}

/** `UiTextInput.Icon` and `UiTextInput.Affix` are Paper's adornments. */
export const UiTextInput = Object.assign(UiTextInputBase, { Icon: TextInput.Icon, Affix: TextInput.Affix });
