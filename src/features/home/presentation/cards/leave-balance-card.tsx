/*
 * Shows leave balances as up to three coloured tiles, from a query state that the parent passes
 * in. The card fetches nothing itself and checks that state in a fixed order: pending, then
 * failed, then loaded, with a separate text for a loaded but empty list. The link in the title row
 * leads to the user's own leave.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';
import type { LeaveTypesPayload } from '@/features/leave/domain/leave-type';

import { leaveDaysText } from '../../domain/leave-days-text';
import { useHomeNavigation } from '../home-navigation';
import { CardLinkButton } from './card-link-button';

/**
 * One colour per tile position, not per leave type: if the order of the types changes, their
 * colours change too. The length matches the limit of three tiles below.
 */
const tileColors = [Palette.blue, Palette.cyanDeep, Palette.emeraldBright] as const;

/**
 * Only the fields the card reads, so a plain object with these three will do as well as a full
 * query result. Pick loses the link between the flags and data, which is why data is checked for
 * undefined separately below.
 */
export type LeaveTypesState = Pick<
  UseQueryResult<LeaveTypesPayload, Error>,
  'isPending' | 'isError' | 'data'
>;

/** The remaining days of the first three leave types that have a quota. */
export function LeaveBalanceCard({ leaveTypes }: { leaveTypes: LeaveTypesState }) {
  const t = useT();
  const navigation = useHomeNavigation();
  // Checked first because a pending query has no data yet. The placeholder holds some height open
  // until the tiles arrive.
  if (leaveTypes.isPending) {
    return (
      <KvCard testID="leave-balance-card">
        <View style={styles.placeholder} />
      </KvCard>
    );
  }
  // The error wins even if data from an earlier load is still there, so old balances are not shown
  // after a failed reload.
  if (leaveTypes.isError || leaveTypes.data === undefined) {
    return (
      <KvCard testID="leave-balance-card">
        <UiText style={styles.error}>{t('ວັນລາພັກຍັງເຫຼືອ — ໂຫຼດບໍ່ສຳເລັດ')}</UiText>
      </KvCard>
    );
  }
  // With five types the first three are shown, with two only two, and each tile takes an equal
  // share of the width. An empty list leads to the no-quota text.
  const types = leaveTypes.data.withBalance.slice(0, 3);
  return (
    <KvCard testID="leave-balance-card">
      <View style={styles.titleRow}>
        <KvIconTile icon="beach-access" color={Palette.cyanDeep} size={34} />
        <UiText style={styles.title} numberOfLines={1}>
          {t('ວັນລາພັກຍັງເຫຼືອ')}
        </UiText>
        <CardLinkButton label={t('ເບິ່ງທັງໝົດ')} onPress={navigation.openOwnLeave} />
      </View>
      {types.length > 0 ? (
        <View style={styles.tiles}>
          {types.map((type, i) => {
            // The index stays below 3 because of the slice, so the fallback would matter only if
            // more tiles than colours were allowed.
            const color = tileColors[i] ?? tileColors[0];
            return (
              <LinearGradient key={type.id} {...Kv.soft(color)} style={styles.tile}>
                <UiText style={[styles.days, { color }]}>
                  {leaveDaysText(type.balance?.remainingDays ?? 0)}
                </UiText>
                <UiText style={styles.unit}>{t('ວັນ', { count: type.balance?.remainingDays ?? 0 })}</UiText>
                <UiText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                  {t(type.name)}
                </UiText>
              </LinearGradient>
            );
          })}
        </View>
      ) : (
        <UiText style={styles.empty}>{t('ຍັງບໍ່ມີຂໍ້ມູນໂຄຕ້າ')}</UiText>
      )}
    </KvCard>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 48 },
  error: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  },
  tiles: { marginTop: 12, flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: Radius.tile,
  },
  days: AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800' }),
  unit: AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.secondaryText }),
  name: {
    marginTop: 4,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: AppColors.chipText }),
  },
  empty: { marginTop: 10, ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }) },
});
