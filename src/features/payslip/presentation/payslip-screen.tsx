/*
 * Shows the payslip home in one of three forms, chosen from the session: a spinner without a
 * session, a notice with shortcuts for users without an employee code, and the pay view for the
 * rest. The pay view reads the payslip list once and hands the result down, so the card of the
 * latest slip and the short history agree. One visibility flag is shared in the same way, so a
 * single toggle masks or shows the amounts on the card and in the history rows together. The place
 * passed in from the outside decides which stack the list and detail links open in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { type NavGuard, useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { errorText } from '@/core/network/error-text';
import { useProvider } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvGradientButton } from '@/core/widgets/kv-gradient-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { LOAD_FAILED } from '@/core/widgets/screen/load-error-view';
import { UiText } from '@/core/widgets/ui-text';
import { TeamRosterStatus, teamRosterPath } from '@/features/admin/domain/team-roster-status';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { SectionHeader, TabMenuSection } from '@/features/shell/shell-module';

import { payslipListControllerProvider } from '../application/payslip-providers';
import { useSalaryAmountVisible } from '../application/salary-amount-visible';
import type { PayslipListItem } from '../domain/payslip-list';
import { formatLak } from '../domain/money-format';
import { MASKED_AMOUNT } from '../domain/payslip-summary';
import { type PayslipPlace, PayslipPlaces } from './payslip-place';
import { AppBarIconButton, PAY_CARD_GRADIENT } from './payslip-widgets';
import { usePayslipReload } from './use-payslip-reload';

/**
 * How many slips the history shows at most. The full list sits behind the section header's action.
 */
const RECENT = 3;

/** The payslip tab: the latest net pay, the pay menu and the recent slips; an admin view without an employee code. */
export function PayslipScreen({ place = PayslipPlaces.tab }: { place?: PayslipPlace } = {}) {
  // This is the only hook called here, and it runs before the early returns below. The hooks for
  // the list, the guard and the visibility flag live in the child views, so the returns cannot
  // change the hook order between renders, and the admin view never subscribes to the payslip
  // list.
  const session = useAuthSession();
  if (!session) {
    // Until a session exists, neither the employee code nor the approval right is known. Picking a
    // view now could show an employee the admin notice for a moment, so a neutral spinner is drawn
    // instead.
    return (
      <View style={[styles.page, styles.centre]} testID="payslip-restoring">
        <ActivityIndicator color={AppColors.brand} />
      </View>
    );
  }
  // The code is trimmed, so one made only of spaces counts as missing: '' and '   ' both lead to
  // the admin view, while 'E12 ' goes on to the employee view.
  if (session.user.employeeCode.trim() === '') {
    return <AdminPayslipView canApprove={session.capabilities.canApproveTeam} />;
  }
  // The admin view above takes no place because its shortcuts go to fixed routes; here the place
  // must be handed on, or the links would fall back to one stack.
  return <EmployeePayslipView place={place} />;
}

/** The payslip home at "/ess/payslip": the user's own, in the More tab's stack. */
export function OwnPayslipScreen() {
  // Passing the place explicitly matters: without it the default of PayslipScreen applies, and the
  // list and detail links would push the payslip tab's routes instead of the ones under the More
  // tab.
  return <PayslipScreen place={PayslipPlaces.own} />;
}

/**
 * Holds the data and state for the whole pay view; the card and the rows below it get plain props.
 * Only the list and detail links follow the place. TabMenuSection is given just its tab name, so
 * its entries are not steered from here.
 */
function EmployeePayslipView({ place }: { place: PayslipPlace }) {
  const t = useT();
  const guard = useKvNavGuard();
  const list = useProvider(payslipListControllerProvider);
  // The two triggers are kept apart: the app bar button and the retry button call reload, while
  // the pull gesture calls pull and is the one tied to the refreshing flag of the RefreshControl.
  const { reload, refreshing, pull } = usePayslipReload();
  // Both eye buttons, in the app bar and on the card, get this same flag and toggle, so they
  // cannot show different states.
  const { visible, toggle } = useSalaryAmountVisible();
  // Undefined means there is no successful result yet, while an empty array means the user has no
  // slips. RecentSlips relies on that difference to choose between the failure line and the empty
  // box.
  const slips = list.status === 'success' ? list.data.payslips : undefined;
  // The first entry is taken as the latest without sorting or comparing months, so the list must
  // arrive newest first. It is undefined while loading, after an error and for an empty list.
  const latest = slips?.[0];
  // Without a latest slip there is no id to open, so the button falls back to the list page. For
  // example, slips with ids 42 and 41 open the detail of 42, while a pending, failed or empty list
  // opens the list route. The button therefore works in each state.
  const openDetail = () => void guard.pushOnce(latest ? place.detail(latest.id) : place.list);

  // The status picks what fills the top card: a gradient placeholder with a spinner, an error box
  // with retry, or the real card. The detail button, the menu and the history header stay outside
  // that choice, so navigation remains usable while the list loads or after it fails.
  return (
    <View style={styles.page} testID="payslip">
      <KvGradientAppBar
        title={t('ເງິນເດືອນ')}
        action={
          <View style={styles.actions}>
            <AppBarIconButton
              icon={visible ? 'visibility' : 'visibility-off'}
              label={t(visible ? 'ເຊື່ອງຈຳນວນເງິນ' : 'ສະແດງຈຳນວນເງິນ')}
              onPress={toggle}
              testID="payslip-eye-bar"
            />
            <AppBarIconButton icon="refresh" label={t('ໂຫຼດຄືນ')} onPress={reload} testID="payslip-refresh" />
          </View>
        }
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[AppColors.brand]} />
        }
        testID="payslip-scroll"
      >
        {list.status === 'pending' ? (
          <LinearGradient
            {...PAY_CARD_GRADIENT}
            style={[styles.hero, styles.skeleton]}
            testID="payslip-latest-loading"
          >
            <ActivityIndicator color={AppColors.white} />
          </LinearGradient>
        ) : list.status === 'error' ? (
          <KvCard style={styles.hero} testID="payslip-latest-error">
            <View style={styles.errorBox}>
              <UiText style={styles.errorText}>
                {errorText(list.error, { fallback: t(LOAD_FAILED), ownTexts: t })}
              </UiText>
              <KvButton
                kind="text"
                label={t('ລອງໃໝ່')}
                onPress={reload}
                icon={() => <KvIcon name="refresh" size={18} color={AppColors.brand} />}
              />
            </View>
          </KvCard>
        ) : (
          <LatestStatusCard latest={latest} visible={visible} onToggle={toggle} />
        )}
        <KvGradientButton
          label={t('ເບິ່ງລາຍລະອຽດເງິນເດືອນ')}
          icon="receipt-long"
          onPress={openDetail}
          testID="payslip-open-detail"
        />
        <TabMenuSection tab="pay" />
        <View style={styles.section}>
          <SectionHeader
            title="ປະຫວັດເງິນເດືອນລ້າສຸດ"
            trailing="ເບິ່ງທັງໝົດ"
            onAction={() => void guard.pushOnce(place.list)}
          />
          <RecentSlips status={list.status} slips={slips} visible={visible} guard={guard} place={place} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Draws the body under the history header from the list state its parent already read, instead of
 * reading the provider again. The parent's guard is passed in too, so the rows, the header action
 * and the detail button push through one and the same guard.
 */
function RecentSlips({
  status,
  slips,
  visible,
  guard,
  place,
}: {
  status: 'pending' | 'error' | 'success';
  slips: readonly PayslipListItem[] | undefined;
  visible: boolean;
  guard: NavGuard;
  place: PayslipPlace;
}) {
  const t = useT();
  // The top card already shows a spinner at this point, so a second one is left out.
  if (status === 'pending') return null;
  // The status test covers the failure; the test on slips is also what lets the compiler treat it
  // as an array below. The retry button is on the top card, so one line of text is enough here.
  if (status === 'error' || !slips) {
    return <UiText style={styles.greyLine}>{t(LOAD_FAILED)}</UiText>;
  }
  // A successful but empty list is a normal result and gets its own box. It must be handled before
  // the rows, which would otherwise leave a blank space under the header.
  if (slips.length === 0) {
    return (
      <KvCard testID="payslip-recent-empty">
        <View style={styles.emptyBox}>
          <View style={styles.emptyCircle}>
            <KvIcon name="receipt-long" size={28} color={Palette.blue} />
          </View>
          <UiText style={styles.emptyText}>{t('ຍັງບໍ່ມີປະຫວັດເງິນເດືອນ')}</UiText>
        </View>
      </KvCard>
    );
  }
  // slice copes with short lists: five slips give the first three rows, two slips give two. The
  // first row is the same slip as the one on the top card, since nothing is skipped.
  return (
    <View style={styles.recent}>
      {slips.slice(0, RECENT).map((slip) => (
        <RecentRow
          key={slip.id}
          slip={slip}
          visible={visible}
          onPress={() => void guard.pushOnce(place.detail(slip.id))}
        />
      ))}
    </View>
  );
}

/**
 * Drawn only after the list has loaded, so a missing latest slip means the user has none, not that
 * it is still on its way. The card then keeps its frame, with placeholder texts for the amount and
 * the month.
 */
function LatestStatusCard({
  latest,
  visible,
  onToggle,
}: {
  latest: PayslipListItem | undefined;
  visible: boolean;
  onToggle: () => void;
}) {
  const t = useT();
  // Every amount on this card must go through this helper. When hidden, it returns one fixed mask
  // whatever the value, so the net pay, the earnings and the deductions look alike and give no
  // hint of their size.
  const amount = (value: number) => (visible ? formatLak(value) : MASKED_AMOUNT);
  // Without a slip the eye button, the status pill and the figures are left out, as there is
  // nothing to hide or sum up, and the amount style changes to a smaller one that suits a
  // sentence. The pill receives the raw status label together with its translate flag, whereas
  // RecentRow translates the same field itself.
  return (
    <KvCard
      gradient={PAY_CARD_GRADIENT}
      padding={18}
      style={[styles.hero, styles.glow]}
      testID="payslip-latest"
    >
      <View style={styles.row}>
        <View style={styles.walletTile}>
          <KvIcon name="account-balance-wallet" size={20} color={AppColors.white} />
        </View>
        <UiText style={styles.heroLabel}>{t('ຈ່າຍສຸດທິ')}</UiText>
        {latest ? (
          <AppBarIconButton
            icon={visible ? 'visibility' : 'visibility-off'}
            label={t(visible ? 'ເຊື່ອງ' : 'ສະແດງ')}
            onPress={onToggle}
            testID="payslip-eye-card"
          />
        ) : null}
      </View>
      <UiText
        style={latest ? [styles.heroAmount, !visible && styles.masked] : styles.heroNone}
        testID="payslip-latest-amount"
      >
        {latest ? amount(latest.netSalary) : t('ຍັງບໍ່ມີຂໍ້ມູນ')}
      </UiText>
      <View style={styles.row}>
        <KvCalendarIcon size={18} />
        <UiText style={styles.heroMonth} numberOfLines={1} testID="payslip-latest-month">
          {latest ? latest.monthLabel : t('ເດືອນຫຼ້າສຸດ —')}
        </UiText>
        {latest ? (
          <StatusPill
            label={latest.statusLabel}
            translate
            color={Palette.greenLight}
            fontSize={TypeScale.tiny}
          />
        ) : null}
      </View>
      {latest ? (
        <View style={styles.heroFigures} testID="payslip-latest-figures">
          <HeroFigure label={t('ລວມລາຍຮັບ')} value={amount(latest.totalEarnings)} />
          <View style={styles.heroDivider} />
          <HeroFigure label={t('ລວມຫັກ')} value={amount(latest.totalDeductions)} />
        </View>
      ) : null}
    </KvCard>
  );
}

/**
 * Takes finished text, not a number, so the caller has already applied the mask. A raw value
 * passed here would be shown even while amounts are hidden.
 */
function HeroFigure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.heroFigure}>
      <UiText style={styles.heroFigureLabel}>{label}</UiText>
      <UiText style={styles.heroFigureValue}>{value}</UiText>
    </View>
  );
}

/**
 * One history row. It masks its own amount from the shared flag, because it does not use the
 * card's helper; a change to the masking has to be made in both places.
 */
function RecentRow({
  slip,
  visible,
  onPress,
}: {
  slip: PayslipListItem;
  visible: boolean;
  onPress: () => void;
}) {
  const t = useT();
  // The accessibility label of the row holds the month alone, so the amount is not part of it,
  // whether it is shown or masked. The middle column takes the free width and its title is cut to
  // one line, which keeps the amount and the arrow at the right edge.
  return (
    <KvCard
      onPress={onPress}
      accessibilityLabel={slip.monthLabel}
      padding={12}
      testID={`payslip-recent-${slip.id}`}
    >
      <View style={styles.row}>
        <KvIconTile icon="receipt-long" color={Palette.blue} size={40} />
        <View style={styles.fill}>
          <UiText style={styles.rowTitle} numberOfLines={1}>
            {slip.monthLabel}
          </UiText>
          <UiText style={styles.rowStatus}>{t(slip.statusLabel)}</UiText>
        </View>
        <UiText style={styles.rowNet}>{visible ? formatLak(slip.netSalary) : MASKED_AMOUNT}</UiText>
        <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
      </View>
    </KvCard>
  );
}

/** A user without an employee code has no slips of their own: shortcuts for approvers instead. */
function AdminPayslipView({ canApprove }: { canApprove: boolean }) {
  // This view reads no payslip data. Its guard is its own, and the three shortcuts share it.
  const t = useT();
  const guard = useKvNavGuard();
  // The explanation is shown to everyone who lands here; the buttons appear only with the approval
  // right. They are merely hidden without it, so this flag decides what is offered, not what the
  // target pages allow.
  return (
    <View style={styles.page} testID="payslip-admin">
      <KvGradientAppBar title={t('ເງິນເດືອນ')} />
      <View style={[styles.fill, styles.centre, styles.adminPage]}>
        <KvCard padding={24} style={styles.adminCard}>
          <View style={styles.adminBody}>
            <KvIcon name="receipt-long" size={64} color={AppColors.hint} />
            <UiText style={styles.adminTitle}>{t('ແຖບເງິນເດືອນ')}</UiText>
            <UiText style={styles.adminText}>{t('ບັນຊີ Admin ບໍ່ມີ Payslip ສ່ວນຕົວ ແລະ ໃບຮັບຮອງສ່ວນຕົວ')}</UiText>
            {canApprove ? (
              <View style={styles.adminButtons}>
                <KvButton
                  kind="outlined"
                  label={t('ສັນຍາໝົດອາຍຸ 30 ວັນ')}
                  icon={() => <KvIcon name="description" size={20} color={AppColors.brand} />}
                  onPress={() => void guard.pushOnce(teamRosterPath(TeamRosterStatus.contracts))}
                />
                <KvButton
                  kind="outlined"
                  label={t('ເຄື່ອງມື Admin / HR')}
                  icon={() => <KvIcon name="admin-panel-settings" size={20} color={AppColors.brand} />}
                  onPress={() => void guard.pushOnce(Routes.adminTools('payslip'))}
                />
                <KvButton
                  label={t('ເຂົ້າອະນຸມັດ')}
                  icon={() => <KvIcon name="task-alt" size={20} color={AppColors.white} />}
                  onPress={() => void guard.pushOnce(Routes.meApprovals)}
                />
              </View>
            ) : null}
          </View>
        </KvCard>
      </View>
    </View>
  );
}

/**
 * Translucent white for tiles, dividers and minor text on the gradient card. It has to stand above
 * the styles, because StyleSheet.create below calls it while the module loads, and a const cannot
 * be used before its line has run.
 */
const white = (opacity: number) => withOpacity(AppColors.white, opacity);

/**
 * In the card and the rows, the flexible item (heroLabel, heroMonth or fill) takes the spare width
 * and pushes what follows to the right. The masked style only widens letter spacing and is laid
 * over heroAmount, so it must come after it in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  content: { padding: 16, paddingBottom: 32, gap: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hero: { borderRadius: Radius.l },
  skeleton: { height: 150, alignItems: 'center', justifyContent: 'center' },
  glow: Kv.glow(Palette.blueDeep),
  errorBox: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  errorText: { textAlign: 'center', ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }) },
  walletTile: {
    width: 36,
    height: 36,
    borderRadius: Radius.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white(0.18),
  },
  heroLabel: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.white }),
  },
  heroAmount: {
    marginVertical: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.hero, fontWeight: '800', color: AppColors.white }),
  },
  masked: { letterSpacing: 3 },
  heroNone: {
    marginVertical: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.white }),
  },
  heroMonth: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.small, color: white(0.9) }) },
  heroFigures: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    padding: 12,
    borderRadius: Radius.m,
    backgroundColor: white(0.12),
  },
  heroFigure: { flex: 1, gap: 2, alignItems: 'center' },
  heroDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: white(0.4) },
  heroFigureLabel: AppTheme.uiText({ fontSize: TypeScale.caption, color: white(0.8) }),
  heroFigureValue: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.white }),
  section: { gap: 12 },
  greyLine: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  emptyBox: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  emptyCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blueWash,
  },
  emptyText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  recent: { gap: 10 },
  rowTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  rowStatus: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.green }),
  rowNet: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: Palette.blue }),
  adminPage: { padding: 16 },
  adminCard: { alignSelf: 'stretch' },
  adminBody: { alignItems: 'center', gap: 12 },
  adminTitle: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  adminText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  adminButtons: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
});
