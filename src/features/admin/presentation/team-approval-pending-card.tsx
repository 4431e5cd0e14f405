/*
 * Sums up the pending approvals of a team in one card. The outer component starts two queries, the
 * dashboard and the pending counts, and decides whether there is a card at all. The inner one
 * merges both results into a total and chips, then picks a green all-clear look or an orange one.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppTheme, withOpacity } from '@/core/theme/app-theme';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';
import { useApprovalsPendingCounts } from '@/features/approvals/application/approvals-providers';

import { useCanShowTeamInsights, useTeamDashboard } from '../application/team-providers';
import { teamApprovalPending, type PendingChip } from '../domain/team-approval-pending';
import type { TeamDashboardSnapshot } from '../domain/team-dashboard-payload';
import { fillIn } from './fill-in';
import { TeamInsightShell } from './team-insight-shell';
import { useTeamNavigation } from './team-navigation';

/** How many of the team's requests wait for approval; a tap opens the approvals inbox. */
export function TeamApprovalPendingCard() {
  // Used twice: it is handed to the dashboard query, and it is checked again below before anything
  // is drawn.
  const visible = useCanShowTeamInsights();
  const dashboard = useTeamDashboard(visible);
  // Asked together with the dashboard, not after it: a later first reader would load them again.
  const counts = useApprovalsPendingCounts();
  // The counts are left out of this check, so slow or failed counts do not hold the card back. A
  // dashboard that is loading or has failed draws nothing, with no placeholder and no error.
  if (!visible || !dashboard.isSuccess || !dashboard.data.homeEnabled) return null;
  return <ApprovalInsightCard snapshot={dashboard.data.snapshot} counts={counts} />;
}

function ApprovalInsightCard({
  snapshot,
  counts,
}: {
  snapshot: TeamDashboardSnapshot;
  counts: ReturnType<typeof useApprovalsPendingCounts>;
}) {
  const t = useT();
  const navigation = useTeamNavigation();
  // Counts that load or failed count as 0.
  const pending = teamApprovalPending(snapshot, counts.isSuccess ? counts.data : undefined);
  // Both looks share this handler, so the all-clear card opens the approvals too.
  const open = () => void navigation.push(Routes.meApprovals);
  // A total of 0 takes the green card, without figure or chips; a total of 1 already takes the
  // orange one.
  if (pending.total <= 0) {
    return (
      <TeamInsightShell
        fill="#ECFDF5"
        border="#86EFAC"
        onPress={open}
        icon="check-circle"
        iconColor="#16A34A"
        title={t('ດີຫຼາຍ! ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ')}
        titleColor="#166534"
        subtitle={t('ທຸກລາຍການໄດ້ຮັບການອະນຸມັດແລ້ວ')}
        subtitleColor="#15803D"
        testID="team-approval-card"
      />
    );
  }
  // The total goes in after translation, so each language places {total} where it needs it. With 3
  // pending, the subtitle contains 3 and the figure reads "3".
  return (
    <TeamInsightShell
      fill="#FFF7ED"
      border="#FDBA74"
      onPress={open}
      icon="pending-actions"
      iconColor="#EA580C"
      title={t('ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ')}
      titleColor="#9A3412"
      subtitle={fillIn(t('ທັງໝົດ {total} ລາຍການ — ແຕະເພື່ອເບິ່ງ'), { total: pending.total })}
      subtitleColor="#C2410C"
      figure={String(pending.total)}
      figureColor="#EA580C"
      testID="team-approval-card"
    >
      {pending.chips.length > 0 ? (
        <View style={styles.chips}>
          {pending.chips.map((chip) => (
            <Chip key={chip.label} chip={chip} label={t(chip.label)} />
          ))}
        </View>
      ) : null}
    </TeamInsightShell>
  );
}

/**
 * Takes its label already translated. One colour is used at three strengths: full for the text,
 * 0.35 for the border and 0.12 for the fill.
 */
function Chip({ chip, label }: { chip: PendingChip; label: string }) {
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: withOpacity(chip.color, 0.12), borderColor: withOpacity(chip.color, 0.35) },
      ]}
    >
      <UiText style={[styles.chipText, { color: chip.color }]}>{`${label} ${chip.count}`}</UiText>
    </View>
  );
}

/**
 * A radius far beyond the chip's height gives fully round ends, and flexWrap moves chips that do
 * not fit onto a new line.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999, borderWidth: 1 },
  chipText: AppTheme.uiText({ fontSize: 12, fontWeight: '700' }),
});
