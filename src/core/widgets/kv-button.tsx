import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppTheme, brandTint, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { lineHeightFor } from '@/core/theme/scale';
import { uiFontFamilyFor } from '@/core/theme/ui-fonts';

import { sheetStyle } from './sheet-style';
import { MAX_TEXT_SCALE } from './text-scale';

/** Filled (the main action), outlined, text (a link-like way back) or elevated. */
export type KvButtonKind = 'filled' | 'outlined' | 'text' | 'elevated';

type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A community icon's name, or a function that draws the icon at the size and colour given. */
export type KvButtonIcon = string | ((props: { size: number; color: string }) => ReactNode);

export interface KvButtonProps {
  /** Already translated; also what a screen reader says unless `accessibilityLabel` is given. */
  label: string;
  kind?: KvButtonKind;
  /** The form's full-width button: 52 high, radius 16, the theme's label. */
  block?: boolean;
  /** The fill of a filled button, the text of the others; the brand blue unless given. */
  tone?: string;
  /** The text of a filled button, white unless given. */
  onTone?: string;
  icon?: KvButtonIcon;
  /** A spinner in place of the icon. */
  loading?: boolean;
  /** Narrower side margins. */
  compact?: boolean;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: { disabled?: boolean; busy?: boolean; selected?: boolean };
  /** Lines the label may wrap to before it is cut; 1 unless given (a narrow button in a row). */
  labelLines?: number;
  testID?: string;
}

const c = AppTheme.components;
const ICON_SIZE = 18;
// Material's button corner (five times the theme's roundness of 4).
const RADIUS = 20;

const blocks: Record<KvButtonKind, { style?: ViewStyle; contentStyle?: ViewStyle; labelStyle?: TextStyle }> = {
  filled: {
    style: { borderRadius: c.filledButton.radius, alignSelf: 'stretch' },
    contentStyle: { minHeight: c.filledButton.minHeight },
    labelStyle: c.filledButton.label,
  },
  outlined: {
    style: { borderRadius: c.outlinedButton.radius, alignSelf: 'stretch', ...c.outlinedButton.border },
    contentStyle: { minHeight: c.outlinedButton.minHeight },
    labelStyle: c.outlinedButton.label,
  },
  elevated: { style: { borderRadius: c.elevatedButton.radius }, labelStyle: c.elevatedButton.label },
  text: {},
};

function colours(kind: KvButtonKind, disabled: boolean, tone?: string, onTone?: string) {
  const fill =
    kind === 'filled'
      ? disabled
        ? AppColors.disabledFill
        : (tone ?? AppColors.brand)
      : kind === 'elevated'
        ? disabled
          ? AppColors.disabledFill
          : ELEVATED_FILL
        : 'transparent';
  const text = disabled
    ? AppColors.disabledText
    : kind === 'filled'
      ? (onTone ?? AppColors.white)
      : (tone ?? AppColors.brand);
  const border = kind === 'outlined' ? (disabled ? AppColors.disabledFill : AppColors.outline) : 'transparent';
  return { fill, text, border, borderWidth: kind === 'outlined' ? 1 : 0 };
}

// Material's first raised surface.
const ELEVATED_FILL = brandTint(0.05);

function layer(colour: string, opacity: number): string | undefined {
  return colour.startsWith('#') ? withOpacity(colour, opacity) : undefined;
}

/** The app's one button, in Material 3's metrics, with the text scale held to the kit's range. */
export function KvButton({
  label,
  kind = 'filled',
  block = false,
  tone,
  onTone,
  icon,
  loading = false,
  compact = false,
  disabled = false,
  onPress,
  onLongPress,
  style,
  contentStyle,
  labelStyle,
  labelLines = 1,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  testID = 'button',
}: KvButtonProps) {
  const preset = block ? blocks[kind] : {};
  const { fill, text, border, borderWidth } = colours(kind, disabled, tone, onTone);
  const outerStyle = [styles.button, compact && styles.compact, preset.style, style];
  const outer: ViewStyle = StyleSheet.flatten(outerStyle) ?? {};
  const radius = typeof outer.borderRadius === 'number' ? outer.borderRadius : RADIUS;
  const flatLabel: TextStyle = StyleSheet.flatten([preset.labelStyle, labelStyle]) ?? {};
  const addonSize = flatLabel.fontSize ?? ICON_SIZE;
  const addonColour = typeof flatLabel.color === 'string' ? flatLabel.color : text;
  const textMode = kind === 'text';
  const labelLine = labelFit(flatLabel.fontSize ?? LABEL_FONT_SIZE, textMode);
  const iconStyle = textMode
    ? compact
      ? styles.iconTextCompact
      : styles.iconText
    : compact
      ? styles.iconCompact
      : styles.icon;
  const inert = disabled || (onPress === undefined && onLongPress === undefined);
  return (
    <View
      testID={`${testID}-container`}
      style={[
        outerStyle,
        sheetStyle({ borderRadius: radius, backgroundColor: fill, borderColor: border, borderWidth }),
        kind === 'elevated' && !disabled && styles.raised,
      ]}
    >
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={inert}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled, ...accessibilityState }}
        testID={testID}
        style={({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
          styles.touchable,
          sheetStyle({ borderRadius: radius > 0 ? radius - borderWidth : 0 }),
          inert && styles.inert,
          pressed ? { backgroundColor: layer(text, 0.12) } : hovered && { backgroundColor: layer(text, 0.06) },
        ]}
      >
        <View style={[styles.content, preset.contentStyle, contentStyle]}>
          {loading ? (
            <ActivityIndicator size={addonSize} color={addonColour} style={iconStyle} />
          ) : typeof icon === 'function' ? (
            <View style={iconStyle} testID={`${testID}-icon-container`}>
              {icon({ size: addonSize, color: addonColour })}
            </View>
          ) : icon ? (
            // A named icon takes the margins itself: one wrapper less in every button of a list.
            <MaterialCommunityIcons
              name={icon as CommunityName}
              size={addonSize}
              color={addonColour}
              style={[iconStyle, sheetStyle({ lineHeight: addonSize, backgroundColor: 'transparent' })]}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              testID={`${testID}-icon-container`}
            />
          ) : null}
          <Text
            selectable={false}
            numberOfLines={labelLines}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            testID={`${testID}-text`}
            style={[
              styles.label,
              textMode ? (icon || loading ? styles.labelTextAddons : styles.labelText) : styles.labelFilled,
              compact && styles.compactLabel,
              styles.font,
              sheetStyle({ color: text }),
              preset.labelStyle,
              labelStyle,
              labelLine,
            ]}
          >
            {label}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const LABEL_FONT_SIZE = 14;
// Material's label line: 20 high between margins of 10 (9 on a text button), so 40 high in all.
const MATERIAL_LINE = 20;

/**
 * The label's line holds the font's full height; the margins give back what it grows by, so the
 * button stays Material's 40 high.
 */
function labelFit(fontSize: number, textMode: boolean): TextStyle {
  const lineHeight = Math.max(MATERIAL_LINE, lineHeightFor(fontSize));
  const margin = Math.max(0, (textMode ? 9 : 10) - (lineHeight - MATERIAL_LINE) / 2);
  return sheetStyle({ lineHeight, marginVertical: margin });
}

// React Native's types know no transition.
const WEB_TOUCHABLE = { cursor: 'pointer', transition: '150ms background-color' } as ViewStyle;

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  raised: {
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 3,
  },
  touchable: {
    position: 'relative',
    overflow: 'hidden',
    ...(Platform.OS === 'web' && WEB_TOUCHABLE),
  },
  inert: Platform.OS === 'web' ? { cursor: 'auto' } : {},
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  iconCompact: { marginLeft: 8, marginRight: 0 },
  iconText: { marginLeft: 12, marginRight: -8 },
  iconTextCompact: { marginLeft: 6, marginRight: 0 },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16 },
  labelFilled: { marginVertical: 10, marginHorizontal: 24 },
  labelText: { marginHorizontal: 12 },
  labelTextAddons: { marginHorizontal: 16 },
  compactLabel: { marginHorizontal: 8 },
  // Material's large label, on the bundled file of its weight.
  font: {
    fontFamily: uiFontFamilyFor('500'),
    fontWeight: 'normal',
    fontSize: LABEL_FONT_SIZE,
    letterSpacing: 0.1,
  },
});
