/*
 * Floats a round button 16 from the right and bottom edges of its parent, taking no room in the
 * layout; render it after the list so that it is drawn on top.
 */
import { StyleSheet } from 'react-native';

import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';

/** The round "+" at the bottom right of a list. */
export function FloatingAddButton({
  label,
  onPress,
  testID,
}: {
  /**
   * Spoken as given, so pass it already translated.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KvPressable
      accessibilityLabel={label}
      onPress={onPress}
      ripple={RIPPLE}
      pressedStyle={styles.pressed}
      style={styles.fab}
      testID={testID}
    >
      <KvIcon name="add" size={26} color={AppTheme.components.appBar.foreground} />
    </KvPressable>
  );
}

const RIPPLE = withOpacity(AppColors.white, 0.24);

/**
 * The corner radius is half of the width and height (28 of 56); change them together to keep the
 * circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
    ...Kv.shadow(2),
  },
  pressed: { opacity: 0.85 },
});
