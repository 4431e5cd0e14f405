import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';

import { UiText } from '../ui-text';

export interface KitButtonProps {
  /** Already translated. */
  label: string;
  onPress?: () => void;
  /** Drawn before the label (an icon or a spinner), in white. */
  leading?: ReactNode;
  disabled?: boolean;
  /** The fill; the brand blue unless given. */
  color?: string;
  /** Takes the whole width (a form's send button); otherwise as wide as its label. */
  stretch?: boolean;
  testID?: string;
}

const button = AppTheme.components.filledButton;

/**
 * The filled button of the screen kit's own widgets. It stays private to the kit until the shared
 * `KvButton` lands; then the kit's widgets switch to it.
 */
export function KitButton({ label, onPress, leading, disabled, color, stretch, testID }: KitButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        styles.button,
        stretch ? styles.stretch : styles.hug,
        { backgroundColor: disabled ? button.disabledBackground : (color ?? button.background) },
        pressed && !disabled && styles.pressed,
      ]}
      testID={testID}
    >
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <UiText style={[styles.label, disabled && styles.disabledLabel]} numberOfLines={1}>
        {label}
      </UiText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: button.radius,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch', minHeight: button.minHeight },
  hug: { alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  leading: { marginRight: 8 },
  label: { ...button.label, color: button.foreground },
  disabledLabel: { color: button.disabledForeground },
});
