import { LinearGradient } from 'expo-linear-gradient';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { ApiException } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useProvider } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { EmptyListView } from '@/core/widgets/display/empty-list-view';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { QueryView } from '@/core/widgets/screen/query-view';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';

import { payslipListControllerProvider } from '../application/payslip-providers';
import type { PayslipListItem } from '../domain/payslip-list';
import { formatLak } from '../domain/money-format';
import { payslipMonth, payslipSummary, payslipYearsText } from '../domain/payslip-summary';
import { type PayslipPlace, PayslipPlaces } from './payslip-place';
import { AppBarIconButton, PAY_CARD_GRADIENT } from './payslip-widgets';
import { usePayslipReload } from './use-payslip-reload';

/** Every payslip the service sends, as sent, under a summary of their net pay. */
export function PayslipListScreen({ place = PayslipPlaces.tab }: { place?: PayslipPlace } = {}) {
  const t = useT();
  const list = useProvider(payslipListControllerProvider);
  const { reload, refreshing, pull } = usePayslipReload();
  const guard = useKvNavGuard();
  const onOpen = useStableHandler(
    (item: PayslipListItem) => void guard.pushOnce(place.detail(item.id)),
  );
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[AppColors.brand]} />;

  return (
    <View style={styles.page} testID="payslip-list">
      <KvGradientAppBar
        title={t('ໃບແຈ້ງເງິນເດືອນ')}
        action={
          <AppBarIconButton
            icon="refresh"
            label={t('ໂຫຼດຄືນ')}
            onPress={reload}
            testID="payslip-list-refresh"
          />
        }
      />
      <QueryView query={list} renderError={(error) => <ListError error={error} onRetry={reload} />}>
        {(data) =>
          data.payslips.length === 0 ? (
            <ScrollView
              contentContainerStyle={styles.emptyPage}
              alwaysBounceVertical
              refreshControl={refresh}
            >
              <EmptyListView icon="receipt-long" text="ຍັງບໍ່ມີປະຫວັດເງິນເດືອນ" />
            </ScrollView>
          ) : (
            <KvList
              data={data.payslips}
              keyOf={slipKey}
              Row={SlipRow}
              rowProps={{ onOpen }}
              contentStyle={styles.content}
              refreshing={refreshing}
              onRefresh={pull}
              header={<YearSummary items={data.payslips} />}
              headerHeight={SUMMARY_HEIGHT}
              testID="payslip-list-items"
            />
          )
        }
      </QueryView>
    </View>
  );
}

const slipKey = (item: PayslipListItem) => String(item.id);
// The net pay summary above the slips.
const SUMMARY_HEIGHT = 200;

function SlipRow({ item, onOpen }: { item: PayslipListItem; onOpen: (item: PayslipListItem) => void }) {
  return <SlipCard item={item} onPress={() => onOpen(item)} />;
}

/** The failure as the service words it, its hint in brackets, and a retry. */
function ListError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useT();
  const hint = error instanceof ApiException ? error.hint : undefined;
  return (
    <View style={styles.error} testID="payslip-list-error">
      <UiText style={styles.errorText}>
        {errorText(error, { fallback: t('ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ'), ownTexts: t })}
      </UiText>
      {hint !== undefined ? <UiText style={styles.hint}>{`(${hint})`}</UiText> : null}
      <KvButton
        label={t('ລອງໃໝ່')}
        onPress={onRetry}
        icon={() => <KvIcon name="refresh" size={20} color={AppColors.white} />}
      />
    </View>
  );
}

function YearSummary({ items }: { items: readonly PayslipListItem[] }) {
  const t = useT();
  const summary = payslipSummary(items);
  const years = payslipYearsText(items);
  const title = t('ເງິນຮັບສຸດທິລວມ');
  return (
    <KvCard gradient={PAY_CARD_GRADIENT} padding={18} style={styles.summary} testID="payslip-list-summary">
      <View style={styles.row}>
        <KvIcon name="account-balance-wallet" size={20} color={AppColors.white} />
        <UiText style={styles.summaryTitle} testID="payslip-list-summary-title">
          {years === '' ? title : `${title} · ${years}`}
        </UiText>
      </View>
      <UiText style={styles.total} testID="payslip-list-total">
        {formatLak(summary.total)}
      </UiText>
      <View style={styles.figures}>
        <Figure label={t('ຈຳນວນສະລິບ')} value={String(summary.count)} testID="payslip-list-count" />
        <Figure label={t('ສະເລ່ຍຕໍ່ເດືອນ')} value={formatLak(summary.average)} testID="payslip-list-average" />
      </View>
    </KvCard>
  );
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <UiText style={styles.figureLabel}>{label}</UiText>
      <UiText style={styles.figureValue} testID={testID}>
        {value}
      </UiText>
    </View>
  );
}

function SlipCard({ item, onPress }: { item: PayslipListItem; onPress: () => void }) {
  const t = useT();
  const month = payslipMonth(item.month);
  const paid = item.status === 'paid';
  return (
    <KvCard
      onPress={onPress}
      accessibilityLabel={item.monthLabel}
      padding={12}
      testID={`payslip-list-card-${item.id}`}
    >
      <View style={styles.row}>
        <LinearGradient {...Kv.soft(Palette.blue)} style={styles.badge}>
          <UiText style={styles.badgeMonth} testID={`payslip-list-badge-${item.id}`}>
            {month ? t.date.monthShort(month.month) : '-'}
          </UiText>
          <UiText style={styles.badgeYear}>{month ? String(month.year) : ''}</UiText>
        </LinearGradient>
        <View style={styles.middle}>
          <View style={styles.row}>
            <UiText style={styles.monthLabel} numberOfLines={1}>
              {item.monthLabel}
            </UiText>
            <StatusPill
              label={item.statusLabel}
              translate
              color={paid ? Palette.greenDeep : Palette.amberDeep}
              fontSize={TypeScale.tiny}
              testID={`payslip-list-status-${item.id}`}
            />
          </View>
          <UiText style={styles.net}>{formatLak(item.netSalary)}</UiText>
          <UiText style={styles.small}>
            <UiText style={styles.plus}>{`+${formatLak(item.totalEarnings)}`}</UiText>
            {'   '}
            <UiText style={styles.minus}>{`\u2212${formatLak(item.totalDeductions)}`}</UiText>
          </UiText>
        </View>
        <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
      </View>
    </KvCard>
  );
}

/** The list at "/ess/payslip/list", whose slips open in the More tab's stack. */
export function OwnPayslipListScreen() {
  return <PayslipListScreen place={PayslipPlaces.own} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 32, gap: 10 },
  emptyPage: { flexGrow: 1, justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.label, color: AppColors.body }),
  },
  hint: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  summary: { marginBottom: 6 },
  summaryTitle: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.white }),
  },
  total: {
    marginTop: 10,
    ...AppTheme.uiText({ fontSize: TypeScale.hero, fontWeight: '800', color: AppColors.white }),
  },
  figures: { flexDirection: 'row', gap: 12, marginTop: 14 },
  figure: {
    flex: 1,
    gap: 2,
    padding: 10,
    borderRadius: Radius.m,
    backgroundColor: withOpacity(AppColors.white, 0.14),
  },
  figureLabel: AppTheme.uiText({ fontSize: TypeScale.caption, color: withOpacity(AppColors.white, 0.85) }),
  figureValue: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.white }),
  badge: { width: 56, height: 56, borderRadius: Radius.tile, alignItems: 'center', justifyContent: 'center' },
  badgeMonth: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '800', color: Palette.blueDeep }),
  badgeYear: AppTheme.uiText({ fontSize: TypeScale.tiny, color: Palette.blueDeep }),
  middle: { flex: 1, gap: 2 },
  monthLabel: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  },
  net: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: Palette.blue }),
  small: AppTheme.uiText({ fontSize: TypeScale.caption }),
  plus: { color: Palette.green },
  minus: { color: Palette.red },
});
