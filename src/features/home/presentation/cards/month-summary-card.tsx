/*
 * Shows four day counters for the current month, and the overtime if there is some, from the
 * attendance history query of that month. The month key is computed from the clock at render time
 * and selects the query, while the title is built from the same instant. A table describes the
 * counters, so the tiles are drawn by one loop that reads each number through the entry's own
 * function. The whole card stays tappable while loading and after an error.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useProvider } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { DayStatusColors } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvLoadingBar } from '@/core/widgets/paper/kv-loading-bar';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';
import { attendanceHistoryProvider } from '@/features/attendance/application/attendance-providers';
import type { AttendanceSummary } from '@/features/attendance/domain/attendance-history';

import { monthKeyOf } from '../../domain/home-clock';
import { useHomeNavigation } from '../home-navigation';

interface Counter {
  /**
   * Lao source text, translated only when drawn, so it follows a change of language. It also
   * serves as the React key and therefore has to be unique in the table.
   */
  label: string;
  /**
   * Picks this counter's number out of the summary, which keeps the drawing loop free of field
   * names.
   */
  value: (summary: AttendanceSummary) => number;
  color: string;
  icon: KvIconName;
}

/**
 * The order here is the order on screen, from left to right. The tiles share one row in equal
 * parts, so a fifth entry would narrow them all.
 */
const counters: readonly Counter[] = [
  {
    label: 'ມາວຽກ',
    value: (s) => s.workedDays,
    color: DayStatusColors.present,
    icon: 'check-circle-outline',
  },
  { label: 'ມາຊ້າ', value: (s) => s.lateDays, color: DayStatusColors.late, icon: 'timer' },
  { label: 'ຂາດ', value: (s) => s.absentDays, color: DayStatusColors.absent, icon: 'cancel' },
  { label: 'ລາພັກ', value: (s) => s.leaveDays, color: DayStatusColors.leave, icon: 'event-available' },
];

/** This month's counters from the attendance history; a tap opens the history. */
export function MonthSummaryCard() {
  const t = useT();
  const navigation = useHomeNavigation();
  // One instant feeds both the query key and the title, so they cannot name different months when
  // a render falls around midnight on the last day.
  const now = new Date();
  const month = useProvider(attendanceHistoryProvider(monthKeyOf(now)));
  // getMonth counts from 0, while monthName is given a number from 1: January arrives as 0 and is
  // passed as 1.
  const title = t('ສະຫຼຸບເດືອນ {month}', { month: t.date.monthName(now.getMonth() + 1) });
  // Pending is tested before error, and only when neither holds is the summary read, since data is
  // certain to exist only then. A failed reload therefore replaces the counters with the error
  // text.
  return (
    <KvCard
      onPress={() => void navigation.push(Routes.attendanceHistory)}
      accessibilityLabel={title}
      testID="month-summary-card"
    >
      <View style={styles.titleRow}>
        <KvIconTile icon="insights" color={AppColors.brand} size={34} />
        <UiText style={styles.title} numberOfLines={1}>
          {title}
        </UiText>
        <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
      </View>
      {month.isPending ? (
        <KvLoadingBar color={AppColors.brand} style={styles.progress} />
      ) : month.isError ? (
        <UiText style={styles.grey}>{t('ໂຫຼດສະຫຼຸບບໍ່ສຳເລັດ')}</UiText>
      ) : (
        <Counters summary={month.data.summary} />
      )}
    </KvCard>
  );
}

function Counters({ summary }: { summary: AttendanceSummary }) {
  const t = useT();
  // Zeros are shown in the four tiles, but the overtime row disappears at 0 minutes. The label is
  // translated first and then placed into the translated pattern that adds the unit.
  return (
    <View style={styles.counters}>
      <View style={styles.tiles}>
        {counters.map((counter) => (
          <LinearGradient key={counter.label} {...Kv.soft(counter.color)} style={styles.tile}>
            <KvIcon name={counter.icon} size={20} color={counter.color} />
            <UiText style={[styles.number, { color: counter.color }]}>
              {String(counter.value(summary))}
            </UiText>
            <UiText style={styles.caption}>{t('{label} (ວັນ)', { label: t(counter.label) })}</UiText>
          </LinearGradient>
        ))}
      </View>
      {summary.otMinutes > 0 ? (
        <View style={styles.otRow} testID="month-ot">
          <KvIcon name="more-time" size={16} color={AppColors.brand} />
          <UiText style={styles.ot}>{`OT: ${t.date.duration(summary.otMinutes)}`}</UiText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tiles have flex 1 and so stay equally wide whatever their captions say.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  },
  progress: { height: 2, marginVertical: 8 },
  grey: { marginTop: 10, ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }) },
  counters: { marginTop: 12, gap: 10 },
  tiles: { flexDirection: 'row', gap: 6 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: Radius.tile,
  },
  number: { marginTop: 2, ...AppTheme.uiText({ fontSize: TypeScale.heading, fontWeight: '800' }) },
  // English labels run to two lines in a quarter of the width.
  caption: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.secondaryText }),
  },
  otRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ot: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.brand }),
});
