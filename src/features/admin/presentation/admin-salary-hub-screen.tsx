/*
 * Shows one month's payroll in two tabs: the payslips that exist, and an estimate for everyone or
 * for a single employee. The hub holds the month and derives from it the key that both tabs query
 * by, so picking another month changes what either one loads. Only the selected tab is mounted,
 * and each tab runs its own query and retry. Rows and buttons lead on to a payslip, the roster of
 * incomplete records or the manual check-in screen. Nothing here changes payroll data.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GreetingName } from '@/core/i18n/greeting-name';
import { type Translator, useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { monthKey } from '@/core/utils/date-keys';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { KvSelectField, type SelectItem } from '@/core/widgets/form/kv-select-field';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvTabStrip } from '@/core/widgets/kv-tab-strip';
import { KvWebOnlyNote } from '@/core/widgets/kv-web-only-note';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthState } from '@/features/auth/application/auth-providers';
import { formatLak } from '@/features/payslip/domain/money-format';

import {
  adminPayrollKeys,
  adminPayrollListProvider,
  adminPayrollPreviewProvider,
} from '../application/payroll-providers';
import { useCanSeePayroll } from '../application/team-providers';
import {
  type AdminPayrollListItem,
  type AdminPayrollListPayload,
  type AdminPayrollPreview,
  type AdminPayrollPreviewEmployee,
  PAYROLL_OPTIONS_SHOWN,
  payrollEstimate,
  payrollPeriod,
} from '../domain/admin-payroll';
import { TeamRosterStatus, teamRosterPath } from '../domain/team-roster-status';
import { pickPayrollMonth } from './payroll-month';

const TITLE = 'ເງິນເດືອນ';

type HubTab = 'list' | 'estimate';
/**
 * The keys must stay equal to the members of HubTab, since a selected key is passed straight to
 * setTab. With "as const" they keep their literal types, so the compiler can check this.
 */
const TABS = [
  { key: 'list', label: 'ລາຍການເງິນເດືອນ' },
  { key: 'estimate', label: 'ຄິດໄລ່ເງິນເດືອນ' },
] as const;

/** The payslip pill's colour: exactly "paid" green, "approved" sky blue, anything else amber. */
export function payrollStatusColor(status: string): string {
  if (status === 'paid') return Palette.green;
  if (status === 'approved') return Palette.sky;
  return Palette.amber;
}

const defaultNow = () => new Date();

/** HR's view of a month's payroll: the run's payslips and a first estimate; payroll runs on the web. */
export function AdminSalaryHubScreen({ now = defaultNow }: { now?: () => Date }) {
  const t = useT();
  return (
    <AccessGuard allowed={useCanSeePayroll()} pageTitle={t(TITLE)}>
      <SalaryHub now={now} />
    </AccessGuard>
  );
}

/**
 * Owner of the state the tabs share. The month lives here and not in a tab, so it survives
 * switching between them.
 */
function SalaryHub({ now }: { now: () => Date }) {
  const t = useT();
  const { services } = useProviderScope();
  // Reduced to the first day at local midnight, so 17 March 14:30 is held as 1 March 00:00. Runs
  // on the first render only.
  const [month, setMonth] = useState(() => {
    const today = now();
    return new Date(today.getFullYear(), today.getMonth(), 1);
  });
  const [tab, setTab] = useState<HubTab>('list');
  // Derived on each render and not stored, so it cannot fall out of step with month.
  const key = monthKey(month);

  // Shared by the button in the app bar and the two date boxes of the estimate. A dismissed picker
  // leaves the month alone.
  const pickMonth = async () => {
    const picked = await pickPayrollMonth(services, month, now());
    if (picked) setMonth(picked);
  };

  return (
    <View style={styles.page} testID="admin-salary-hub">
      <KvGradientAppBar
        title={t(TITLE)}
        action={
          <KvPressable
            accessibilityLabel={t('ເລືອກເດືອນ')}
            onPress={() => void pickMonth()}
            hitSlop={4}
            style={styles.monthButton}
            testID="salary-hub-month"
          >
            <KvCalendarIcon size={18} />
            <UiText style={styles.monthText}>{t.date.monthYearShort(month)}</UiText>
          </KvPressable>
        }
        bottom={<KvTabStrip tabs={TABS} selected={tab} onSelect={setTab} onBrand testID="salary-hub-tab" />}
      />
      {/* Not kept alive: the estimate's choice of employee starts afresh whenever its tab comes back. */}
      {tab === 'list' ? (
        <PayrollListTab monthKey={key} />
      ) : (
        <PayrollCalculateTab month={month} monthKey={key} onPickMonth={() => void pickMonth()} />
      )}
    </View>
  );
}

/**
 * Loads the payslips of one month. A new key from the hub selects another query, and reload
 * invalidates the key built from the current session and that same month.
 */
function PayrollListTab({ monthKey: key }: { monthKey: string }) {
  const scope = useProviderScope();
  const query = useProvider(adminPayrollListProvider(key));
  const reload = () => invalidate(scope.services, adminPayrollKeys.list(scope.sessionKey, key));
  // The pull ends at once; the list shows the reload when it lands.
  const pull = usePullRefresh(async () => void reload());
  return (
    <View style={styles.fill}>
      <QueryView query={query} onRetry={() => void reload()}>
        {(data) => <PayrollList data={data} refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      </QueryView>
    </View>
  );
}

/**
 * Draws the loaded month. The header and the empty block exclude each other: the total line
 * appears only when there are items, so an empty month does not show a zero total above its
 * message. The empty block is handed to KvList along with onRefresh instead of replacing the list.
 */
function PayrollList({
  data,
  refreshing,
  onRefresh,
}: {
  data: AdminPayrollListPayload;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const t = useT();
  const guard = useKvNavGuard();
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  // Takes the payslip's id, not an employee's, because the detail route is built from it.
  // Navigation goes through the guard's pushOnce, as the other links on this screen do.
  const onOpen = useStableHandler((id: number) => void guard.pushOnce(Routes.adminPayslipDetail(id)));
  // The count and the net total in the header come from the payload and are not added up from the
  // rows, so the header shows whatever the payload reports even if it differs from the rows
  // listed.
  return (
    <KvList
      contentStyle={styles.content}
      gap={8}
      data={data.items}
      keyOf={(item) => String(item.id)}
      Row={PayrollPersonTile}
      rowProps={{ onOpen, logoUrl }}
      header={
        data.items.length > 0 ? (
          <UiText style={styles.total} testID="salary-hub-total">
            {`${t('ທັງໝົດ {count} ຄົນ', { count: data.count })} · ${formatLak(data.netTotal)}`}
          </UiText>
        ) : null
      }
      empty={
        <View style={styles.empty} testID="salary-hub-empty">
          <KvIcon name="receipt-long" size={56} color={AppColors.hint} />
          <UiText style={styles.emptyTitle}>{t('ຍັງບໍ່ມີລາຍການເງິນເດືອນເດືອນນີ້')}</UiText>
          <UiText style={styles.grey}>{t('ໄປແຖບ “ຄິດໄລ່ເງິນເດືອນ” ເພື່ອສ້າງລາຍການ')}</UiText>
        </View>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="salary-hub-list"
    />
  );
}

/**
 * A press anywhere on the tile opens the payslip. The pill takes its text from statusLabel and its
 * colour from status, so a status the colour function does not know still shows its own label, in
 * amber.
 */
function PayrollPersonTile({
  item,
  onOpen,
  logoUrl,
}: {
  item: AdminPayrollListItem;
  onOpen: (id: number) => void;
  logoUrl: string | null | undefined;
}) {
  const t = useT();
  // One resolved name serves the text, the avatar and the accessibility label, so they agree.
  const name = t.personName(item.fullName, item.englishName);
  // Code "E01" in "Sales" reads "E01 · Sales"; without a department only the code remains.
  const line = item.department ? `${item.employeeCode} · ${item.department}` : item.employeeCode;
  return (
    <KvPressable
      accessibilityLabel={name}
      onPress={() => onOpen(item.id)}
      style={styles.row}
      testID={`salary-hub-slip:${item.id}`}
    >
      <UserAvatar name={name} photoUrl={item.photoUrl} logoUrl={logoUrl} radius={22} />
      <View style={styles.fill}>
        <UiText style={styles.name} numberOfLines={1}>
          {name}
        </UiText>
        <UiText style={styles.grey} numberOfLines={1}>
          {line}
        </UiText>
        <StatusPill
          label={item.statusLabel}
          color={payrollStatusColor(item.status)}
          testID={`salary-hub-status:${item.id}`}
        />
      </View>
      <UiText style={styles.amount}>{formatLak(item.netSalary)}</UiText>
      <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
    </KvPressable>
  );
}

/**
 * Loads the month's preview and keeps the choice of employee. That state sits above QueryView, so
 * it does not depend on whether the estimate is being drawn, and picking another month does not
 * clear it. The new month may not include that employee, a case Estimate has to handle.
 */
function PayrollCalculateTab({
  month,
  monthKey: key,
  onPickMonth,
}: {
  /**
   * The month and the key describe the same month in two forms: the Date is for working out the
   * period, the string for the query.
   */
  month: Date;
  monthKey: string;
  onPickMonth: () => void;
}) {
  const scope = useProviderScope();
  const query = useProvider(adminPayrollPreviewProvider(key));
  // Null stands for all employees, which is also the starting choice.
  const [employeeId, setEmployeeId] = useState<number | null>(null);
  const reload = () => invalidate(scope.services, adminPayrollKeys.preview(scope.sessionKey, key));
  return (
    <View style={styles.fill}>
      <QueryView query={query} onRetry={() => void reload()}>
        {(preview) => (
          <Estimate
            preview={preview}
            month={month}
            employeeId={employeeId}
            onEmployee={setEmployeeId}
            onPickMonth={onPickMonth}
          />
        )}
      </QueryView>
    </View>
  );
}

/**
 * The drop-down works with strings, and the other values are numeric ids turned into text, so this
 * word cannot collide with one of them.
 */
const ALL = 'all';

/** The drop-down's entries: everyone (counting the whole list), then the first 300 employees. */
export function employeeChoices(
  options: readonly AdminPayrollPreviewEmployee[],
  t: Translator,
): SelectItem<string>[] {
  // Passed to GreetingName.display together with both forms of the name, so the entry follows the
  // language in use.
  const english = t.date.lang === 'en';
  // The count is taken before the list is cut. With 450 employees the first entry says 450 while
  // 300 follow it, making 301 entries; with 12 employees slice returns all of them, making 13. The
  // staff code in brackets tells apart people with the same name.
  return [
    { value: ALL, label: t('ທຸກພະນັກງານ ({count} ຄົນ)', { count: options.length }) },
    ...options.slice(0, PAYROLL_OPTIONS_SHOWN).map((e) => ({
      value: String(e.id),
      label: `${GreetingName.display(e.englishName, english, e.fullName)} (${e.employeeCode})`,
    })),
  ];
}

/**
 * Holds no state: the month and the employee come in as props, and changes go back through the
 * callbacks. The period, the totals and the drop-down entries are recomputed on each render, so
 * they follow the preview and the choice together.
 */
function Estimate({
  preview,
  month,
  employeeId,
  onEmployee,
  onPickMonth,
}: {
  /**
   * One preview feeds the totals, the employee list, the note on the source of the figures and the
   * warning about incomplete records.
   */
  preview: AdminPayrollPreview;
  month: Date;
  employeeId: number | null;
  onEmployee: (id: number | null) => void;
  onPickMonth: () => void;
}) {
  const t = useT();
  const guard = useKvNavGuard();
  const period = payrollPeriod(month);
  // Gets the raw employeeId, where null means everyone, and not the string used by the drop-down.
  const estimate = payrollEstimate(preview, employeeId);
  const options = preview.employeeOptions;
  // Labels are finished here, translated and with names filled in, so the field below is told not
  // to translate them again.
  const items = employeeChoices(options, t);
  // A choice the month does not offer shows as everyone, as the totals do.
  const chosen = employeeId !== null && options.some((e) => e.id === employeeId) ? String(employeeId) : ALL;
  // The drop-down's value is turned back before it goes up: "all" becomes null and "12" becomes
  // 12. Both date boxes open the month picker, because the period follows from the month and its
  // ends cannot be set separately. The source note appears only when the figures come from
  // existing payroll entries. The warning needs a count above zero, and pressing it opens the
  // roster for the incomplete month.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="salary-hub-estimate">
      <UiText style={styles.heading}>{t('ຊ່ວງເວລາຄິດໄລ່')}</UiText>
      <View style={styles.dates}>
        {[period.start, period.end].map((date, i) => (
          <KvPressable
            key={i}
            accessibilityLabel={t('ເລືອກເດືອນ')}
            onPress={onPickMonth}
            style={styles.dateBox}
            testID={`salary-hub-period-${i === 0 ? 'start' : 'end'}`}
          >
            <KvCalendarIcon size={18} />
            <UiText style={styles.dateText}>{t.date.dayMonthYearShort(date)}</UiText>
          </KvPressable>
        ))}
      </View>
      <UiText style={styles.heading}>{t('ພະນັກງານ')}</UiText>
      <KvSelectField
        label="ພະນັກງານ"
        value={chosen}
        items={items}
        translateItems={false}
        onChange={(value) => onEmployee(value === ALL ? null : Number(value))}
        testID="salary-hub-employee"
      />
      <View style={styles.sumBox} testID="salary-hub-summary">
        <UiText style={styles.sumTitle}>{t('ຄາດຄະເນເບື້ອງຕົ້ນ')}</UiText>
        <SumRow
          label={t('ພະນັກງານ')}
          value={t('{count} ຄົນ', { count: estimate.employees })}
          testID="employees"
        />
        <SumRow label={t('ຍອດພື້ນຖານລວມ')} value={formatLak(estimate.baseTotal)} testID="base" />
        <SumRow label={t('ໂອທີ / ເບ້ຍລ້ຽງ')} value={formatLak(estimate.otAllowTotal)} testID="ot" />
        <View style={styles.divider} />
        <SumRow label={t('ຍອດລວມ')} value={formatLak(estimate.grandTotal)} emphasis testID="grand" />
        {preview.source === 'payroll' ? (
          <UiText style={styles.sourceLine} testID="salary-hub-source">
            {t('ອີງຕາມລາຍການເງິນເດືອນທີ່ມີແລ້ວ')}
          </UiText>
        ) : null}
      </View>
      {preview.incompleteMonth > 0 ? (
        <KvPressable
          accessibilityLabel={t('ຍັງມີ {count} ລາຍການ ບັນທຶກເວລາບໍ່ຄົບ ອາດເຮັດໃຫ້ຄິດໄລ່ບໍ່ຖືກຕ້ອງ', {
            count: preview.incompleteMonth,
          })}
          onPress={() => void guard.pushOnce(teamRosterPath(TeamRosterStatus.incompleteMonth))}
          style={styles.warning}
          testID="salary-hub-incomplete"
        >
          <KvIcon name="warning-amber" size={20} color={Palette.amberDeep} />
          <UiText style={styles.warningText}>
            {t('ຍັງມີ {count} ລາຍການ ບັນທຶກເວລາບໍ່ຄົບ ອາດເຮັດໃຫ້ຄິດໄລ່ບໍ່ຖືກຕ້ອງ', {
              count: preview.incompleteMonth,
            })}
          </UiText>
        </KvPressable>
      ) : null}
      <KvWebOnlyNote />
      <KvButton
        kind="outlined"
        label={t('ລົງເວລາໃຫ້ພະນັກງານ')}
        icon={() => <KvIcon name="edit-calendar" size={20} color={AppColors.brand} />}
        onPress={() => void guard.pushOnce(Routes.adminManualCheckin)}
        testID="salary-hub-manual-checkin"
      />
    </ScrollView>
  );
}

/**
 * One line of the summary, label on the left and an already formatted value on the right. It does
 * no formatting itself, so it serves the head count as well as the money amounts.
 */
function SumRow({
  label,
  value,
  emphasis = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set for the grand total only, which sets it apart from the parts above the divider.
   */
  emphasis?: boolean;
  /**
   * Just the ending of the id: "base" becomes "salary-hub-sum:base".
   */
  testID: string;
}) {
  // The label's strong style is laid over the base one because it holds only a weight. The value's
  // strong style replaces the base one, as it is a complete text style with its own size and
  // colour.
  return (
    <View style={styles.sumRow} testID={`salary-hub-sum:${testID}`}>
      <UiText style={[styles.sumLabel, emphasis && styles.sumLabelStrong]}>{label}</UiText>
      <UiText style={emphasis ? styles.sumValueStrong : styles.sumValue}>{value}</UiText>
    </View>
  );
}

/**
 * content is shared by the payslip list and the estimate; flexGrow lets its container fill the
 * visible height when there is little to show, and still scroll when there is more.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  monthButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, height: 40 },
  monthText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.white }),
  content: { flexGrow: 1, padding: 16, paddingBottom: 32, gap: 12 },
  total: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.chipText }),
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48, paddingHorizontal: 24 },
  emptyTitle: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: {
    textAlign: 'left',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  amount: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: Palette.blue }),
  heading: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  dates: { flexDirection: 'row', gap: 10 },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  dateText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.body }),
  sumBox: { backgroundColor: Palette.gray100, borderRadius: Radius.card, padding: 14, gap: 8 },
  sumTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  sumRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  sumLabel: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  sumLabelStrong: { fontWeight: '700' },
  sumValue: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.body }),
  sumValueStrong: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: Palette.blue }),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  sourceLine: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: Radius.m,
    backgroundColor: Palette.amberWash,
  },
  warningText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.amberDark }),
  },
});
