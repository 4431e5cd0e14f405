/*
 * Shows the loans of one query as cards with the amount, the monthly deduction, the instalments
 * and the balance. `LoansScreen` hands the loaded items to `LoanList`, which pairs each loan with
 * its place and builds the list keys; `LoanRow` then unpacks the pair for `LoanCard`. The refresh
 * icon, the pull and the retry all run the same `reload`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useProvider } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { formatLak } from '@/features/payslip/domain/money-format';

import { loansProvider, reloadFinance } from '../application/finance-providers';
import type { LoanItem } from '../domain/finance-models';
import { FinanceListPage } from './finance-list-page';

/** The employee's loans, read only: every figure is payroll's, nothing is worked out here. */
export function LoansScreen() {
  const t = useT();
  const services = useServices();
  const loans = useProvider(loansProvider);
  // The pull ends at once; the list shows the new data when it lands.
  const reload = () => void reloadFinance(services, 'loansScreen');

  return (
    <FinanceListPage title={t('ເງິນກູ້ຢືມພະນັກງານ')} testID="loans" onReload={reload} bare>
      <QueryView query={loans} onRetry={reload}>
        {(items) => <LoanList items={items} onReload={reload} />}
      </QueryView>
    </FinanceListPage>
  );
}

/**
 * The row component receives a single `item`, so the place has to travel together with the loan.
 */
interface LoanRowItem {
  loan: LoanItem;
  /** Its place in the reply, which names the card in tests. */
  place: number;
}

/**
 * A component of its own because its hooks need the loaded items, which `QueryView` passes to a
 * render function, where hooks do not belong. Two loans of 5000000 with 500000 a month and no
 * reason both give the text `5000000|500000|`, so only their occurrence tells them apart. The paid
 * instalments and the balance stay out of that text, so a payment does not change a loan's key.
 */
function LoanList({ items, onReload }: { items: readonly LoanItem[]; onReload: () => void }) {
  const t = useT();
  // Places count from 0, so the first card is `loan-0`. The memo keeps the same array until
  // `items` changes; without it `keyOf` below, which depends on `rows`, would be rebuilt on every
  // render.
  const rows = useMemo(() => items.map((loan, place) => ({ loan, place })), [items]);
  // Loans carry no id: a key is the loan's own figures and which one of them it is.
  const keyOf = useMemo(
    () =>
      keysByOccurrence(rows, ({ loan }) => `${loan.amount}|${loan.monthlyDeduction}|${loan.reason ?? ''}`),
    [rows],
  );
  return (
    <KvList
      data={rows}
      keyOf={keyOf}
      Row={LoanRow}
      rowProps={NO_ROW_PROPS}
      empty={
        <KvEmptyState
          icon="account-balance"
          color={Palette.red}
          title={t('ຍັງບໍ່ມີຂໍ້ມູນກູ້ຢືມ')}
          subtitle={t('ຂໍກູ້ໃໝ່ຕິດຕໍ່ຝ່າຍບຸກຄົນ')}
        />
      }
      onRefresh={onReload}
      testID="loans-list"
    />
  );
}

const NO_ROW_PROPS = {};

/**
 * The place serves the test id only. If a reload drops the first loan, the second becomes
 * `loan-0`.
 */
function LoanRow({ item }: { item: LoanRowItem }) {
  return <LoanCard loan={item.loan} testID={`loan-${item.place}`} />;
}

/**
 * An empty status label and a missing or empty reason draw nothing, so the card has no blank
 * lines. With 3 of 12 instalments paid, the deduction line ends in 3/12.
 */
function LoanCard({ loan, testID }: { loan: LoanItem; testID: string }) {
  const t = useT();
  return (
    <KvCard testID={testID}>
      <View style={styles.top}>
        <UiText style={styles.amount}>{formatLak(loan.amount)}</UiText>
        {loan.statusLabel !== '' ? (
          <UiText style={styles.status} testID={`${testID}-status`}>
            {loan.statusLabel}
          </UiText>
        ) : null}
      </View>
      <UiText style={styles.line}>
        {t('ຫັກລາຍເດືອນ: {amount} · {paid}/{total}', {
          amount: formatLak(loan.monthlyDeduction),
          paid: loan.paidInstallments,
          total: loan.totalInstallments,
        })}
      </UiText>
      <UiText style={styles.line}>{t('ຄົງເຫຼືອ: {amount}', { amount: formatLak(loan.remainingAmount) })}</UiText>
      {loan.reason ? <UiText style={styles.reason}>{loan.reason}</UiText> : null}
    </KvCard>
  );
}

/**
 * `flex: 1` on the amount takes the free width and pushes the status label to the end of the row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  amount: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.body }),
  },
  status: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: Palette.slate700 }),
  line: AppTheme.uiText({ fontSize: TypeScale.body, height: 1.5, color: AppColors.body }),
  reason: AppTheme.uiText({ fontSize: TypeScale.small, height: 1.4, color: AppColors.secondaryText }),
});
