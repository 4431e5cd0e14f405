/*
 * Shows one month of attendance and lets the user step between months. A hook supplies the month,
 * its load state and the step and reload functions; the panel picks an error, a loading or a list
 * view from them. The month header is drawn in all three, so the user can still move to another
 * month while one loads or has failed. In the list view, tapping a day opens its details.
 */
import { type ComponentProps, type ReactElement, useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceHistory, HistoryDay } from '../domain/attendance-history';
import { HistoryDayCard } from './history-day-card';
import { showDayDetail } from './history-day-sheet';
import { HistoryHeader } from './history-header';
import { listedHistoryDays, visibleSlots } from './history-rules';
import { HistoryStatGrid } from './history-stat-grid';
import { HistoryEmptyMonth, HistoryError } from './history-states';
import { useHistoryMonth } from './use-history-month';

/**
 * The signed-in employee's own attendance, one month at a time from the current month back:
 * the month card, the counters and one card per listed day. It fills its space and scrolls itself.
 */
export function AttendanceHistoryPanel() {
  const t = useT();
  const { month, isCurrentMonth, history, shift, reload } = useHistoryMonth();
  // Steps are relative, so shift needs no month from here: -1 goes one month back, 1 goes one
  // forward.
  const previous = useCallback(() => shift(-1), [shift]);
  const next = useCallback(() => shift(1), [shift]);
  // A function because the summary exists only once the month has loaded; the error and loading
  // views call it with none. On the current month onNext is undefined, which leaves the header no
  // way to step into the future.
  const header = (summary?: AttendanceHistory['summary']) => (
    <HistoryHeader
      title={t.date.monthYear(month)}
      summary={summary}
      onPrevious={previous}
      onNext={isCurrentMonth ? undefined : next}
    />
  );

  // Tested before the data, so a failed load shows the error with its retry even if the query
  // still holds earlier data.
  if (history.isError) {
    return (
      <View style={styles.fill}>
        <View style={styles.headerPad}>{header()}</View>
        <HistoryError error={history.error} onRetry={reload} />
      </View>
    );
  }
  if (!history.data) {
    return (
      <View style={styles.fill}>
        <View style={styles.headerPad}>{header()}</View>
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.brand} size="large" testID="history-loading" />
        </View>
      </View>
    );
  }
  return <MonthList history={history.data} header={header(history.data.summary)} onRefresh={reload} />;
}

/**
 * Receives a loaded month only, so it needs no loading or error branch. The header comes in
 * ready-made and scrolls with the rows, along with the counters and the section title.
 */
function MonthList({
  history,
  header,
  onRefresh,
}: {
  history: AttendanceHistory;
  header: ReactElement;
  onRefresh: () => void;
}) {
  const t = useT();
  const services = useServices();
  // The list, the count beside the section title and the row keys are all built from this one
  // array, so they can't disagree.
  const days = useMemo(() => listedHistoryDays(history), [history]);
  // Worked out once from the month's items and passed to every row, so all the cards get the same
  // set of slots instead of each choosing its own.
  const slots = useMemo(() => visibleSlots(history.items), [history]);
  // Changes only with the services, so a re-render doesn't hand the rows a new press handler.
  const open = useCallback((day: HistoryDay) => void showDayDetail(services, day), [services]);
  // A day may come twice (two records of one date); its key counts which one it is.
  const keyOf = useMemo(() => keysByOccurrence(days, (day) => day.record.date), [days]);
  return (
    <KvList
      contentStyle={styles.content}
      gap={0}
      data={days}
      keyOf={keyOf}
      Row={DayRow}
      rowProps={{ slots, onPress: open }}
      header={
        <View>
          {header}
          <View style={styles.gridPad}>
            <HistoryStatGrid summary={history.summary} />
          </View>
          <KvSectionTitle
            title={t('ລາຍການແຕ່ລະມື້')}
            trailing={
              <UiText style={styles.count} testID="history-day-count">
                {t('{count} ມື້', { count: days.length })}
              </UiText>
            }
          />
        </View>
      }
      empty={<HistoryEmptyMonth text={t('ເດືອນນີ້ຍັງບໍ່ມີການລົງເວລາ')} />}
      // The indicator ends at once; the month reloads in the background.
      onRefresh={onRefresh}
      testID="history-list"
    />
  );
}

/**
 * Wraps the card to add the space below it: the list's own gap is 0, so spacing between days comes
 * from this margin alone.
 */
function DayRow({
  item,
  slots,
  onPress,
}: { item: HistoryDay } & Pick<ComponentProps<typeof HistoryDayCard>, 'slots' | 'onPress'>) {
  return (
    <View style={styles.dayGap}>
      <HistoryDayCard day={item} slots={slots} onPress={onPress} />
    </View>
  );
}

/**
 * The header padding in the error and loading views matches the list's 16, so the month card stays
 * in place when the view changes. flexGrow lets the content fill the screen when the month is
 * empty.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerPad: { padding: 16, paddingBottom: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  gridPad: { marginTop: 14 },
  dayGap: { marginBottom: 10 },
  count: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.secondaryText }),
});
