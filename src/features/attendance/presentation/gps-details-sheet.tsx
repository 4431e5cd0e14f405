/*
 * Lists one GPS snapshot as label and value rows in a bottom sheet. The rows and their wording
 * come from the look helpers, so this code only lays them out. The snapshot is the one given at
 * opening: later readings don't change a sheet that is already open.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { type HostsSource, showKvSheet } from '@/core/widgets/hosts/ui-hosts';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceStatus } from '../domain/attendance-status';
import { gpsDetailRows, gpsPhaseLook } from './gps-look';
import type { GpsSnapshot } from './hooks/gps-snapshot';

/** Opens the details of a GPS pre-check: the fix, the site it was measured against, when, and why it failed. */
export function showGpsDetails(
  hosts: HostsSource,
  gps: GpsSnapshot,
  status: AttendanceStatus,
): Promise<void> {
  // The sheet has no result to give, hence never; the then step reduces whatever closing yields to
  // a plain void promise.
  return showKvSheet<never>(hosts, { content: () => <GpsDetailsSheet gps={gps} status={status} /> }).then(
    () => undefined,
  );
}

function GpsDetailsSheet({ gps, status }: { gps: GpsSnapshot; status: AttendanceStatus }) {
  const t = useT();
  // The status row takes its title from the same function as the GPS card, so the same phase reads
  // alike in both. The labels double as React keys and must stay distinct within one snapshot.
  const rows = gpsDetailRows(t, gps, gpsPhaseLook(t, gps, status).title);
  return (
    <View style={styles.content} testID="gps-details-sheet">
      <UiText style={styles.title} accessibilityRole="header">
        {t('ລາຍລະອຽດ GPS')}
      </UiText>
      {rows.map((row) => (
        <View key={row.label} style={styles.row} testID="gps-detail-row">
          <UiText style={styles.label}>{row.label}</UiText>
          <UiText style={styles.value} selectable>
            {row.value}
          </UiText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8, gap: 10 },
  title: {
    marginBottom: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.appBar, fontWeight: '800', color: AppColors.heading }),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  label: {
    width: 116,
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, color: AppColors.secondaryText }),
  },
  value: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, fontWeight: '600', color: AppColors.heading }),
  },
});
