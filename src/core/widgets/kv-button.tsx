import { Button, type ButtonProps } from 'react-native-paper';

import { AppColors } from '@/core/theme/app-theme';
import { PaperPresets } from '@/core/theme/paper-presets';

import { MAX_TEXT_SCALE } from './text-scale';

/** Filled (the main action), outlined, text (a link-like way back) or elevated. */
export type KvButtonKind = 'filled' | 'outlined' | 'text' | 'elevated';

export interface KvButtonProps extends Omit<
  ButtonProps,
  'mode' | 'children' | 'buttonColor' | 'textColor' | 'accessibilityLabel'
> {
  /** Already translated; also what a screen reader says unless `accessibilityLabel` is given. */
  label: string;
  kind?: KvButtonKind;
  /** The form's full-width button: 52 high, radius 16, the theme's label. */
  block?: boolean;
  /** The fill of a filled button, the text of the others; the brand blue unless given. */
  tone?: string;
  /** The text of a filled button, white unless given. */
  onTone?: string;
  accessibilityLabel?: string;
}

const modes = { filled: 'contained', outlined: 'outlined', text: 'text', elevated: 'elevated' } as const;

const blocks = {
  filled: PaperPresets.filledButton,
  outlined: PaperPresets.outlinedButton,
  elevated: PaperPresets.elevatedButton,
  text: {},
} as const;

/** The app's one button: Paper's, with the theme's colours and the text scale held to the kit's range. */
export function KvButton({
  label,
  kind = 'filled',
  block = false,
  tone,
  onTone,
  style,
  contentStyle,
  labelStyle,
  accessibilityLabel,
  ...rest
}: KvButtonProps) {
  const preset: Pick<ButtonProps, 'style' | 'contentStyle' | 'labelStyle'> = block ? blocks[kind] : {};
  const colours =
    kind === 'filled'
      ? { buttonColor: tone ?? AppColors.brand, textColor: onTone ?? AppColors.white }
      : kind === 'elevated'
        ? { buttonColor: undefined, textColor: tone }
        : { buttonColor: undefined, textColor: tone ?? AppColors.brand };
  return (
    <Button
      mode={modes[kind]}
      {...colours}
      style={preset.style ? [preset.style, style] : style}
      contentStyle={preset.contentStyle ? [preset.contentStyle, contentStyle] : contentStyle}
      labelStyle={preset.labelStyle ? [preset.labelStyle, labelStyle] : labelStyle}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      accessibilityLabel={accessibilityLabel ?? label}
      {...rest}
    >
      {label}
    </Button>
  );
}
