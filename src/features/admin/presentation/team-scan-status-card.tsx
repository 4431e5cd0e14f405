/*
 * Draws a home card with the percentage and a bar of expected staff who have punched in. The outer
 * component decides whether there is anything to show, and the inner one derives the whole card
 * from the dashboard snapshot. A single flag, `complete`, picks the colour, icon, texts and tap
 * target together, so they change as one.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { UiText } from '@/core/widgets/ui-text';

import { useCanShowTeamInsights, useTeamDashboard } from '../application/team-providers';
import type { TeamDashboardSnapshot } from '../domain/team-dashboard-payload';
import { TeamRosterStatus } from '../domain/team-roster-status';
import { teamScanProgress } from '../domain/team-scan-progress';
import { TeamInsightShell } from './team-insight-shell';
import { useTeamNavigation } from './team-navigation';

/** The share of the staff expected today who have punched in; a tap opens who is present or absent. */
export function TeamScanStatusCard() {
  // Permission is passed into the dashboard hook instead of returning early, because hooks must
  // run in the same order on every render.
  const visible = useCanShowTeamInsights();
  const dashboard = useTeamDashboard(visible);
  // Loading, a failed query and a switched-off home setting all give no card, not a spinner or an
  // error. The success check also lets TypeScript treat `data` as present.
  if (!visible || !dashboard.isSuccess || !dashboard.data.homeEnabled) return null;
  return <ScanProgressCard snapshot={dashboard.data.snapshot} />;
}

/**
 * Pads to two digits, so 9 and 5 become "09" and "05" and the time reads "09:05".
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

function ScanProgressCard({ snapshot }: { snapshot: TeamDashboardSnapshot }) {
  const t = useT();
  const navigation = useTeamNavigation();
  const progress = teamScanProgress(snapshot);
  const now = new Date();
  const time = `${two(now.getHours())}:${two(now.getMinutes())}`;
  const color = progress.complete ? Palette.green : AppColors.brand;
  const subtitle = progress.complete
    ? t('ພະນັກງານທີ່ຄວນບັນທຶກເວລາໄດ້ສະແກນຄົບແລ້ວ')
    : t('ບັນທຶກແລ້ວ {scanned} ຈາກ {count} ຄົນ', { scanned: progress.scanned, count: progress.expected });
  // The tap opens the absent list while someone is still missing, and the present list once all
  // have scanned. The bar uses `share`, a fraction, so 0.75 becomes a width of "75%".
  return (
    <TeamInsightShell
      fill={AppColors.white}
      border={Palette.gray200}
      onPress={() =>
        void navigation.openRoster(progress.complete ? TeamRosterStatus.present : TeamRosterStatus.absent)
      }
      icon={progress.complete ? 'verified' : 'fingerprint'}
      iconColor={color}
      title={progress.complete ? t('ສະແກນຄົບແລ້ວມື້ນີ້') : t('ຕິດຕາມສະຖານະການສະແກນ')}
      titleColor={color}
      subtitle={subtitle}
      subtitleColor={AppColors.secondaryText}
      figure={`${progress.percent}%`}
      figureColor={color}
      testID="team-scan-card"
    >
      <View style={[styles.track, { backgroundColor: withOpacity(color, 0.12) }]}>
        <View
          style={[styles.bar, { backgroundColor: color, width: `${progress.share * 100}%` }]}
          testID="team-scan-bar"
        />
      </View>
      <View style={styles.footer}>
        <UiText style={styles.footerText}>
          {t('{scanned} / {count} ຄົນ', { scanned: progress.scanned, count: progress.expected })}
        </UiText>
        <UiText style={styles.footerText}>{t('ອັບເດດຫຼ້າສຸດ {time}', { time })}</UiText>
      </View>
    </TeamInsightShell>
  );
}

/**
 * The track clips its content, which keeps the bar inside the rounded ends.
 */
const styles = StyleSheet.create({
  track: { height: 8, borderRadius: Radius.xs, overflow: 'hidden' },
  bar: { height: 8, borderRadius: Radius.xs },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  footerText: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
});
