import { StyleSheet, View } from 'react-native';

import { type T, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceStatus } from '../domain/attendance-status';
import type { PunchAction } from '../domain/punch-action';

const FALLBACK_LABELS: Record<string, string> = {
  check_in: 'ເຂົ້າວຽກ',
  check_out: 'ອອກວຽກ',
  break_start: 'ອອກພັກ',
  break_end: 'ເຂົ້າຮອບ 2',
};

function timeLine(t: T, action: PunchAction): string {
  if (!action.done) return '--:--';
  const time = action.time ?? '--:--';
  const late = action.status === 'late' || action.isAbsent;
  if (late)
    return action.lateMinutes > 0
      ? `${time} ${t('ມາຊ້າ')} ${action.lateMinutes} ${t('ນາທີ')}`
      : `${time} ${t('ມາຊ້າ')}`;
  return action.key === 'check_in' || action.key === 'break_end' ? `${time} ${t('ກົງເວລາ')}` : time;
}

/** Today's punches as sent, one node each, and the day's overtime. Nothing when there are none. */
export function TodayPunchHistory({ status }: { status: AttendanceStatus }) {
  const t = useT();
  const { actions, record } = status;
  if (actions.length === 0) return null;
  const done = actions.filter((a) => a.done).length;
  return (
    <KvCard testID="today-punch-history">
      <KvSectionTitle
        title={t('ປະຫວັດມື້ນີ້')}
        trailing={<UiText style={styles.count}>{`${done}/${actions.length}`}</UiText>}
      />
      <View style={styles.row}>
        {actions.map((action) => {
          const late = action.status === 'late' || action.isAbsent;
          const color = action.done ? (late ? AppColors.late : AppColors.success) : '#BDBDBD';
          const label = action.label !== '' ? action.label : (FALLBACK_LABELS[action.key] ?? '');
          return (
            <View
              key={`${action.key}-${action.checkType}`}
              style={styles.node}
              testID={`today-${action.key}`}
            >
              <View
                style={[
                  styles.circle,
                  action.done ? { backgroundColor: color } : { borderColor: color, borderWidth: 2 },
                ]}
              >
                {action.done ? <KvIcon name="check" size={14} color={AppColors.white} /> : null}
              </View>
              <UiText style={[styles.label, !action.done && styles.muted]} numberOfLines={1}>
                {t.trLabel(label)}
              </UiText>
              <UiText
                style={[styles.time, { color: action.done ? color : AppColors.secondaryText }]}
                numberOfLines={2}
              >
                {timeLine(t, action)}
              </UiText>
            </View>
          );
        })}
      </View>
      {record.otMinutes > 0 ? (
        <UiText style={styles.ot}>{`${t('OT ມື້ນີ້')} ${t.date.duration(record.otMinutes)}`}</UiText>
      ) : null}
    </KvCard>
  );
}

const styles = StyleSheet.create({
  count: AppTheme.uiText({ fontSize: 13, fontWeight: '700', color: AppColors.secondaryText }),
  row: { flexDirection: 'row', marginTop: 12 },
  node: { flex: 1, alignItems: 'center', gap: 4 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  label: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: 12.5, fontWeight: '600', color: AppColors.heading }),
  },
  muted: { color: AppColors.secondaryText },
  time: { textAlign: 'center', ...AppTheme.uiText({ fontSize: 12, fontWeight: '600' }) },
  ot: { marginTop: 12, ...AppTheme.uiText({ fontSize: 13, fontWeight: '700', color: AppColors.brand }) },
});
