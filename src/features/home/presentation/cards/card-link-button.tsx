/*
 * Draws a small pressable label with a chevron, where one colour drives the text, the icon and the
 * press feedback. The caller supplies the translated label and the action; the button keeps no
 * state.
 */
import { StyleSheet } from 'react-native';

import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

/** A compact text button with a chevron after its label, at the end of a card's title row. */
export function CardLinkButton({
  label,
  onPress,
  color = AppColors.brand,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  // hitSlop adds 6 points of touch area on each side without changing the layout. The feedback
  // tints derive from the same colour, 0.12 for the ripple and 0.08 for the pressed background, so
  // a custom colour needs no further props.
  return (
    <KvPressable
      onPress={onPress}
      accessibilityLabel={label}
      hitSlop={6}
      ripple={withOpacity(color, 0.12)}
      borderless={false}
      style={styles.button}
      pressedStyle={{ backgroundColor: withOpacity(color, 0.08) }}
      pressedOnAndroid
    >
      <UiText style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </UiText>
      <KvIcon name="chevron-right" size={18} color={color} />
    </KvPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 2,
    paddingVertical: 4,
    borderRadius: Radius.chip,
  },
  label: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700' }),
});
