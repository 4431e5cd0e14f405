/*
 * Shows the team's attendance counts for the current day as a card of coloured tiles, plus a row
 * for contracts that end soon. The card first checks whether the account may see it, then follows
 * the query through loading, failure and data, drawing the same frame around each state. Once
 * loaded, the snapshot passes down to a table of tile descriptions, which picks each count and
 * label out of it. Every tile, and the contracts row, opens the roster for its own status. Nothing
 * is kept in local state, so a retry works by invalidating the query's key.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { invalidate, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { teamKeys, useCanShowTeamInsights, useTeamDashboard } from '../application/team-providers';
import type { TeamDashboardSnapshot } from '../domain/team-dashboard-payload';
import { TeamRosterStatus } from '../domain/team-roster-status';
import { useTeamNavigation } from './team-navigation';

/**
 * Describes one tile without its data: the functions are run against the snapshot on render, so
 * the table below can stay a constant outside the components.
 */
interface StatLayout {
  count: (s: TeamDashboardSnapshot) => number;
  /** In Lao; the absent tile takes the server's label. */
  label: (s: TeamDashboardSnapshot) => string;
  color: string;
  /**
   * Does two jobs: it names the roster that a press opens, and it is the tile's React key, so it
   * must not repeat within a row.
   */
  status: TeamRosterStatus;
}

/**
 * Outer entries are rows on screen and inner entries are tiles, both in display order. A new count
 * needs only an entry here, since Body has no code for single tiles. The labels are dictionary
 * texts and are translated at render, not here.
 */
const rows: readonly (readonly StatLayout[])[] = [
  [
    {
      count: (s) => s.presentToday,
      label: () => 'ມາວຽກ',
      color: Palette.green,
      status: TeamRosterStatus.present,
    },
    {
      count: (s) => s.absentToday,
      label: (s) => s.absentLabel,
      color: Palette.red,
      status: TeamRosterStatus.absent,
    },
    { count: (s) => s.lateToday, label: () => 'ມາຊ້າ', color: Palette.amber, status: TeamRosterStatus.late },
  ],
  [
    {
      count: (s) => s.onLeaveToday,
      label: () => 'ລາພັກມື້ນີ້',
      color: Palette.sky,
      status: TeamRosterStatus.leave,
    },
    {
      count: (s) => s.dayoffToday,
      label: () => 'ມື້ພັກ / ບໍ່ມີກະ',
      color: Palette.slate500,
      status: TeamRosterStatus.dayOff,
    },
    {
      count: (s) => s.incompleteToday,
      label: () => 'ບັນທຶກບໍ່ຄົບ',
      color: Palette.cyan,
      status: TeamRosterStatus.incomplete,
    },
  ],
];

/**
 * One colour for the contracts row's icons, number and tinted background, so they change together.
 */
const CONTRACTS = Palette.slate500;

/** Today's attendance of the team, each count opening its roster. Only for team approvers. */
export function TeamDashboardCard() {
  // All hooks run before the first return, because React needs the same hooks in the same order on
  // each render, even when the card ends up hidden.
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  const visible = useCanShowTeamInsights();
  const dashboard = useTeamDashboard(visible);
  // Comes before the query's state is looked at, so an account without access sees neither the
  // spinner nor the error.
  if (!visible) return null;
  if (dashboard.isPending) {
    return (
      <Shell>
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.brand} />
        </View>
      </Shell>
    );
  }
  // An ApiException brings its own message, which goes through the dictionary; anything else
  // thrown gets the general loading text. Retry invalidates the dashboard key of the current
  // session, and void drops the promise because the press handler has nothing to wait for.
  if (dashboard.isError) {
    const error = dashboard.error;
    const message = error instanceof ApiException ? t(error.message) : t('ໂຫຼດບໍ່ສຳເລັດ');
    return (
      <Shell>
        <View style={styles.centre}>
          <UiText style={styles.error}>{message}</UiText>
          <KvPressable
            onPress={() => void invalidate(services, teamKeys.dashboard(scope.sessionKey))}
            accessibilityRole="button"
            accessibilityLabel={t('ລອງໃໝ່')}
            style={styles.retry}
          >
            <KvIcon name="refresh" size={18} color={AppColors.brand} />
            <UiText style={styles.retryLabel}>{t('ລອງໃໝ່')}</UiText>
          </KvPressable>
        </View>
      </Shell>
    );
  }
  // Pending and failed are ruled out above, so data can be read directly. The flag arrives with
  // the data, which is why it can't hide the card any earlier.
  if (!dashboard.data.homeEnabled) return null;
  return (
    <Shell>
      <Body snapshot={dashboard.data.snapshot} />
    </Shell>
  );
}

/** The card frame with its title. */
function Shell({ children }: { children: ReactNode }) {
  const t = useT();
  // The testID sits on the frame, so the card is found under the same name while loading, after a
  // failure and with data.
  return (
    <KvCard testID="team-dashboard-card">
      <View style={styles.titleRow}>
        <KvIcon name="insights" size={20} color={AppColors.brand} />
        <UiText style={styles.title}>{t.inContext('team', 'ສະຖານະມື້ນີ້')}</UiText>
      </View>
      {children}
    </KvCard>
  );
}

function Body({ snapshot }: { snapshot: TeamDashboardSnapshot }) {
  const t = useT();
  const navigation = useTeamNavigation();
  // The row index is a sound key because the table never changes order. Each label goes through
  // the dictionary, the server's absent label included. The contracts row appears only above zero,
  // unlike the tiles, which stay at 0: with 3 contracts it reads 3 and opens the contracts roster,
  // with 0 it is left out.
  return (
    <View style={styles.body}>
      {rows.map((row, r) => (
        <View key={r} style={styles.statRow}>
          {row.map((layout) => (
            <Stat
              key={layout.status}
              count={layout.count(snapshot)}
              label={t(layout.label(snapshot))}
              color={layout.color}
              onPress={() => void navigation.openRoster(layout.status)}
            />
          ))}
        </View>
      ))}
      {snapshot.contractsExpiring30d > 0 ? (
        <KvPressable
          onPress={() => void navigation.openRoster(TeamRosterStatus.contracts)}
          accessibilityRole="button"
          accessibilityLabel={t('ສັນຍາໝົດອາຍຸໃນ 30 ວັນ {count}', { count: snapshot.contractsExpiring30d })}
          style={styles.contracts}
          testID="team-contracts-row"
        >
          <KvIcon name="description" size={18} color={CONTRACTS} />
          <UiText style={styles.contractsText} numberOfLines={1}>
            {t('ສັນຍາໝົດອາຍຸໃນ 30 ວັນ')}
          </UiText>
          <UiText style={styles.contractsCount}>{String(snapshot.contractsExpiring30d)}</UiText>
          <KvIcon name="chevron-right" size={20} color={CONTRACTS} />
        </KvPressable>
      ) : null}
    </View>
  );
}

/** One count tile; the whole tile opens its roster, also at 0. */
function Stat({
  count,
  label,
  color,
  onPress,
}: {
  count: number;
  label: string;
  color: string;
  onPress: () => void;
}) {
  // The spoken label joins both texts, so a late count of 3 is read as one phrase, "ມາຊ້າ 3".
  // Ripple and background are tints of the tile's own colour, the ripple at 0.16 being stronger
  // than the resting 0.08 so that a press shows.
  return (
    <KvPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count}`}
      ripple={withOpacity(color, 0.16)}
      style={[styles.stat, { backgroundColor: withOpacity(color, 0.08) }]}
    >
      <UiText style={[styles.count, { color }]}>{String(count)}</UiText>
      <UiText style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </UiText>
    </KvPressable>
  );
}

/**
 * Tiles share their row equally through flex 1, so both rows of three line up as columns. The
 * count style has no colour, since Stat adds the tile's own.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 8 },
  error: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  retryLabel: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.brand }),
  body: { gap: 8 },
  statRow: { flexDirection: 'row', gap: 8 },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: Radius.tile,
    overflow: 'hidden',
  },
  count: AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800' }),
  label: {
    marginTop: 2,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  contracts: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: Radius.m,
    backgroundColor: withOpacity(CONTRACTS, 0.08),
  },
  contractsText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.chipText }),
  },
  contractsCount: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: CONTRACTS }),
});
