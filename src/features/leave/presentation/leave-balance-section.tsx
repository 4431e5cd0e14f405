import type { UseQueryResult } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import type { KvIconName } from '@/core/theme/icon-name';
import { ProgressRing } from '@/core/widgets/display/progress-ring';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { formatLeaveDays } from '../domain/leave-days';
import { leaveBalanceFigures } from '../domain/leave-home';
import type { LeaveTypesPayload } from '../domain/leave-type';

/** A day amount with its unit, "1.5 ວັນ". */
export function leaveDaysText(t: Translator, days: number): string {
  return `${formatLeaveDays(days)} ${t('ວັນ', { count: days })}`;
}

/** The year's remaining days over the quota, with quota, used and comp-off beneath. */
export function LeaveBalanceSection({ types }: { types: UseQueryResult<LeaveTypesPayload, Error> }) {
  const t = useT();
  // A failed reload keeps the last reply in the query; the panel shows the failure, not old figures.
  const data = types.isError ? undefined : types.data;
  const figures = leaveBalanceFigures(data);
  const loaded = data !== undefined;
  return (
    <KvCard testID="leave-balance">
      <View style={styles.top}>
        <ProgressRing
          value={types.isFetching ? null : figures.share}
          size={72}
          stroke={8}
          center={
            types.isFetching ? (
              <ActivityIndicator color={AppColors.brand} testID="leave-balance-spinner" />
            ) : undefined
          }
          testID="leave-balance-ring"
        />
        <View style={styles.lines}>
          <UiText style={styles.caption}>{t('ວັນພັກຍັງເຫຼືອ')}</UiText>
          <UiText style={styles.remaining} testID="leave-balance-remaining">
            {loaded ? leaveDaysText(t, figures.remaining) : '—'}
          </UiText>
          {types.isError ? (
            <UiText style={styles.failed} testID="leave-balance-failed">
              {t('ໂຫຼດບໍ່ສຳເລັດ')}
            </UiText>
          ) : null}
        </View>
      </View>
      <View style={styles.boxes}>
        <Figure
          icon="pie-chart-outline"
          color={Palette.blue}
          days={figures.quota}
          label="ໂຄຕ້າລາພັກ"
          testID="quota"
        />
        <Figure icon="event-busy" color={Palette.amber} days={figures.used} label="ໃຊ້ແລ້ວ" testID="used" />
        <Figure
          icon="autorenew"
          color={Palette.green}
          days={figures.compOff}
          label="ພັກຊົດເຊີຍ"
          testID="comp-off"
        />
      </View>
    </KvCard>
  );
}

function Figure({
  icon,
  color,
  days,
  label,
  testID,
}: {
  icon: KvIconName;
  color: string;
  days: number;
  label: string;
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.box} testID={`leave-balance-${testID}`}>
      <KvIcon name={icon} size={20} color={color} />
      <UiText style={styles.figure}>{leaveDaysText(t, days)}</UiText>
      <UiText style={styles.figureLabel} numberOfLines={2}>
        {t(label)}
      </UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  lines: { flex: 1, gap: 2 },
  caption: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.secondaryText }),
  remaining: AppTheme.uiText({ fontSize: TypeScale.display, fontWeight: '800', color: AppColors.heading }),
  failed: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: AppColors.error }),
  boxes: { flexDirection: 'row', gap: 8, marginTop: 14 },
  box: {
    flex: 1,
    alignItems: 'center',
    gap: 3,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: Radius.m,
    backgroundColor: AppColors.inputFill,
  },
  figure: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  figureLabel: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '600', color: AppColors.secondaryText }),
  },
});
