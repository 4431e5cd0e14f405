/*
 * Turns one benefits payload into a flat list of typed rows and draws each row by its kind. The
 * payload comes from a provider, passes through the list page to rowsOf, and the resulting rows go
 * to a list that hands them to BenefitsRow, which picks a button, title, card or empty state. The
 * handlers for a new claim and for a cancel live in the screen and travel down as row props,
 * together with the tag of the claim now being worked on. Both handlers end by invalidating the
 * same session-bound query key, so the rows are rebuilt from fresh data and not patched by hand.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { heldState } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { formatAmount0 } from '@/core/utils/number-format';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';
import {
  SelfServiceListPage,
  SelfServiceStatusChip,
  selfServiceConfirm,
  useSelfServiceDate,
  useSelfServiceSnack,
} from '@/features/selfservice/selfservice-module';

import { cancelClaimAction } from '../application/extras-actions';
import { benefitsProvider, extrasKeys } from '../application/extras-providers';
import {
  type BenefitBalance,
  type BenefitClaim,
  type BenefitsPayload,
  balanceName,
  type InsuranceCover,
} from '../domain/benefits-models';

/**
 * The kind field decides which other fields a row has and which component BenefitsRow draws for
 * it. The text fields hold untranslated source strings, which are translated when the row is
 * drawn. The year is set just for a title whose text contains the {year} placeholder.
 */
type Row =
  | { kind: 'new'; key: string }
  | { kind: 'title'; key: string; text: string; year?: number }
  | { kind: 'empty'; key: string; icon: 'account-balance-wallet' | 'receipt-long'; text: string }
  | { kind: 'balance'; key: string; balance: BenefitBalance }
  | { kind: 'cover'; key: string; cover: InsuranceCover }
  | { kind: 'claim'; key: string; claim: BenefitClaim };

/** The page as one list: the new-claim button, the limits, the covers, then the own claims. */
function rowsOf(payload: BenefitsPayload): Row[] {
  // The push order below is the order on screen. With two balances, one cover and no claims the
  // result has eight rows: button, limits title, two balances, covers title, one cover, claims
  // title, empty claims. With all three arrays empty it has four: each of the two fixed titles
  // followed by its empty row.
  const rows: Row[] = [];
  // A claim can be started only when at least one benefit balance exists, so the button goes away
  // together with the balances.
  if (payload.balances.length > 0) rows.push({ kind: 'new', key: 'new' });
  // This title is pushed even without balances, so the empty row below still has a heading. The
  // placeholder stays in the text here and is filled from the year field in BenefitsRow.
  rows.push({ kind: 'title', key: 't-balances', text: 'ວົງເງິນສະຫວັດດີການ ປີ {year}', year: payload.year });
  if (payload.balances.length === 0) {
    rows.push({
      kind: 'empty',
      key: 'e-balances',
      icon: 'account-balance-wallet',
      text: 'ຍັງບໍ່ໄດ້ກຳນົດປະເພດສະຫວັດດີການ',
    });
  }
  // The index is part of the key so that two balances with the same id still differ: id 7 at
  // positions 0 and 1 gives b-7-0 and b-7-1. The prefix keeps balances apart from claims that have
  // the same id.
  payload.balances.forEach((balance, i) =>
    rows.push({ kind: 'balance', key: `b-${balance.id}-${i}`, balance }),
  );
  // Unlike the limits and the claims, this section has no empty state: without covers its title is
  // left out as well.
  if (payload.insurance.length > 0) {
    rows.push({ kind: 'title', key: 't-covers', text: 'ປະກັນສຸຂະພາບຂອງຂ້ອຍ' });
    // Covers are keyed by position alone, so a cover's key changes when another one is put in
    // before it.
    payload.insurance.forEach((cover, i) => rows.push({ kind: 'cover', key: `c-${i}`, cover }));
  }
  rows.push({ kind: 'title', key: 't-claims', text: 'ຄຳຂໍເບີກຂອງຂ້ອຍ' });
  if (payload.claims.length === 0) {
    rows.push({ kind: 'empty', key: 'e-claims', icon: 'receipt-long', text: 'ຍັງບໍ່ມີຄຳຂໍເບີກ' });
  }
  // Built like the balance keys, with the same effect: when a new claim arrives in front, claim 12
  // goes from r-12-0 to r-12-1.
  payload.claims.forEach((claim, i) => rows.push({ kind: 'claim', key: `r-${claim.id}-${i}`, claim }));
  return rows;
}

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const rowKey = (row: Row) => row.key;

/** The year's welfare limits and use, the insurance covers and the own claims, with their cancel. */
export function BenefitsScreen() {
  const t = useT();
  const services = useServices();
  // The session key is part of the query key, so an invalidation here reaches the benefits of the
  // current session.
  const { sessionKey } = useProviderScope();
  const guard = useKvNavGuard();
  const snack = useSelfServiceSnack();
  const benefits = useProvider(benefitsProvider);
  // The promise is dropped on purpose with void, because the callers of reload do not wait for it.
  // The cancel flow does wait, and therefore calls invalidate itself.
  const reload = () => void invalidate(services, extrasKeys.benefits(sessionKey));
  // One action object serves the whole list: it sends the cancel, and its heldTag tells the rows
  // which claim is being handled.
  const cancelling = useAction(cancelClaimAction);

  const onNew = useStableHandler(async () => {
    // The push resolves with the value the form route was closed with. The strict comparison below
    // means that going back without sending, which gives no true, leaves the list as it is.
    const sent = await guard.pushOnce<boolean>(Routes.meBenefitsNew);
    if (sent === true) reload();
  });
  // The hold starts before the question is asked, so the claim's button is locked during the
  // dialog as well as during the request. Its tag is the claim id as a string, and BenefitsRow
  // must look it up in the same form.
  const onCancel = useStableHandler((claim: BenefitClaim) =>
    cancelling.hold(String(claim.id), async () => {
      // The dialog is handed the source strings, while the snack messages further down are
      // translated with t before they are passed on.
      const yes = await selfServiceConfirm(services, 'ຍົກເລີກຄຳຂໍເບີກ', 'ຍົກເລີກຄຳຂໍເບີກນີ້?');
      // A declined question ends here: no request is sent and no reload follows.
      if (!yes) return;
      const outcome = await cancelling.run(claim.id);
      // There are three outcomes to tell apart: success, a failure with an error, and a run that
      // did not take place. The last one shows no message, since there is no result to report.
      if (outcome.ok) snack(t('ຍົກເລີກຄຳຂໍເບີກແລ້ວ'));
      else if (!outcome.notRun) {
        // An ApiException brings a message fit for display, which is shown as it is. Any other
        // error gets the general "could not save" text.
        snack(outcome.error instanceof ApiException ? outcome.error.message : t('ບັນທຶກບໍ່ສຳເລັດ'), {
          error: true,
        });
      }
      // Whatever came of it, the list shows what the service now holds.
      await invalidate(services, extrasKeys.benefits(sessionKey));
    }),
  );

  return (
    <SelfServiceListPage
      title={t('ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ')}
      query={benefits}
      reload={reload}
      testID="benefits"
    >
      {(payload, refresh) => (
        <KvList
          data={rowsOf(payload)}
          keyOf={rowKey}
          Row={BenefitsRow}
          rowProps={{ onNew, onCancel, heldTag: cancelling.heldTag }}
          gap={10}
          {...refresh}
          contentStyle={styles.content}
          testID="benefits-list"
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * These props are the same for each row, whatever its kind; only title, cover and similar rows
 * ignore them. Each claim card hands its own claim back to onCancel, so one handler is enough for
 * the list.
 */
interface RowProps {
  onNew: () => void;
  onCancel: (claim: BenefitClaim) => void;
  heldTag: string | null;
}

/**
 * Maps a row's kind to its component. The switch has no default, so a kind added to Row needs a
 * case of its own here.
 */
function BenefitsRow({ item: row, onNew, onCancel, heldTag }: { item: Row } & RowProps) {
  const t = useT();
  switch (row.kind) {
    case 'new':
      return (
        <KvButton
          block
          label={t('ຂໍເບີກໃໝ່')}
          icon={() => <KvIcon name="add" size={20} color={AppColors.white} />}
          onPress={onNew}
          testID="benefits-new"
        />
      );
    case 'title':
      // The test is against undefined and not for truthiness, so the year is passed on whenever
      // the row carries one.
      return (
        <KvSectionTitle title={row.year === undefined ? t(row.text) : t(row.text, { year: row.year })} />
      );
    case 'empty':
      return <KvEmptyState icon={row.icon} title={t(row.text)} color={Palette.blue} topPadding={12} />;
    case 'balance':
      return <BalanceCard balance={row.balance} />;
    case 'cover':
      return <CoverCard cover={row.cover} />;
    case 'claim': {
      // An undefined state means that this claim is free. Any defined state locks the button, but
      // just 'running' shows the spinner, so a claim whose dialog is still open is locked without
      // seeming busy.
      const state = heldState(heldTag, String(row.claim.id));
      return (
        <ClaimCard
          claim={row.claim}
          onCancel={onCancel}
          cancelling={state === 'running'}
          locked={state !== undefined}
        />
      );
    }
  }
}

/** A small label over its figure. */
function Figure({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  // Each figure takes an equal share of its row's width, so the two rows of figures in a balance
  // card line up as columns.
  return (
    <View style={styles.figure}>
      <UiText style={styles.figureLabel}>{label}</UiText>
      <UiText style={strong ? styles.figureStrong : styles.figureValue}>{value}</UiText>
    </View>
  );
}

/**
 * Three amounts may be undefined, and each case reads differently: a missing per-claim limit drops
 * its line, a missing yearly limit shows the word for unlimited, and a missing remainder shows a
 * dash. Zero is not undefined, so it is formatted as an amount. The remainder is taken from the
 * balance and not calculated here.
 */
function BalanceCard({ balance }: { balance: BenefitBalance }) {
  const t = useT();
  return (
    <KvCard padding={14} testID={`benefit-balance-${balance.id}`}>
      <View style={styles.body}>
        <UiText style={styles.bold}>{balanceName(balance, t.isEnglish)}</UiText>
        {balance.perClaimLimit !== undefined ? (
          <UiText style={styles.grey}>{`${t('ສູງສຸດຕໍ່ຄັ້ງ')}: ${formatAmount0(balance.perClaimLimit)}`}</UiText>
        ) : null}
        <View style={styles.figures}>
          <Figure
            label={t('ວົງເງິນຕໍ່ປີ')}
            value={balance.yearlyLimit === undefined ? t('ບໍ່ຈຳກັດ') : formatAmount0(balance.yearlyLimit)}
          />
          <Figure label={t('ໃຊ້ແລ້ວ')} value={formatAmount0(balance.approved)} />
        </View>
        <View style={styles.figures}>
          <Figure label={t('ລໍຖ້າອະນຸມັດ')} value={formatAmount0(balance.pending)} />
          <Figure
            label={t('ຄົງເຫຼືອ')}
            value={balance.remaining === undefined ? '—' : formatAmount0(balance.remaining)}
            strong
          />
        </View>
      </View>
    </KvCard>
  );
}

/**
 * The plan name, policy number and dependents are optional lines, left out when they are empty
 * strings. The warning at the bottom follows the model's isCurrent flag; the two dates are shown
 * but not compared here.
 */
function CoverCard({ cover }: { cover: InsuranceCover }) {
  const t = useT();
  const date = useSelfServiceDate();
  return (
    <KvCard padding={14} testID="benefit-cover">
      <View style={styles.body}>
        <View style={styles.head}>
          <KvIcon name="shield" size={20} color={Palette.blue} />
          <UiText style={[styles.bold, styles.fill]}>{cover.provider}</UiText>
        </View>
        {cover.planName !== '' ? <UiText style={styles.grey}>{cover.planName}</UiText> : null}
        {cover.policyNo !== '' ? (
          <UiText style={styles.line}>{`${t('ເລກກົມທັນ / ເລກບັດ')}: ${cover.policyNo}`}</UiText>
        ) : null}
        <UiText style={styles.line}>
          {`${t('ໄລຍະຄຸ້ມຄອງ')}: ${date(cover.startDate)} – ${date(cover.endDate)}`}
        </UiText>
        {cover.dependents !== '' ? (
          <UiText style={styles.line}>{`${t('ຜູ້ຮັບສິດຮ່ວມ (ຄອບຄົວ)')}: ${cover.dependents}`}</UiText>
        ) : null}
        {!cover.isCurrent ? <UiText style={styles.outside}>{t('ບໍ່ຢູ່ໃນໄລຍະຄຸ້ມຄອງ')}</UiText> : null}
      </View>
    </KvCard>
  );
}

/**
 * The claim's own canCancel flag decides whether there is a cancel button, so no status is
 * interpreted here. Description, payment label and decision note are skipped when empty.
 */
function ClaimCard({
  claim,
  onCancel,
  cancelling,
  locked,
}: {
  claim: BenefitClaim;
  onCancel: (claim: BenefitClaim) => void;
  /**
   * Both flags come from one held state in BenefitsRow, so cancelling implies locked, while locked
   * can be true on its own.
   */
  cancelling: boolean;
  locked: boolean;
}) {
  const t = useT();
  const date = useSelfServiceDate();
  // The base for the ids inside the card: claim 12 gives benefit-claim-12, with -cancel and
  // -status added for its parts.
  const testID = `benefit-claim-${claim.id}`;
  return (
    <KvCard
      padding={14}
      testID={testID}
      actions={
        claim.canCancel ? (
          <KvButton
            kind="text"
            tone={StatusColors.rejected}
            style={styles.cancel}
            label={t('ຍົກເລີກ')}
            icon={() => <KvIcon name="cancel" size={18} color={StatusColors.rejected} />}
            onPress={() => onCancel(claim)}
            loading={cancelling}
            disabled={locked}
            testID={`${testID}-cancel`}
          />
        ) : null
      }
    >
      <View style={styles.body}>
        <View style={styles.head}>
          <UiText style={[styles.grey, styles.fill]}>{date(claim.expenseDate)}</UiText>
          <SelfServiceStatusChip
            status={claim.status}
            label={claim.statusLabel}
            testID={`${testID}-status`}
          />
        </View>
        <View style={styles.head}>
          <UiText style={[styles.bold, styles.fill]}>{claim.type}</UiText>
          <UiText style={styles.amount}>{formatAmount0(claim.amount)}</UiText>
        </View>
        {claim.description !== '' ? <UiText style={styles.grey}>{claim.description}</UiText> : null}
        {claim.payLabel !== '' ? <UiText style={styles.pay}>{claim.payLabel}</UiText> : null}
        {claim.decisionNote !== '' ? (
          <UiText style={styles.line}>{`${t('ໝາຍເຫດ')}: ${claim.decisionNote}`}</UiText>
        ) : null}
      </View>
    </KvCard>
  );
}

/**
 * In the head rows, fill lets the text take the spare width, which pushes the chip or the amount
 * to the right edge and makes long text wrap before it reaches them.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  body: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  line: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }),
  figures: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1, gap: 2 },
  figureLabel: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.secondaryText }),
  figureValue: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '600', color: AppColors.heading }),
  figureStrong: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  amount: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  pay: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: StatusColors.approved }),
  outside: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: StatusColors.rejected }),
  cancel: { alignSelf: 'flex-end' },
});
