/*
 * Turns the theme's component table into ready prop sets for Paper's widgets. The table is read
 * once, when the module loads, so the button and switch presets are fixed objects to spread, while
 * the chip's set is built per call because its background depends on the selection. A prop written
 * after the spread replaces the preset's: a `style` given there drops the preset's radius and
 * stretch unless it merges them in.
 */
import type { ButtonProps, ChipProps, SwitchProps } from 'react-native-paper';

import { AppColors, AppTheme } from './app-theme';

const c = AppTheme.components;

/**
 * Bounds what a preset may set: with `satisfies`, a misspelt prop fails to compile while each
 * preset keeps its own exact type.
 */
type ButtonPreset = Pick<
  ButtonProps,
  'mode' | 'buttonColor' | 'textColor' | 'style' | 'contentStyle' | 'labelStyle'
>;

/** Paper's buttons, chips and switches drawn as the theme's component table says: spread them in. */
export const PaperPresets = {
  /** Full width, 52 high, radius 16; grey when disabled (from the theme's disabled roles). */
  filledButton: {
    mode: 'contained',
    buttonColor: c.filledButton.background,
    textColor: c.filledButton.foreground,
    style: { borderRadius: c.filledButton.radius, alignSelf: 'stretch' },
    contentStyle: { minHeight: c.filledButton.minHeight },
    labelStyle: c.filledButton.label,
  } satisfies ButtonPreset,

  outlinedButton: {
    mode: 'outlined',
    textColor: c.outlinedButton.foreground,
    style: { borderRadius: c.outlinedButton.radius, alignSelf: 'stretch', ...c.outlinedButton.border },
    contentStyle: { minHeight: c.outlinedButton.minHeight },
    labelStyle: c.outlinedButton.label,
  } satisfies ButtonPreset,

  elevatedButton: {
    mode: 'elevated',
    style: { borderRadius: c.elevatedButton.radius },
    labelStyle: c.elevatedButton.label,
  } satisfies ButtonPreset,

  // With the check mark off, the background colour is what tells a selected chip apart.
  chip(
    selected: boolean,
  ): Pick<ChipProps, 'mode' | 'selected' | 'style' | 'textStyle' | 'showSelectedCheck'> {
    return {
      mode: 'outlined',
      selected,
      showSelectedCheck: false,
      style: {
        backgroundColor: selected ? c.chip.selectedBackground : c.chip.background,
        borderRadius: c.chip.radius,
        ...c.chip.border,
      },
      textStyle: c.chip.label,
    };
  },

  switch: { color: AppColors.brand } satisfies Pick<SwitchProps, 'color'>,
} as const;
