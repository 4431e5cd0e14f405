/*
 * Draws the day's attendance as a badge, one or two punch tiles and, in some cases, a button. The
 * loading and failure phases return early; after them todayStatusView turns the status into a view
 * object, and the layout reads its times, flags and labels from that object alone. StatusBadge and
 * PunchTile hold no state and draw what they are given. The card records no punch itself: both the
 * details link and the button only open the user's own attendance screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientButton } from '@/core/widgets/kv-gradient-button';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import type { AttendanceState } from '@/features/attendance/attendance-module';

import { todayStatusView, type TodayBadgeKind } from '../../domain/today-status-view';
import { useHomeNavigation } from '../home-navigation';
import { CardLinkButton } from './card-link-button';

/**
 * The view names a kind and this table gives the glyph, so the domain code needs no icon names.
 * The Record type forces an entry for each kind.
 */
const badgeIcons: Record<TodayBadgeKind, KvIconName> = {
  restDay: 'beach-access',
  checkedOut: 'task-alt',
  checkedIn: 'check-circle',
  notYet: 'schedule',
};

/**
 * Also colours the arrow between the tiles once the check-in is done.
 */
const CHECK_IN = '#16A34A';
const CHECK_OUT = '#0D9488';

/** Today's status with the check-in and check-out tiles and, when asked, the way to the punch. */
export function TodayStatusCard({
  attendance,
  showPunchButton,
}: {
  attendance: AttendanceState;
  /**
   * Only a request: it is passed to todayStatusView, and the button follows the showPunchButton
   * that comes back.
   */
  showPunchButton: boolean;
}) {
  const t = useT();
  const navigation = useHomeNavigation();
  const { phase, status } = attendance;

  // A fixed height of 120 points keeps room for the spinner, so the cards below move less when the
  // content arrives.
  if (phase === 'loading') {
    return (
      <KvCard testID="today-status-card">
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={AppColors.brand} />
        </View>
      </KvCard>
    );
  }
  // Past this point status is known to be defined, which todayStatusView relies on.
  if (phase === 'error' || status === undefined) {
    return (
      <KvCard testID="today-status-card">
        <UiText style={styles.title}>{t('ສະຖານະມື້ນີ້')}</UiText>
        <UiText style={styles.grey}>{t('ໂຫຼດບໍ່ສຳເລັດ')}</UiText>
      </KvCard>
    );
  }

  const view = todayStatusView(status, showPunchButton);
  // The parts are translated one by one and joined afterwards, so each needs its own translation
  // but their combinations don't: parts "A" and "B" become "A · B", and a single part stays
  // without a separator.
  const badgeLabel = view.badge.labelParts.map((part) => t(part)).join(' · ');
  return (
    <KvCard testID="today-status-card">
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <UiText style={[styles.title, styles.grow]} numberOfLines={1}>
            {t('ສະຖານະມື້ນີ້')}
          </UiText>
          <CardLinkButton label={t('ລາຍລະອຽດ')} onPress={navigation.openOwnAttendance} />
        </View>
        <StatusBadge label={badgeLabel} color={view.badge.color} icon={badgeIcons[view.badge.kind]} />
        <View style={styles.tiles}>
          <PunchTile
            label={t('ເຂົ້າວຽກ')}
            time={view.checkInTime ?? '--:--'}
            done={view.checkedIn}
            icon="login"
            color={CHECK_IN}
          />
          {view.showCheckOutTile ? (
            <>
              <KvIcon name="arrow-forward" size={18} color={view.checkedIn ? CHECK_IN : '#E0E0E0'} />
              <PunchTile
                label={t('ອອກວຽກ')}
                time={view.checkOutTime ?? '--:--'}
                done={view.checkedOut}
                icon="logout"
                color={CHECK_OUT}
              />
            </>
          ) : null}
        </View>
        {view.showPunchButton ? (
          <KvGradientButton
            label={t(view.punchLabel)}
            icon="fingerprint"
            height={50}
            onPress={navigation.openOwnAttendance}
            testID="today-punch-button"
          />
        ) : null}
      </View>
    </KvCard>
  );
}

/** A left-aligned pill in a colour. */
function StatusBadge({ label, color, icon }: { label: string; color: string; icon: KvIconName }) {
  // The background is the badge's own colour at 12 percent, so one colour value sets the icon, the
  // text and the fill.
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.12) }]} testID="today-status-badge">
      <KvIcon name={icon} size={16} color={color} />
      <UiText style={[styles.badgeLabel, { color }]} numberOfLines={2}>
        {label}
      </UiText>
    </View>
  );
}

/** One punch of the day: filled in its colour once done. */
function PunchTile({
  label,
  time,
  done,
  icon,
  color,
}: {
  label: string;
  /**
   * Ready to print: the card has already put in "--:--" for a missing time.
   */
  time: string;
  /**
   * Decides the look by itself, whatever the time says; a done tile whose time is missing is still
   * filled and shows "--:--".
   */
  done: boolean;
  icon: KvIconName;
  color: string;
}) {
  // Built once and placed in either wrapper below, so the done and idle tiles can't drift apart in
  // their content.
  const content = (
    <>
      <View
        style={[
          styles.circle,
          done ? { backgroundColor: color } : { backgroundColor: AppColors.white, ...styles.circleIdle },
        ]}
      >
        <KvIcon name={icon} size={18} color={done ? AppColors.white : AppColors.secondaryText} />
      </View>
      <View style={styles.tileText}>
        <UiText style={styles.tileLabel} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </UiText>
        <UiText style={[styles.tileTime, { color: done ? AppColors.heading : AppColors.secondaryText }]}>
          {time}
        </UiText>
      </View>
    </>
  );
  // Both wrappers keep a 1-point border and only its colour changes, so the tile keeps its size
  // when the punch is made.
  const border = { borderColor: done ? withOpacity(color, 0.25) : IDLE_BORDER };
  // The two branches use different component types, so React mounts the content afresh when done
  // flips; local state added inside the tile would be lost then. The testID contains the
  // translated label and so changes with the language.
  return done ? (
    <LinearGradient {...Kv.soft(color)} style={[styles.tile, border]} testID={`punch-tile-${label}`}>
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.tile, styles.tileIdle, border]} testID={`punch-tile-${label}`}>
      {content}
    </View>
  );
}

/**
 * Must stay above the StyleSheet.create call, which reads it while the module loads. PunchTile may
 * stand above it because it reads the value only when it renders.
 */
const IDLE_BORDER = '#E6EAF2';

/**
 * The tiles share the row equally through flex 1, so a lone check-in tile takes the full width.
 * tileTime has no colour of its own because PunchTile sets it from done.
 */
const styles = StyleSheet.create({
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: AppTheme.uiText({ fontSize: 16, fontWeight: '800', color: AppColors.heading }),
  grey: { marginTop: 6, ...AppTheme.uiText({ fontSize: 13, color: AppColors.secondaryText }) },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  badgeLabel: { flexShrink: 1, ...AppTheme.uiText({ fontSize: 13, fontWeight: '700' }) },
  tiles: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  tileIdle: { backgroundColor: '#F8FAFD' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  circleIdle: { borderWidth: 1, borderColor: IDLE_BORDER },
  tileText: { flex: 1, minWidth: 0 },
  tileLabel: AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  tileTime: AppTheme.uiText({ fontSize: 18, fontWeight: '800' }),
});
