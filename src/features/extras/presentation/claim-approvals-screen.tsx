/*
 * Lists expense claims that await a decision and sends an approval or a rejection for each.
 * Approving first opens a sheet that returns a way of paying and a month; rejecting first opens a
 * dialog that returns a note. Both paths then meet in one send function, which runs the action,
 * reports the result and invalidates the list. The action's held tag, made of claim id and
 * decision, is shared with the cards so that they can lock their buttons and show the spinner on
 * the right one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { heldState, heldWhat } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { formatAmount0 } from '@/core/utils/number-format';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { showKvSheet } from '@/core/widgets/hosts/ui-hosts';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { showConfirmFieldDialog } from '@/core/widgets/overlays/confirm-dialog';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import {
  SelfServiceListPage,
  SelfServiceNote,
  useSelfServiceDate,
  useSelfServiceSnack,
} from '@/features/selfservice/selfservice-module';

import { decideClaimAction } from '../application/extras-actions';
import { claimApprovalsProvider, extrasKeys } from '../application/extras-providers';
import type { ClaimApproval, PayVia } from '../domain/benefits-models';
import { monthSlash, payrollMonths } from '../domain/claim-approval-rules';

/** What the approval sheet closes with: the way of paying and, for payroll, its month (yyyy-MM). */
interface ApproveChoice {
  payVia: PayVia;
  /**
   * The sheet fills this from its month state with either way of paying, so look at payVia before
   * reading it. It is an empty string if the sheet was given no months.
   */
  month: string;
}

const claimKey = (claim: ClaimApproval) => String(claim.id);
/**
 * The default for the clock prop. It is a function and not a fixed date, so the time is read when
 * it is needed, and a caller can pass its own clock to pin the months on offer.
 */
const systemClock = () => new Date();

/**
 * The expense claims waiting for the signed-in approver: approve with a way of paying, or reject
 * with an optional reason. The service decides which claims it lists, so the screen makes no role test.
 */
export function ClaimApprovalsScreen({ clock = systemClock }: { clock?: () => Date }) {
  const t = useT();
  const services = useServices();
  const { sessionKey } = useProviderScope();
  // A ref, not a plain value: the handlers below read it after waiting for a sheet or dialog, when
  // the screen may have gone.
  const mounted = useMounted();
  const snack = useSelfServiceSnack();
  const claims = useProvider(claimApprovalsProvider);
  // Used by the list page and not awaited; send awaits its own invalidation so that the claim
  // stays held until that is done.
  const reload = () => void invalidate(services, extrasKeys.claimApprovals(sessionKey));
  const deciding = useAction(decideClaimAction);

  // The common end of both decisions. It must run inside deciding.hold, as both callers do, so
  // that the card stays locked from the first tap until the list has been invalidated.
  const send = async (
    claim: ClaimApproval,
    decision: { approve: boolean; note?: string; choice?: ApproveChoice },
  ) => {
    // A rejection has no choice, so payVia and payrollMonth become undefined through the optional
    // chaining. An approval has no note in the same way.
    const outcome = await deciding.run({
      id: claim.id,
      approve: decision.approve,
      note: decision.note,
      payVia: decision.choice?.payVia,
      payrollMonth: decision.choice?.month,
    });
    // Success and failure each give a message; a run that did not take place gives none. The
    // invalidation after this happens in all three cases.
    if (outcome.ok) snack(t('ບັນທຶກແລ້ວ'));
    else if (!outcome.notRun) {
      snack(outcome.error instanceof ApiException ? outcome.error.message : t('ບັນທຶກບໍ່ສຳເລັດ'), { error: true });
    }
    // A failed decision reloads too: the list shows what the service now holds.
    await invalidate(services, extrasKeys.claimApprovals(sessionKey));
  };

  // For claim 12 the tag is "12:approve". ClaimCard finds the claim by the part before the colon
  // and compares the rest with 'approve' or 'reject', so a suffix changed here must be changed
  // there too.
  const onApprove = useStableHandler((claim: ClaimApproval) =>
    deciding.hold(`${claim.id}:approve`, async () => {
      // The promise settles with whatever the sheet passes to close. ApproveSheet gets close as
      // its onConfirm, so a confirmed sheet yields an ApproveChoice.
      const choice = await showKvSheet<ApproveChoice>(services, {
        handle: true,
        maxHeight: 1,
        // The months are worked out when the sheet is drawn, not when the screen opens, so a
        // screen left open past the end of a month still offers the current one first.
        content: (close) => <ApproveSheet claim={claim} months={payrollMonths(clock())} onConfirm={close} />,
      });
      // Without a choice the approval stops before anything is sent. The same holds when the
      // screen was left while the sheet was open.
      if (choice === undefined || !mounted.current) return;
      await send(claim, { approve: true, choice });
    }),
  );
  // Same pattern as the approval, with its own suffix so that the spinner appears on the reject
  // button.
  const onReject = useStableHandler((claim: ClaimApproval) =>
    deciding.hold(`${claim.id}:reject`, async () => {
      const note = await showConfirmFieldDialog(services, {
        title: 'ປະຕິເສດຄຳຂໍເບີກ',
        confirmLabel: 'ປະຕິເສດ',
        confirmIcon: 'close',
        destructive: true,
        labelContext: 'button',
        field: { label: 'ເຫດຜົນ', maxLength: 500 },
      });
      // Only null stops the rejection. An empty note is a different value and goes through, which
      // is what makes the reason optional.
      if (note === null || !mounted.current) return;
      await send(claim, { approve: false, note });
    }),
  );

  return (
    <SelfServiceListPage title={t('ອະນຸມັດຄຳຂໍເບີກ')} query={claims} reload={reload} testID="claim-approvals">
      {(items, refresh) => (
        <KvList
          data={items}
          keyOf={claimKey}
          Row={ClaimCard}
          rowProps={{ onApprove, onReject, heldTag: deciding.heldTag }}
          empty={
            <KvEmptyState
              icon="receipt-long"
              title={t('ບໍ່ມີຄຳຂໍເບີກລໍຖ້າອະນຸມັດ')}
              color={Palette.blue}
              topPadding={72}
            />
          }
          gap={10}
          {...refresh}
          contentStyle={styles.content}
          testID="claim-approvals-list"
        />
      )}
    </SelfServiceListPage>
  );
}

/**
 * Shared by all cards in the list. The handlers take the claim as an argument, so they need not be
 * created anew for each card.
 */
interface CardProps {
  onApprove: (claim: ClaimApproval) => void;
  onReject: (claim: ClaimApproval) => void;
  heldTag: string | null;
}

/**
 * Draws one claim with its decision buttons. It keeps no state of its own: whether it is locked or
 * busy follows from heldTag and the claim's id.
 */
function ClaimCard({ item: claim, onApprove, onReject, heldTag }: { item: ClaimApproval } & CardProps) {
  const t = useT();
  const date = useSelfServiceDate();
  // Any held state for this claim disables both buttons, so it cannot be approved and rejected at
  // once.
  const state = heldState(heldTag, String(claim.id));
  // The decision is read from the tag only while the request runs. With "12:approve" running,
  // claim 12 gets 'approve' and just that button spins; while the sheet is open the value is
  // undefined and neither button does.
  const running = state === 'running' ? heldWhat(heldTag, String(claim.id)) : undefined;
  const testID = `claim-approval-${claim.id}`;
  // The department is spread in as an array of one or none, so a missing one leaves no stray
  // separator: code and department join as "A1 · Sales", the code alone as "A1".
  const who = [claim.employeeCode, ...(claim.department === undefined ? [] : [t.trLabel(claim.department)])];
  // A claim with waitingFor set still depends on another step: its approve button is left out and
  // a note names that step, while rejecting stays possible. The receipt line is plain information
  // and opens nothing.
  return (
    <KvCard
      padding={14}
      testID={testID}
      actions={
        <View style={styles.buttons}>
          <KvButton
            kind="outlined"
            tone={StatusColors.rejected}
            style={styles.fill}
            label={t.inContext('button', 'ປະຕິເສດ')}
            icon={() => <KvIcon name="close" size={18} color={StatusColors.rejected} />}
            onPress={() => onReject(claim)}
            disabled={state !== undefined}
            loading={running === 'reject'}
            testID={`${testID}-reject`}
          />
          {claim.waitingFor === undefined ? (
            <KvButton
              style={styles.fill}
              label={t.inContext('button', 'ອະນຸມັດ')}
              icon={() => <KvIcon name="check" size={18} color={AppColors.white} />}
              onPress={() => onApprove(claim)}
              disabled={state !== undefined}
              loading={running === 'approve'}
              testID={`${testID}-approve`}
            />
          ) : null}
        </View>
      }
    >
      <View style={styles.body}>
        <UiText style={styles.bold}>{t.personName(claim.employeeName, claim.englishName)}</UiText>
        <UiText style={styles.grey}>{who.join(' · ')}</UiText>
        <View style={styles.head}>
          <UiText style={[styles.bold, styles.fill]}>{claim.type}</UiText>
          <UiText style={styles.amount}>{formatAmount0(claim.amount)}</UiText>
        </View>
        <UiText style={styles.line}>{`${t('ວັນທີຈ່າຍ')}: ${date(claim.expenseDate)}`}</UiText>
        {claim.description !== '' ? <UiText style={styles.line}>{claim.description}</UiText> : null}
        {claim.hasReceipt ? (
          <View style={styles.head} testID={`${testID}-receipt`}>
            <KvIcon name="attach-file" size={18} color={AppColors.secondaryText} />
            <UiText style={[styles.grey, styles.fill]}>{t('ມີໃບບິນແນບ — ເປີດເບິ່ງໄດ້ໃນລະບົບເວັບ')}</UiText>
          </View>
        ) : null}
        {claim.waitingFor !== undefined ? (
          <SelfServiceNote
            text={`${t('ລໍຖ້າຂັ້ນຕອນ')}: ${claim.waitingFor}`}
            icon="hourglass-top"
            color={StatusColors.pending}
            testID={`${testID}-waiting`}
          />
        ) : null}
      </View>
    </KvCard>
  );
}

/**
 * The array order is the order of the radio buttons, and each value also ends up in a testID. The
 * type does not force the list to be complete, so a new PayVia value has to be added here to
 * become selectable.
 */
const PAY_CHOICES: readonly { value: PayVia; label: string }[] = [
  { value: 'payroll', label: 'ຈ່າຍພ້ອມເງິນເດືອນ' },
  { value: 'cash', label: 'ຈ່າຍນອກເງິນເດືອນ (ເງິນສົດ / ໂອນ)' },
];

/** The approval's way of paying and, for payment with the salary, its month. */
function ApproveSheet({
  claim,
  months,
  onConfirm,
}: {
  claim: ClaimApproval;
  /** This month and the three after it, yyyy-MM. */
  months: readonly string[];
  /**
   * Receives the finished choice. The screen passes the sheet's close function here, so calling it
   * both closes the sheet and delivers the result.
   */
  onConfirm: (choice: ApproveChoice) => void;
}) {
  const t = useT();
  // Starts from the way of paying already set on the claim, so the approver can confirm it without
  // touching the radios.
  const [payVia, setPayVia] = useState<PayVia>(claim.payVia);
  // The first month offered is preselected. The state lives in the sheet and not in the field, so
  // a picked month survives a switch to cash, which hides the field, and back again.
  const [month, setMonth] = useState(months[0] ?? '');
  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="claim-approve-sheet"
    >
      <UiText style={styles.sheetTitle}>{t('ອະນຸມັດຄຳຂໍເບີກ')}</UiText>
      <UiText style={styles.line}>{sheetLine(t, claim)}</UiText>
      <UiText style={styles.bold}>{t('ວິທີຈ່າຍ')}</UiText>
      <View accessibilityRole="radiogroup">
        {PAY_CHOICES.map((choice) => {
          // One comparison feeds the accessibility state, the icon and its colour, so what is seen
          // and what is read aloud agree.
          const on = choice.value === payVia;
          return (
            <KvPressable
              key={choice.value}
              accessibilityRole="radio"
              accessibilityLabel={t(choice.label)}
              accessibilityState={{ checked: on }}
              style={styles.radio}
              onPress={() => setPayVia(choice.value)}
              testID={`claim-approve-${choice.value}`}
            >
              <KvIcon
                name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={on ? AppColors.brand : AppColors.hint}
              />
              <UiText style={[styles.line, styles.fill]}>{t(choice.label)}</UiText>
            </KvPressable>
          );
        })}
      </View>
      {payVia === 'payroll' ? (
        <KvSelectField
          label="ເດືອນເງິນເດືອນ"
          value={month}
          items={months.map((key) => ({ value: key, label: monthSlash(key) }))}
          onChange={setMonth}
          translateItems={false}
          leading={<KvCalendarIcon size={22} />}
          testID="claim-approve-month"
        />
      ) : null}
      <KvButton
        block
        label={t('ຢືນຢັນອະນຸມັດ')}
        icon={() => <KvIcon name="check" size={20} color={AppColors.white} />}
        onPress={() => onConfirm({ payVia, month })}
        testID="claim-approve-confirm"
      />
    </ScrollView>
  );
}

/**
 * Sums the claim up in one line under the sheet's title, as name, type and amount with dots
 * between. It is a plain function and not a component, so it takes the translator as an argument
 * instead of calling the hook.
 */
function sheetLine(t: Translator, claim: ClaimApproval): string {
  return [t.personName(claim.employeeName, claim.englishName), claim.type, formatAmount0(claim.amount)].join(
    ' · ',
  );
}

/**
 * Both card buttons use fill, so they share the row equally, and the reject button takes the full
 * width when the approve button is absent.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  body: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bold: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  line: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  amount: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  buttons: { flexDirection: 'row', gap: 12 },
  sheet: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  sheetTitle: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  radio: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderRadius: 12 },
});
