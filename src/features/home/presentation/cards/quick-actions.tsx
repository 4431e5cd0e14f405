/*
 * Turns the session's list of shortcut layouts into a row of equal-width buttons. Each layout
 * gives an id, a label and a colour; the id picks the icon and decides what a tap does, and the
 * result goes to ActionButton as a plain Action. The session also decides whether the manager set
 * applies, and that flag goes to the team dashboard hook, whose monthly figure becomes the badge
 * of one shortcut. Moves go through the home navigation, including the follow-up to the own leave
 * list after a request is sent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, towardWhite, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCountBadge, countBadgeText } from '@/core/widgets/kv-count-badge';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { clampTextScale } from '@/core/widgets/text-scale';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';
import { useTeamDashboard } from '@/features/admin/application/team-providers';
import { TeamRosterStatus, teamRosterPath } from '@/features/admin/domain/team-roster-status';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { quickActionsFor, usesManagerSet, type QuickActionId } from '../../domain/quick-actions';
import { useHomeNavigation } from '../home-navigation';

/**
 * The Record type makes the compiler demand an icon for each QuickActionId, so a new id can't be
 * added without one.
 */
const icons: Record<QuickActionId, KvIconName> = {
  punchForStaff: { community: 'calendar-edit' },
  fixTimes: { community: 'clock-plus-outline' },
  timeReport: 'assessment',
  announcements: 'campaign',
  punch: 'fingerprint',
  requestLeave: { community: 'calendar-remove' },
  payslip: 'receipt-long',
  timeHistory: 'history',
};

/** One shortcut, ready to draw. */
interface Action {
  label: string;
  icon: KvIconName;
  color: string;
  onPress: () => void;
  /**
   * Filled in for fixTimes alone; ActionButton reads a missing badge as 0 when it builds the
   * spoken label.
   */
  badge?: number;
}

/** The row of shortcuts: the manager set or the employee set, by the user's navigation kind. */
export function QuickActions() {
  const t = useT();
  const session = useAuthSession();
  const navigation = useHomeNavigation();
  const managerSet = usesManagerSet(session);
  // Hooks can't be called conditionally, so the call stays in place for employees too and the flag
  // tells it which set is in use.
  const dashboard = useTeamDashboard(managerSet);
  // A ref rather than state, because requestLeave must read the current value after a long wait,
  // not the one captured when it was tapped.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then this effect once
    // more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const payload = dashboard.isSuccess ? dashboard.data : undefined;
  // Falls to 0 while the dashboard has no data and also when homeEnabled is off, so an
  // incompleteMonth of 3 shows as 3 only with both in place.
  const fixTimes = payload?.homeEnabled ? payload.snapshot.incompleteMonth : 0;

  const requestLeave = async () => {
    // The promise can also give undefined, so only an exact true counts as a sent request. The
    // mounted check has to come after this await, since the row may unmount while the form is
    // open.
    const sent = await navigation.push<boolean>(Routes.leaveRequest);
    // The user lands on the own list with the new request, unless the row has gone meanwhile.
    if (sent === true && mounted.current) navigation.openOwnLeave();
  };

  const actions: Action[] = quickActionsFor(session).map((layout) => {
    // The translated label doubles as the React key in the row below, so two shortcuts in one set
    // must not translate to the same text.
    const base = { label: t.inContext('shortcut', layout.label), icon: icons[layout.id], color: layout.color };
    switch (layout.id) {
      case 'fixTimes':
        return {
          ...base,
          badge: fixTimes,
          onPress: () => void navigation.push(teamRosterPath(TeamRosterStatus.incompleteMonth)),
        };
      case 'punch':
        return { ...base, onPress: navigation.openOwnAttendance };
      case 'requestLeave':
        return { ...base, onPress: () => void requestLeave() };
      default: {
        const { path } = layout;
        // A layout without a path gets a tap that does nothing: the && stops before push is
        // called.
        return { ...base, onPress: () => void (path !== undefined && navigation.push(path)) };
      }
    }
  });

  return (
    <View style={styles.row} testID="quick-actions">
      {actions.map((action) => (
        <ActionButton key={action.label} action={action} />
      ))}
    </View>
  );
}

function ActionButton({ action }: { action: Action }) {
  // The card height grows with the system font so that two label lines keep their room: a clamped
  // scale of 1.2 gives 120 points instead of 100.
  const { fontScale } = useWindowDimensions();
  // The same text is added to the accessibility label, so a label "A" with badge text "3" is read
  // out as "A 3"; empty text leaves the label alone.
  const badge = countBadgeText(action.badge ?? 0);
  const { color } = action;
  return (
    <View style={[styles.card, { height: 100 * clampTextScale(fontScale) }]}>
      <KvPressable
        onPress={action.onPress}
        accessibilityLabel={badge ? `${action.label} ${badge}` : action.label}
        ripple={withOpacity(color, 0.14)}
        style={styles.press}
        pressedStyle={{ backgroundColor: withOpacity(color, 0.06) }}
      >
        <View>
          <LinearGradient
            colors={[towardWhite(color, 0.18), color]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.circle, { boxShadow: `0px 6px 14px 0px ${withOpacity(color, 0.3)}` }]}
          >
            <KvIcon name={action.icon} size={22} color={AppColors.white} />
          </LinearGradient>
          <KvCountBadge count={action.badge} ring style={styles.badge} testID="quick-action-badge" />
        </View>
        <UiText style={styles.label} numberOfLines={2} ellipsizeMode="tail">
          {action.label}
        </UiText>
      </KvPressable>
    </View>
  );
}

/**
 * The shadow sits on the card and the clipping on the pressable inside it; overflow hidden on the
 * card itself could cut the shadow off. The badge's negative offsets let it hang over the corner
 * of the 44-point circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: Radius.card, ...Kv.shadow() },
  press: {
    flex: 1,
    borderRadius: Radius.card,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 4,
  },
  circle: { width: 44, height: 44, borderRadius: Radius.xl, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -5, right: -9 },
  label: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: Palette.slate800 }),
  },
});
