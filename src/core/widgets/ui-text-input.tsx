import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  createContext,
  isValidElement,
  type ReactNode,
  type Ref,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TargetedEvent,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors, AppTheme } from '@/core/theme/app-theme';
import type { CommunityIconName } from '@/core/theme/icon-name';
import { fittedLineHeight, lineHeightFor, Radius } from '@/core/theme/scale';
import { uiFontFamilyFor } from '@/core/theme/ui-fonts';

import { clampTextScale, MAX_TEXT_SCALE } from './text-scale';

export type UiTextInputProps = Omit<TextInputProps, 'style' | 'ref'> & {
  ref?: Ref<TextInput>;
  /** The floating label: inside the field while it is empty and unfocused, on the border otherwise. */
  label?: string;
  error?: boolean;
  disabled?: boolean;
  /** The 48-high field without a label (search boxes). */
  dense?: boolean;
  /** `UiTextInput.Icon` or `UiTextInput.Affix`. */
  left?: ReactNode;
  right?: ReactNode;
  /** The field's box; `fontSize`, `lineHeight`, `height` and `backgroundColor` go to the text. */
  style?: StyleProp<TextStyle>;
  /** The text itself, last. */
  contentStyle?: StyleProp<TextStyle>;
};

const input = AppTheme.components.input;
const FONT_SIZE = 16;
const LABEL_FONT_SIZE = 12;
const LETTER_SPACING = 0.15;
const HEIGHT = 56;
const DENSE_HEIGHT = 48;
// The label's half sits above the box: the border starts this far down.
const LABEL_TOP = 8;
const OUTLINE_TOP = 6;
const ICON_SIZE = 24;
// An icon takes its offset, itself and the offset again before the text starts.
const ADORNMENT_OFFSET = 16;
const ICON_SLOT = ADORNMENT_OFFSET * 2 + ICON_SIZE;
const PADDING = input.contentPadding;
// A multi-line text sits below the label's line on the web; Android's field adds its own.
const MULTILINE_PADDING = Platform.OS === 'web' ? 15 : 8;
// Adornments are drawn in the theme's variant colour, as the floating label's field would.
const ADORNMENT_COLOR = AppColors.onSurfaceVariant;
// The border is the focus mark: no browser ring (React Native's types know no `none`).
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

type FieldState = { focused: boolean; disabled: boolean; focus: () => void; textStyle: TextStyle };

const FieldContext = createContext<FieldState>({
  focused: false,
  disabled: false,
  focus: () => {},
  textStyle: {},
});

/**
 * The one text field: an outlined box in the theme's input fill (radius 12, 1 px border, 1.8 px
 * when focused, red on error) with a floating label, in the interface font at the clamped scale.
 */
function UiTextInputBase({
  ref,
  label,
  error = false,
  disabled = false,
  dense = false,
  left,
  right,
  style,
  contentStyle,
  multiline = false,
  editable = true,
  placeholder,
  value,
  onFocus,
  onBlur,
  ...rest
}: UiTextInputProps) {
  const { fontScale } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const inner = useRef<TextInput>(null);
  useImperativeHandle(ref, () => inner.current as TextInput, []);

  const {
    fontSize = FONT_SIZE * clampTextScale(fontScale),
    lineHeight: askedLineHeight,
    height,
    backgroundColor = input.fill,
    fontWeight,
    textAlign,
    ...boxStyle
  } = StyleSheet.flatten(style) ?? {};
  // Android's field sizes its own line to the font; the web one is told, never tighter than the font.
  const lineHeight =
    askedLineHeight !== undefined || Platform.OS === 'web'
      ? fittedLineHeight(fontSize, askedLineHeight)
      : undefined;

  const labelled = label !== undefined && label !== '';
  const floated = focused || (value !== undefined && value !== '');
  const active = error ? AppColors.error : AppColors.brand;
  const outlineColor = error
    ? AppColors.error
    : focused
      ? AppColors.brand
      : disabled
        ? AppColors.disabledFill
        : AppColors.border;
  const labelColor = error
    ? AppColors.error
    : disabled
      ? AppColors.disabledText
      : focused
        ? AppColors.brand
        : input.icon;
  const paddingTop = labelled ? LABEL_TOP : 0;
  const minHeight = typeof height === 'number' ? height : dense ? DENSE_HEIGHT : HEIGHT;
  const inputHeight = minHeight - paddingTop;
  const iconTop = (minHeight - ICON_SIZE) / 2 + (labelled ? OUTLINE_TOP / 2 : 0);
  const leftIcon = left !== undefined && left !== null && !isAffix(left);
  const rightIcon = right !== undefined && right !== null && !isAffix(right);
  const textStyle: TextStyle = {
    fontFamily: uiFontFamilyFor('400'),
    fontSize,
    lineHeight,
    letterSpacing: LETTER_SPACING,
  };
  const textStart = leftIcon ? ICON_SLOT : PADDING;
  const focus = () => inner.current?.focus();

  return (
    <FieldContext.Provider value={{ focused, disabled, focus, textStyle }}>
      <View style={[styles.field, boxStyle]}>
        <View
          pointerEvents="none"
          style={[
            styles.outline,
            {
              top: labelled ? OUTLINE_TOP : 0,
              backgroundColor,
              borderColor: outlineColor,
              borderWidth: focused ? 1.8 : 1,
            },
          ]}
        />
        <View style={[styles.row, { paddingTop, minHeight }]}>
          {leftIcon ? null : left}
          <TextInput
            ref={inner}
            {...rest}
            value={value}
            editable={!disabled && editable}
            multiline={multiline}
            allowFontScaling={false}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            placeholder={labelled && !focused ? undefined : placeholder}
            placeholderTextColor={disabled ? AppColors.disabledText : input.hint}
            selectionColor={active}
            cursorColor={active}
            underlineColorAndroid="transparent"
            onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
              setFocused(true);
              onFocus?.(event);
            }}
            onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
              setFocused(false);
              onBlur?.(event);
            }}
            style={[
              styles.input,
              textStyle,
              {
                color: AppColors.body,
                fontWeight,
                textAlign,
                textAlignVertical: multiline ? 'top' : 'center',
                paddingLeft: leftIcon ? 0 : left ? 0 : PADDING,
                paddingRight: rightIcon || right ? 0 : PADDING,
                marginLeft: leftIcon ? ICON_SLOT : 0,
                marginRight: rightIcon ? ICON_SLOT : 0,
              },
              multiline
                ? {
                    paddingTop: labelled ? MULTILINE_PADDING : 0,
                    paddingBottom: labelled ? MULTILINE_PADDING : 0,
                  }
                : { height: inputHeight },
              Platform.OS === 'web' ? NO_FOCUS_RING : null,
              contentStyle,
            ]}
          />
          {rightIcon ? null : right}
        </View>
        {labelled ? (
          <FieldLabel
            text={label}
            floated={floated}
            color={labelColor}
            restLeft={textStart}
            restTop={Math.floor(paddingTop + (inputHeight - (lineHeight ?? fontSize)) / 2)}
            fill={backgroundColor}
            textStyle={textStyle}
          />
        ) : null}
        {leftIcon ? (
          <View style={[styles.iconSlot, { top: iconTop, left: ADORNMENT_OFFSET }]}>{left}</View>
        ) : null}
        {rightIcon ? (
          <View style={[styles.iconSlot, { top: iconTop, right: ADORNMENT_OFFSET }]}>{right}</View>
        ) : null}
      </View>
    </FieldContext.Provider>
  );
}

/** The label: the text's size in the field at rest, 12 on the border with the border cut under it. */
function FieldLabel({
  text,
  floated,
  color,
  restLeft,
  restTop,
  fill,
  textStyle,
}: {
  text: string;
  floated: boolean;
  color: string;
  restLeft: number;
  restTop: number;
  fill: TextStyle['backgroundColor'];
  textStyle: TextStyle;
}) {
  if (!floated) {
    return (
      <Text
        pointerEvents="none"
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.label, textStyle, { left: restLeft, top: restTop, color }]}
      >
        {text}
      </Text>
    );
  }
  return (
    <View pointerEvents="none" style={styles.floatedLabel}>
      <View style={[styles.labelGap, { backgroundColor: fill }]} />
      <Text allowFontScaling={false} numberOfLines={1} style={[textStyle, floatedText, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const LABEL_LINE = lineHeightFor(LABEL_FONT_SIZE);
// The floated label's middle sits on the border's line, whatever its line height.
const LABEL_MIDDLE = 6.1;
const LABEL_BOX_TOP = LABEL_MIDDLE - LABEL_LINE / 2;

const floatedText: TextStyle = {
  fontSize: LABEL_FONT_SIZE,
  lineHeight: LABEL_LINE,
  letterSpacing: (LETTER_SPACING * LABEL_FONT_SIZE) / FONT_SIZE,
};

export type UiTextInputIconProps = {
  /** A Material Community glyph, or a drawing of the given size and colour. */
  icon: CommunityIconName | ((props: { size: number; color: string }) => ReactNode);
  onPress?: () => void;
  /** Whether a tap also focuses the field (it does unless told). */
  forceTextInputFocus?: boolean;
  color?: string;
  accessibilityLabel?: string;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  testID?: string;
};

/** A 24 px icon at the field's start or end, in a 40 px round tap area. */
function UiTextInputIcon({
  icon,
  onPress,
  forceTextInputFocus = true,
  color,
  accessibilityLabel,
  importantForAccessibility,
  testID,
}: UiTextInputIconProps) {
  const field = useContext(FieldContext);
  const tint = color ?? (field.disabled ? AppColors.disabledText : ADORNMENT_COLOR);
  const glyph =
    typeof icon === 'function' ? (
      icon({ size: ICON_SIZE, color: tint })
    ) : (
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={tint} />
    );
  return (
    <Pressable
      onPress={() => {
        if (forceTextInputFocus && !field.focused) field.focus();
        onPress?.();
      }}
      disabled={field.disabled}
      focusable={onPress !== undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={importantForAccessibility ?? (onPress ? 'auto' : 'no')}
      style={styles.iconTap}
      testID={testID}
    >
      {glyph}
    </Pressable>
  );
}

/** A text beside the field's own (a unit), in the field's font. */
function UiTextInputAffix({ text }: { text: string }) {
  const field = useContext(FieldContext);
  return (
    <Text
      allowFontScaling={false}
      style={[
        field.textStyle,
        styles.affix,
        { color: field.disabled ? AppColors.disabledText : ADORNMENT_COLOR },
      ]}
    >
      {text}
    </Text>
  );
}

function isAffix(node: ReactNode): boolean {
  return isValidElement(node) && node.type === UiTextInputAffix;
}

/** `UiTextInput.Icon` and `UiTextInput.Affix` are the field's adornments. */
export const UiTextInput = Object.assign(UiTextInputBase, { Icon: UiTextInputIcon, Affix: UiTextInputAffix });

const styles = StyleSheet.create({
  field: { position: 'relative' },
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: Radius.m,
  },
  row: { flexDirection: 'row', flexGrow: 1 },
  input: { flexGrow: 1, flexShrink: 1, margin: 0 },
  label: { position: 'absolute', right: ADORNMENT_OFFSET },
  floatedLabel: { position: 'absolute', top: LABEL_BOX_TOP, left: 9, maxWidth: '90%', paddingHorizontal: 6 },
  // The border's stretch under the label, hidden by the field's fill.
  labelGap: { position: 'absolute', left: 0, right: 0, top: LABEL_MIDDLE - 0.5 - LABEL_BOX_TOP, height: 2.8 },
  iconSlot: {
    position: 'absolute',
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTap: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  affix: { alignSelf: 'center', marginBottom: 2, paddingRight: ADORNMENT_OFFSET },
});
