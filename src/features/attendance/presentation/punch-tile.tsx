/*
 * Shows one punch action as a row with an icon, texts and a trailing mark. punchTileLook works out
 * the look from the action and the disabled flag without touching React, and PunchTile draws that
 * look and passes the action to onPunch when tapped. A done action takes precedence over an
 * enabled one in colour, mark and tap state alike, and an action that is neither is shown as
 * locked.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { PunchAction } from '../domain/punch-action';
import { trReason } from './punch-messages';

const LOCKED = Palette.grey400;

/**
 * Keyed by the action's key. A key not listed here gets the schedule icon, and a done action shows
 * a check mark without looking here.
 */
const ICONS: Record<string, KvIconName> = {
  check_in: 'login',
  break_start: 'restaurant',
  break_end: 'work-history',
  check_out: 'logout',
};

export interface PunchTileLook {
  readonly color: string;
  /** Done or enabled: a border of the colour. */
  readonly lit: boolean;
  /**
   * False for a done action, and also for an enabled one while the tile is disabled from outside.
   */
  readonly tappable: boolean;
  /** Translated. */
  readonly title: string;
  readonly subtitle: string | undefined;
  /**
   * Time stands for a done action, chevron for one that is enabled, lock for the rest.
   */
  readonly trailing: 'time' | 'chevron' | 'lock';
}

/** How a break punch's tile reads: its colour, texts and whether a tap punches. */
export function punchTileLook(t: Translator, action: PunchAction, disabled: boolean): PunchTileLook {
  // Done is tested first, so a finished punch keeps its result colour even if the action is still
  // marked enabled; only a late status changes it from the success colour.
  const color = action.done
    ? action.status === 'late'
      ? AppColors.late
      : AppColors.success
    : action.enabled
      ? AppColors.brand
      : LOCKED;
  // The reason wins over the window label. The label steps in only for a null or undefined reason;
  // an empty one leaves the tile without a subtitle.
  const subtitle = action.reason ?? action.window.label;
  // The disabled flag affects tappable alone. An enabled, unfinished action with disabled true is
  // still lit, in the brand colour and with a chevron, but takes no tap, so tiles don't flicker to
  // grey when they are held back for a moment.
  return {
    color,
    lit: action.done || action.enabled,
    tappable: action.enabled && !action.done && !disabled,
    title: t(action.label),
    subtitle: subtitle ? trReason(t, subtitle) : undefined,
    trailing: action.done ? 'time' : action.enabled ? 'chevron' : 'lock',
  };
}

/** One break punch as a card: its window or reason, its time once done. */
export function PunchTile({
  action,
  busy,
  disabled,
  onPunch,
}: {
  action: PunchAction;
  /**
   * Shows the spinner in place of the icon. It doesn't stop taps, so the parent has to set
   * disabled for that.
   */
  busy: boolean;
  disabled: boolean;
  onPunch: (action: PunchAction) => void;
}) {
  const t = useT();
  const { color, lit, tappable, title, subtitle, trailing } = punchTileLook(t, action, disabled);
  // The late tag follows action.isLate, while the colour of the time follows action.status through
  // the look; the two are read separately. A done action without a time shows an empty text there.
  return (
    <KvPressable
      onPress={tappable ? () => onPunch(action) : undefined}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !tappable, busy }}
      style={[
        styles.card,
        lit ? { borderColor: withOpacity(color, 0.45), borderWidth: 1.4 } : styles.lockedBorder,
      ]}
      testID={`punch-tile-${action.key}`}
    >
      <View style={[styles.lead, { backgroundColor: withOpacity(color, 0.12) }]}>
        {busy ? (
          <ActivityIndicator size={20} color={color} />
        ) : (
          <KvIcon
            name={action.done ? 'check-circle' : (ICONS[action.key] ?? 'schedule')}
            size={22}
            color={color}
          />
        )}
      </View>
      <View style={styles.texts}>
        <UiText style={styles.title}>{title}</UiText>
        {subtitle ? <UiText style={styles.subtitle}>{subtitle}</UiText> : null}
      </View>
      {trailing === 'time' ? (
        <View style={styles.trailing}>
          <UiText style={[styles.time, { color }]}>{action.time ?? ''}</UiText>
          {action.isLate ? <UiText style={styles.late}>{t('ຊ້າ')}</UiText> : null}
        </View>
      ) : (
        <KvIcon name={trailing === 'chevron' ? 'chevron-right' : 'lock'} size={22} color={color} />
      )}
    </KvPressable>
  );
}

/**
 * The card style sets no border, because exactly one of two is added in the component: 1.4 wide in
 * the action's colour when lit, or the thin locked one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Radius.tile,
    backgroundColor: AppColors.white,
  },
  lockedBorder: { borderColor: AppColors.disabledFill, borderWidth: 1 },
  lead: { width: 40, height: 40, borderRadius: Radius.m, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  subtitle: {
    marginTop: 2,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.secondaryText }),
  },
  trailing: { alignItems: 'flex-end' },
  time: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800' }),
  late: AppTheme.uiText({ fontSize: TypeScale.tinyPlus, fontWeight: '700', color: AppColors.late }),
});
