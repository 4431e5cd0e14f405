/*
 * Fetches one year of pay figures and lists them: a header with the year picker and the yearly
 * totals, then a card for each month. The chosen year is the screen's only state, and it selects
 * both the query that is watched and the key that a reload invalidates. Picking a year in the
 * header sets that state, which switches the query and brings in a new payload. The totals and the
 * months share one shape, so the same rows draw both.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { formatAmount0 } from '@/core/utils/number-format';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { UiText } from '@/core/widgets/ui-text';
import { SelfServiceListPage } from '@/features/selfservice/selfservice-module';

import { extrasKeys, taxYearProvider } from '../application/extras-providers';
import {
  taxMonthTitle,
  type TaxYearMonth,
  taxYearChoices,
  type TaxYearPayload,
} from '../domain/tax-year-models';

/**
 * Kept as the source text and passed through t at render, because the translator comes from a hook
 * and can't be used at module level.
 */
const NOTE = 'ຕົວເລກເປັນກີບ ຕາມໃບເງິນເດືອນທີ່ຈ່າຍແລ້ວຂອງແຕ່ລະເດືອນ. ໃບສະຫຼຸບສຳລັບພິມ ເປີດໄດ້ໃນລະບົບເວັບ.';

/** The year's income, social security, tax and net pay, in total and month by month. */
export function TaxYearScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  // 0: the year the service picks, asked for without a year.
  const [year, setYear] = useState(0);
  // Each year is a query of its own, so setYear alone is enough to load another year.
  const summary = useProvider(taxYearProvider(year));
  // Must use the same year state as the query above. While it is 0 the key holds 0, not
  // payload.year, so invalidating by the displayed year would miss the query being watched.
  const reload = () => void invalidate(services, extrasKeys.taxYear(sessionKey, year));
  return (
    <SelfServiceListPage title={t('ສະຫຼຸບອາກອນປະຈຳປີຂອງຂ້ອຍ')} query={summary} reload={reload} testID="tax-year">
      {(payload, refresh) => (
        <KvList
          data={payload.months}
          keyOf={monthKeyOf(payload.months)}
          Row={MonthCard}
          rowProps={NO_PROPS}
          header={<Summary payload={payload} onYear={setYear} />}
          empty={
            <KvEmptyState
              icon="receipt-long"
              title={t('ບໍ່ມີໃບເງິນເດືອນໃນປີນີ້')}
              color={Palette.blue}
              topPadding={12}
            />
          }
          footer={<UiText style={styles.note}>{t(NOTE)}</UiText>}
          gap={10}
          {...refresh}
          contentStyle={styles.content}
          testID="tax-year-list"
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * One shared object, so rowProps keeps its identity from render to render.
 */
const NO_PROPS = {};

/**
 * The key function is built from the whole list, not from a single row, so it has to be made again
 * for each payload.
 */
function monthKeyOf(months: readonly TaxYearMonth[]) {
  return keysByOccurrence(months, (m) => m.month);
}

/**
 * The picker shows payload.year, not the screen's state: the state may still be 0, while the
 * payload names the year that was really loaded.
 */
function Summary({ payload, onYear }: { payload: TaxYearPayload; onYear: (year: number) => void }) {
  const t = useT();
  return (
    <View style={styles.summary}>
      <KvSelectField
        label="ປີ"
        value={payload.year}
        items={taxYearChoices(payload).map((y) => ({ value: y, label: String(y) }))}
        onChange={onYear}
        translateItems={false}
        leading={<KvCalendarIcon size={22} />}
        testID="tax-year-select"
      />
      <KvCard padding={14} testID="tax-year-total">
        <FigureRows figures={payload.total} dense={false} />
      </KvCard>
      <KvSectionTitle title={t('ແຕ່ລະເດືອນ')} />
    </View>
  );
}

function MonthCard({ item: month }: { item: TaxYearMonth }) {
  return (
    <KvCard padding={14} testID="tax-year-month">
      <UiText style={styles.monthTitle}>{taxMonthTitle(month.month)}</UiText>
      <FigureRows figures={month} dense />
    </KvCard>
  );
}

/**
 * Takes the yearly total as well as a single month, since both carry income, ss, tax and net. Only
 * the spacing differs, through dense.
 */
function FigureRows({ figures, dense }: { figures: TaxYearMonth; dense: boolean }) {
  const t = useT();
  return (
    <>
      <TotalRow label={t('ລາຍຮັບລວມ')} value={figures.income} dense={dense} />
      <TotalRow label={t('ປະກັນສັງຄົມ (ພະນັກງານ)')} value={figures.ss} dense={dense} />
      <TotalRow label={t('ອາກອນເງິນເດືອນ')} value={figures.tax} dense={dense} strong />
      <TotalRow label={t('ຮັບສຸດທິ')} value={figures.net} dense={dense} />
    </>
  );
}

/** One line of the summary: the label filling the line, the amount at its end. */
function TotalRow({
  label,
  value,
  strong = false,
  dense,
}: {
  label: string;
  value: number;
  strong?: boolean;
  dense: boolean;
}) {
  return (
    <View style={[styles.row, dense ? styles.dense : styles.loose]}>
      <UiText style={styles.label}>{label}</UiText>
      <UiText style={strong ? styles.strong : styles.value}>{formatAmount0(value)}</UiText>
    </View>
  );
}

/**
 * Each row pads top and bottom, so the four figures take 40 points of padding in the loose total
 * card (4 × 2 × 5) and 16 in a dense month card (4 × 2 × 2).
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  summary: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  loose: { paddingVertical: 5 },
  dense: { paddingVertical: 2 },
  label: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.grey700 }) },
  value: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.heading }),
  strong: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '800', color: AppColors.heading }),
  monthTitle: {
    marginBottom: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  },
  note: {
    marginTop: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
});
