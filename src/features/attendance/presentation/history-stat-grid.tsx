/*
 * Shows the month's attendance counters as a grid of coloured tiles: five day counts and the
 * overtime duration. The grid turns the summary into a list of tile records, splits the list into
 * two rows and passes each tile its translated texts and a common aspect ratio. Each tile then
 * breaks its value into digit and letter runs, so that figures stand out from units.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceSummary } from '../domain/attendance-history';
import { digitRuns, HistoryColors } from './history-rules';

interface Tile {
  /**
   * The untranslated text. It also serves as React key and as part of the test ID, so it must be
   * unique within a row and does not change with the UI language.
   */
  label: string;
  /**
   * Text for both kinds of tile; the grid converts a day count back to a number to choose the word
   * for days.
   */
  value: string;
  color: string;
  icon: KvIconName;
  /** Day counts carry the word for days after the figure. */
  inDays: boolean;
}

/** The month's six counters, three to a row. */
export function HistoryStatGrid({ summary }: { summary: AttendanceSummary }) {
  const t = useT();
  const screen = useWindowDimensions();
  // Computed once from the current window size and shared, so the tiles keep one shape and adapt
  // when the window changes.
  const aspectRatio = Kv.tileRatio(screen, 3, 104, 1.5, { minHeight: 100 });
  const day = (label: string, value: number, color: string, icon: KvIconName): Tile => ({
    label,
    value: String(value),
    color,
    icon,
    inDays: true,
  });
  // The order is the layout: the first three entries form the upper row and the rest the lower
  // one.
  const tiles: Tile[] = [
    day('ມາວຽກ', summary.workedDays, HistoryColors.worked, 'check-circle-outline'),
    day('ມາຊ້າ', summary.lateDays, HistoryColors.late, { community: 'timer-outline' }),
    day('ຂາດ', summary.absentDays, HistoryColors.absent, { community: 'close-circle-outline' }),
    day('ລາພັກ', summary.leaveDays, HistoryColors.leave, { community: 'calendar-check-outline' }),
    day('ວັນພັກ', summary.offDays, HistoryColors.offDay, { community: 'sofa-outline' }),
    {
      label: 'OT',
      value: t.date.duration(summary.otMinutes),
      color: HistoryColors.brand,
      icon: 'more-time',
      inDays: false,
    },
  ];
  // The split is fixed at index 3, so a seventh entry would squeeze into the second row rather
  // than start a third.
  return (
    <View style={styles.grid} testID="history-stat-grid">
      {[tiles.slice(0, 3), tiles.slice(3)].map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <StatTile
              key={tile.label}
              tile={tile}
              aspectRatio={aspectRatio}
              daysWord={t('ວັນ', { count: Number(tile.value) })}
              label={t(tile.label)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

function StatTile({
  tile,
  aspectRatio,
  daysWord,
  label,
}: {
  tile: Tile;
  aspectRatio: number;
  /**
   * Used only when the tile counts days; the overtime value already carries its own units.
   */
  daysWord: string;
  label: string;
}) {
  // The tile is one accessibility element, read as label, value and, for day counts, the days
  // word, instead of separate fragments. The runs are nested in one text so that they share a line
  // and are cut off together. A value such as "3h 20m" splits into "3", "h ", "20" and "m", with
  // the digits in the larger style.
  return (
    <View
      style={[styles.tile, { aspectRatio }]}
      accessible
      accessibilityLabel={`${label} ${tile.value}${tile.inDays ? ` ${daysWord}` : ''}`}
      testID={`history-stat-${tile.label}`}
    >
      <View style={[styles.iconBox, { backgroundColor: withOpacity(tile.color, 0.12) }]}>
        <KvIcon name={tile.icon} size={16} color={tile.color} />
      </View>
      <UiText style={styles.valueLine} numberOfLines={1} ellipsizeMode="tail">
        {digitRuns(tile.value).map((run, i) => (
          <UiText key={i} style={[run.digits ? styles.digits : styles.letters, { color: tile.color }]}>
            {run.text}
          </UiText>
        ))}
        {tile.inDays ? <UiText style={styles.days}>{` ${daysWord}`}</UiText> : null}
      </UiText>
      <UiText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </UiText>
    </View>
  );
}

/**
 * Tiles in a row share its width equally through flex, and the aspect ratio passed in then sets
 * their height.
 */
const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    justifyContent: 'space-between',
    padding: 10,
    borderRadius: Radius.tile,
    backgroundColor: AppColors.white,
    ...Kv.shadow(0.6),
  },
  iconBox: { width: 28, height: 28, borderRadius: Radius.s, alignItems: 'center', justifyContent: 'center' },
  valueLine: AppTheme.uiText({ fontSize: TypeScale.tiny }),
  digits: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800' }),
  letters: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '800' }),
  days: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '800', color: HistoryColors.secondary }),
  label: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: HistoryColors.secondary }),
});
