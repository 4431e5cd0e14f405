/*
 * Holds the look shared by the pay screens: the gradient, passed whole to a card or spread onto a
 * LinearGradient, and the icon button, which also serves inside the pay card.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/app-theme';
import type { KvGradient } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';

/** The dark-blue fill of the pay cards. */
export const PAY_CARD_GRADIENT: KvGradient = {
  colors: [Palette.blueNavy, Palette.blueDeep],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** An icon button of the gradient app bar; the label is its tooltip. */
export function AppBarIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: KvIconName;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  // The icon carries no text, so the label is what a screen reader announces.
  return (
    <KvPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <KvIcon name={icon} size={24} color={AppTheme.components.appBar.foreground} />
    </KvPressable>
  );
}

/**
 * A 24 point icon with 8 of padding per side gives 40, and the hitSlop widens the touch area to
 * 56.
 */
const styles = StyleSheet.create({ button: { padding: 8 } });
