/*
 * Lets the user step through months and shows the chosen one as an error, a skeleton or a list.
 * useHistoryMonth owns the month and its history; a step changes the month, and the history for
 * the new month follows from it. The same reload serves the retry button and the pull to refresh.
 * The month bar stays outside the changing content, so the user can leave a month that failed to
 * load. In the list, the totals come from the history's own summary, not from the filtered days.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPageSkeleton } from '@/core/widgets/kv-page-skeleton';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceHistory } from '../domain/attendance-history';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { HistoryColors } from './history-rules';
import { historyErrorMessage, RetryButton } from './history-states';
import { ReportDayRow, ReportSummaryGrid } from './time-report-parts';
import { reportDays } from './time-report-rules';
import { useHistoryMonth } from './use-history-month';

/** The compact month report of the employee's own attendance. */
export function TimeReportScreen() {
  const t = useT();
  const { month, isCurrentMonth, history, shift, reload } = useHistoryMonth();
  let content;
  // The error is tested before the data, so a history that reports an error shows the error view
  // even if it also carries data.
  if (history.isError) {
    content = (
      <View style={styles.error} testID="report-error">
        <UiText style={styles.errorText}>{historyErrorMessage(history.error, t('ໂຫຼດບໍ່ສຳເລັດ'), t)}</UiText>
        <RetryButton onPress={reload} />
      </View>
    );
  } else if (!history.data) {
    // Neither an error nor data: there is nothing to show for this month yet.
    content = <KvPageSkeleton />;
  } else {
    // A month with no listed days still comes here and shows its totals above an empty list.
    content = <ReportList history={history.data} onRefresh={reload} />;
  }
  // In the current month the next button gets no handler, which disables it, so the report cannot
  // move into the future. Going back has no limit here.
  return (
    <View style={styles.page} testID="time-report">
      <KvGradientAppBar title={t('ລາຍງານເວລາ')} />
      <View style={styles.monthRow}>
        <MonthButton icon="chevron-left" label={t('ເດືອນກ່ອນ')} onPress={() => shift(-1)} />
        <UiText style={styles.monthTitle} numberOfLines={1} accessibilityRole="header">
          {t.date.monthYear(month)}
        </UiText>
        <MonthButton
          icon="chevron-right"
          label={t('ເດືອນຖັດໄປ')}
          onPress={isCurrentMonth ? undefined : () => shift(1)}
        />
      </View>
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

/**
 * The handler alone decides the button's state: without one it is disabled for touch, announced as
 * disabled and drawn in the disabled colour, so the three cannot disagree.
 */
function MonthButton({ icon, label, onPress }: { icon: KvIconName; label: string; onPress?: () => void }) {
  const enabled = onPress !== undefined;
  return (
    <KvPressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={4}
      style={styles.monthButton}
    >
      <KvIcon name={icon} size={26} color={enabled ? AppColors.heading : AppColors.disabledText} />
    </KvPressable>
  );
}

function ReportList({ history, onRefresh }: { history: AttendanceHistory; onRefresh: () => void }) {
  const t = useT();
  // reportDays copies, reverses and filters the items, so days stored 1, 2, 3 are listed 3, 2, 1.
  // The memo hands FlatList the same array until a new history object arrives.
  const days = useMemo(() => reportDays(history.items), [history]);
  // The index in the key keeps two entries with the same date apart. The totals are the list's
  // header, so they scroll away with the rows, and alwaysBounceVertical lets a list shorter than
  // the screen be pulled on iOS too.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={days}
      keyExtractor={(day, index) => `${day.record.date}#${index}`}
      renderItem={({ item }) => (
        <View style={styles.dayGap}>
          <ReportDayRow day={item} />
        </View>
      )}
      ListHeaderComponent={
        <View>
          <ReportSummaryGrid summary={history.summary} />
          <UiText style={styles.heading} accessibilityRole="header">
            {t('ລາຍລະອຽດຕາມວັນ')}
          </UiText>
        </View>
      }
      alwaysBounceVertical
      refreshControl={
        // The indicator ends at once; the month reloads in the background.
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.brand]} />
      }
      testID="report-list"
    />
  );
}

/**
 * fill is used both on the content's wrapper and on the list, giving the list a bounded height to
 * scroll in. The two month buttons have the same fixed width, which keeps the title between them
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HistoryColors.page },
  fill: { flex: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  monthButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.sheet,
  },
  monthTitle: {
    flex: 1,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.appBar, fontWeight: '800', color: AppColors.heading }),
  },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    marginTop: 20,
    marginBottom: 10,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  },
  dayGap: { marginBottom: 8 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.bodyPlus, height: 1.45, color: AppColors.heading }),
  },
});
