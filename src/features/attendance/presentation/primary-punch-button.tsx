/*
 * Paints a PrimaryPunchView as a ring, a gradient disc and two texts, and hands the view's action
 * back through onPunch when tapped. It keeps no state and judges nothing itself: whether a tap
 * counts, the texts and the base colour come ready in the view. Three looks follow from that,
 * tested in the same order throughout: completed, tappable, then grey for the rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors, AppTheme, withOpacity, towardWhite } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { PunchAction } from '../domain/punch-action';
import type { PrimaryPunchView } from './primary-punch';

/**
 * A fixed pair of stops, typed as a tuple like the two computed pairs below, so all three can be
 * passed as gradient colours.
 */
const GREY_DISC = [Palette.grey200, Palette.grey300] as const;

/** The big round punch button with its title and subtitle. */
export function PrimaryPunchButton({
  view,
  busy,
  onPunch,
}: {
  view: PrimaryPunchView;
  /**
   * Swaps the icon for a spinner and is reported to accessibility, but doesn't block a tap by
   * itself; that is up to view.tappable.
   */
  busy: boolean;
  onPunch: (action: PunchAction) => void;
}) {
  const { completed, primary, tappable, color, title, subtitle } = view;
  const ring = tappable || completed ? withOpacity(color, 0.1) : withOpacity(Palette.grey500, 0.1);
  // Completed has to be tested before tappable: a completed view is not tappable, so the other
  // order would paint a finished day grey.
  const disc = completed
    ? ([withOpacity(color, 0.14), withOpacity(color, 0.08)] as const)
    : tappable
      ? ([towardWhite(color, 0.22), color] as const)
      : GREY_DISC;
  // Only the icon uses this. The spinner picks its own colour: white on a tappable disc, else the
  // view's colour, which stays visible on grey while a punch runs.
  const iconColor = completed ? color : tappable ? AppColors.white : Palette.grey500;
  // The handler exists only when the view is tappable and has an action; the second test also
  // narrows the type, so onPunch never gets undefined.
  return (
    <View style={styles.column}>
      <KvPressable
        onPress={tappable && primary ? () => onPunch(primary) : undefined}
        disabled={!tappable}
        accessibilityRole="button"
        accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
        accessibilityState={{ disabled: !tappable, busy }}
        style={[styles.ring, { backgroundColor: ring }]}
        testID="primary-punch"
      >
        <LinearGradient
          colors={disc}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.disc, tappable && Kv.glow(color)]}
        >
          {busy ? (
            <ActivityIndicator size={44} color={tappable ? AppColors.white : color} />
          ) : (
            <KvIcon name={completed ? 'check-circle' : 'fingerprint'} size={72} color={iconColor} />
          )}
        </LinearGradient>
      </KvPressable>
      <UiText
        style={[styles.title, { color: completed ? color : tappable ? AppColors.heading : Palette.slate600 }]}
        testID="primary-punch-title"
      >
        {title}
      </UiText>
      {subtitle ? (
        <UiText
          style={[
            styles.subtitle,
            { color: completed ? withOpacity(color, 0.9) : tappable ? color : AppColors.secondaryText },
          ]}
          testID="primary-punch-subtitle"
        >
          {subtitle}
        </UiText>
      ) : null}
    </View>
  );
}

/**
 * Each radius is half its side, which makes circles: 172 / 2 = 86 and 136 / 2 = 68. The ring shows
 * (172 - 136) / 2 = 18 around the disc, so change size and radius together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 12 },
  ring: { width: 172, height: 172, borderRadius: 86, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 136, height: 136, borderRadius: 68, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: 14,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.titlePlus, fontWeight: '800' }),
  },
  subtitle: {
    marginTop: 4,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600' }),
  },
});
