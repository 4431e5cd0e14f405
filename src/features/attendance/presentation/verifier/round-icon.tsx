/*
 * Passes the caller's icon, label and press handler to one pressable circle that keeps no state of
 * its own; the label is what a screen reader announces, since the button shows no text.
 */
import { StyleSheet } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app-theme';
import { Radius } from '@/core/theme/scale';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';

/** A translucent white circle holding a white icon, over the camera. */
export function RoundIcon({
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
  return (
    <KvPressable
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.circle}
      pressedStyle={styles.pressed}
      hitSlop={6}
      testID={testID}
    >
      <KvIcon name={icon} size={24} color={AppColors.white} />
    </KvPressable>
  );
}

/**
 * The circle is 44 points wide and the hitSlop adds 6 on each side, so presses count over 44 + 6 +
 * 6 = 56 points.
 */
const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: Radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.white, 0.18),
  },
  pressed: { backgroundColor: withOpacity(AppColors.white, 0.32) },
});
