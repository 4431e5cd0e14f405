/*
 * Shows the form for a new expense claim and sends it. The outer component loads the benefits and
 * hands their balances to the inner form, which is drawn only from a loaded payload and holds the
 * typed values. The chosen type decides the limits note and whether a receipt is marked as needed.
 * Pressing send runs claimProblem first; a problem, a failed pick or a refusal ends up on the same
 * error line with the form left filled, while success closes the screen with true.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ymd } from '@/core/utils/date-keys';
import { formatAmount0 } from '@/core/utils/number-format';
import { ThousandsInputFormatter } from '@/core/utils/thousands-input-formatter';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { DateRowField } from '@/core/widgets/form/date-row-field';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { IdSelectField } from '@/core/widgets/form/id-select-field';
import { KvIcon } from '@/core/widgets/kv-icon';
import { AttachmentButtons, useAttachmentPick } from '@/core/widgets/pickers/attachment-buttons';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useFormattedInput } from '@/core/widgets/use-formatted-input';
import {
  SelfServiceListPage,
  SelfServiceNote,
  useSelfServiceSend,
} from '@/features/selfservice/selfservice-module';

import { submitClaimAction } from '../application/extras-actions';
import { benefitsProvider, extrasKeys } from '../application/extras-providers';
import { type BenefitBalance, balanceFor, balanceName, claimProblem } from '../domain/benefits-models';

const DETAILS_MAX = 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
// At most 8 integer digits and 2 decimals.
const amountFormatter = new ThousandsInputFormatter({ maxDigits: 8, decimals: 2 });

/** The form of a new expense claim; it answers true to the screen that opened it once one is sent. */
export function BenefitClaimFormScreen() {
  const t = useT();
  const services = useServices();
  const { sessionKey } = useProviderScope();
  const benefits = useProvider(benefitsProvider);
  const reload = () => void invalidate(services, extrasKeys.benefits(sessionKey));
  return (
    <SelfServiceListPage
      title={t('ຂໍເບີກໃໝ່')}
      query={benefits}
      reload={reload}
      showRefresh={false}
      testID="benefit-claim-form"
    >
      {(payload) => <ClaimForm balances={payload.balances} />}
    </SelfServiceListPage>
  );
}

function ClaimForm({ balances }: { balances: readonly BenefitBalance[] }) {
  const t = useT();
  const close = useRouteAnswer<boolean>();
  // Only the id is kept. The balance is looked up from the current list at each render, so newly
  // loaded balances bring their own limits and receipt rule.
  const [typeId, setTypeId] = useState<number | null>(null);
  // The initialiser runs once, so the default date stays that of the mount, while now further down
  // is taken anew at each render.
  const [date, setDate] = useState(() => new Date());
  const amount = useFormattedInput(amountFormatter);
  const [details, setDetails] = useState('');
  const balance = balanceFor(balances, typeId);
  // The field holds grouped text; the check and the request need it without separators, so
  // 12,345,678.55 becomes 12345678.55.
  const plainAmount = ThousandsInputFormatter.plain(amount.text);
  const submit = useSelfServiceSend(submitClaimAction, {
    // receipt is declared further down, as the picker needs submit.setError first. That works
    // because validate is called on send, after the render has run; calling it during this hook
    // would throw a ReferenceError.
    validate: () => claimProblem(balance, plainAmount, receipt !== null),
    successText: 'ສົ່ງຄຳຂໍເບີກແລ້ວ — ລໍຖ້າ HR ອະນຸມັດ',
    onSuccess: () => close(true),
  });
  // Locks the type, date, amount, details and attachment fields while a claim is on its way, so
  // the values on screen stay those being sent.
  const busy = submit.busy;
  // The date picker covers the last 365 days up to today: on 10 March 2026 it starts at 10 March
  // 2025.
  const now = new Date();

  const { file: receipt, setFile: setReceipt, pick } = useAttachmentPick(submit.setError);

  // The 0 for a missing type only satisfies the parameter: claimProblem gets the undefined balance
  // first and refuses. The date goes as a plain calendar day, without time.
  const send = () =>
    void submit.send({
      amount: plainAmount,
      benefitTypeId: balance?.id ?? 0,
      description: details,
      expenseDate: ymd(date),
      receiptPath: receipt?.path,
      receiptName: receipt?.name,
      receiptType: receipt?.mimeType,
    });

  const note = balance === undefined ? [] : limitsNote(balance, t);
  // With handled, a tap on a button acts at once even while the keyboard is open, rather than
  // merely closing it.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <IdSelectField
        label="ປະເພດສະຫວັດດີການ"
        required
        value={typeId}
        items={balances.map((b) => ({ id: b.id, label: balanceName(b, t.isEnglish) }))}
        onChange={setTypeId}
        translateItems={false}
        leading={<KvIcon name="category" size={20} color={AppColors.secondaryText} />}
        disabled={busy}
        testID="benefit-claim-type"
      />
      {note.length > 0 ? (
        <SelfServiceNote
          text={note.join(' · ')}
          icon="info-outline"
          color={Palette.blue}
          testID="benefit-claim-limits"
        />
      ) : null}
      <DateRowField
        label="ວັນທີຈ່າຍ *"
        value={date}
        onChange={setDate}
        firstDate={new Date(now.getTime() - 365 * DAY_MS)}
        lastDate={now}
        confirmText="ເລືອກ"
        cancelText="ຍົກເລີກ"
        disabled={busy}
        testID="benefit-claim-date"
      />
      <UiTextInput
        {...amount.inputProps}
        label={`${t('ຈຳນວນເງິນ (ກີບ)')} *`}
        keyboardType="decimal-pad"
        left={<UiTextInput.Icon icon="cash" />}
        disabled={busy}
        testID="benefit-claim-amount"
      />
      <View>
        <UiTextInput
          label={t('ລາຍລະອຽດ')}
          value={details}
          onChangeText={setDetails}
          multiline
          numberOfLines={2}
          maxLength={DETAILS_MAX}
          left={<UiTextInput.Icon icon="note-text-outline" />}
          disabled={busy}
          testID="benefit-claim-details"
        />
        <UiText style={styles.counter}>{`${details.length}/${DETAILS_MAX}`}</UiText>
      </View>
      <AttachmentButtons
        file={receipt}
        label={`${t('ໃບບິນ / ໃບຮັບເງິນ')}${balance?.receiptRequired ? ' *' : ''}`}
        onPick={() => void pick()}
        onRemove={() => setReceipt(null)}
        disabled={busy}
        testID="benefit-claim-receipt"
        removeTestID="benefit-claim-remove-file"
      />
      <UiText style={styles.hint}>{t('ຮູບ JPG, PNG ຫຼື ໄຟລ໌ PDF ບໍ່ເກີນ 5MB')}</UiText>
      <FormErrorLine text={submit.error} testID="benefit-claim-error" />
      <BusyButton label="ສົ່ງຄຳຂໍເບີກ" icon="send" busy={busy} onPress={send} testID="benefit-claim-send" />
    </ScrollView>
  );
}

/** What is left of the type's limit and the most one claim may ask, as far as the service gives them. */
function limitsNote(balance: BenefitBalance, t: Translator): string[] {
  const parts: string[] = [];
  // Compared with undefined, not tested for truth, so a remaining 0 is still shown and tells the
  // user that nothing is left. A type with neither value gives an empty list, and the note is not
  // drawn.
  if (balance.remaining !== undefined) parts.push(`${t('ຄົງເຫຼືອ')}: ${formatAmount0(balance.remaining)}`);
  if (balance.perClaimLimit !== undefined)
    parts.push(`${t('ສູງສຸດຕໍ່ຄັ້ງ')}: ${formatAmount0(balance.perClaimLimit)}`);
  return parts;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  counter: {
    textAlign: 'right',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  hint: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
});
