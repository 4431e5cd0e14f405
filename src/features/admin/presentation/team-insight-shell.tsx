/*
 * Draws a card whose whole face is one press target: a badge, a title with a subtitle, an optional
 * figure and whatever content the caller nests below. The caller supplies the texts and the card's
 * main colours, and the code keeps no state of its own. One colour, iconColor, ties the parts
 * together: it paints the icon, washes the badge, tints the ripple and stands in for a missing
 * figure colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

export interface TeamInsightShellProps {
  fill: string;
  border: string;
  onPress: () => void;
  /** The round badge. */
  icon: KvIconName;
  iconColor: string;
  title: string;
  titleColor: string;
  subtitle: string;
  subtitleColor: string;
  /** The large figure at the right of the title. */
  figure?: string;
  /**
   * When left out, the figure takes iconColor; without a figure this has no effect.
   */
  figureColor?: string;
  children?: ReactNode;
  testID?: string;
}

/** The frame of a team insight card: a bordered, filled card that is one tap target. */
export function TeamInsightShell({
  fill,
  border,
  onPress,
  icon,
  iconColor,
  title,
  titleColor,
  subtitle,
  subtitleColor,
  figure,
  figureColor,
  children,
  testID,
}: TeamInsightShellProps) {
  // The outer View carries fill, border and shadow while the press area inside carries the
  // padding, so a touch on the padding counts too. The frame's hidden overflow cuts the ripple and
  // pressed tint at the rounded corners. Only an undefined figure is left out, so "0" is drawn.
  return (
    <View style={[styles.frame, { backgroundColor: fill, borderColor: border }]} testID={testID}>
      <KvPressable
        onPress={onPress}
        accessibilityLabel={title}
        ripple={withOpacity(iconColor, 0.12)}
        style={styles.content}
        pressedStyle={styles.pressed}
      >
        <View style={styles.headRow}>
          <RoundIcon icon={icon} color={iconColor} />
          <View style={styles.texts}>
            <UiText style={[styles.title, { color: titleColor }]}>{title}</UiText>
            <UiText style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</UiText>
          </View>
          {figure !== undefined ? (
            <UiText style={[styles.figure, { color: figureColor ?? iconColor }]}>{figure}</UiText>
          ) : null}
        </View>
        {children}
      </KvPressable>
    </View>
  );
}

/** A circle washed with its colour, the icon in that colour. */
function RoundIcon({ icon, color }: { icon: KvIconName; color: string }) {
  return (
    <View style={[styles.round, { backgroundColor: withOpacity(color, 0.14) }]}>
      <KvIcon name={icon} size={22} color={color} />
    </View>
  );
}

/**
 * The badge radius of 21 is half of its 42 sides, which makes it a circle; change them together.
 * In texts, flex 1 takes the width that badge and figure leave over.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: Radius.card, borderWidth: 1, overflow: 'hidden', ...Kv.shadow(0.6) },
  content: { padding: 14, gap: 12 },
  pressed: { backgroundColor: withOpacity(AppColors.heading, 0.04) },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  round: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800' }),
  subtitle: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '500' }),
  figure: AppTheme.uiText({ fontSize: TypeScale.displayPlus, fontWeight: '800' }),
});
