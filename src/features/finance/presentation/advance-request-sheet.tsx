/*
 * Draws the form for asking for part of a salary early and sends it to the service. Amount, month
 * and reason are held in the sheet, and pressing send gathers them into one set of values that is
 * validated before the action runs. A failure appears in the error line with the typed values
 * still in place, while success is handed to the caller through onSent. The payload only feeds the
 * hint about what can still be requested.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { ChoiceChips } from '@/core/widgets/form/choice-chips';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { useSubmit } from '@/core/widgets/form/use-submit';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useKeyboardHeight } from '@/core/widgets/use-keyboard-height';
import { useFormattedInput } from '@/core/widgets/use-formatted-input';
import { formatLak } from '@/features/payslip/domain/money-format';

import { requestAdvanceAction } from '../application/finance-actions';
import { advanceAmountOf, advanceMonths, thousandsFormatter } from '../domain/advance-rules';
import type { AdvanceRequestsPayload } from '../domain/finance-models';
import { useMonthText } from './use-month-text';

/**
 * Shared by the input's limit and the counter under it, so the two cannot disagree: 12 characters
 * typed read as 12/500.
 */
const REASON_MAX = 500;

/** The advance request form; `onSent` runs once the service has taken the request. */
export function AdvanceRequestSheet({
  payload,
  onSent,
}: {
  /**
   * Undefined while the requests are loading or after they failed. The form still works then and
   * only leaves out the hint. An available sum of 0 is a value and is shown.
   */
  payload: AdvanceRequestsPayload | undefined;
  /**
   * The sheet does not close itself; the caller does that here.
   */
  onSent: () => void;
}) {
  const t = useT();
  // Fixed when the sheet opens: a sheet left open past midnight keeps its two months.
  const [months] = useState(() => advanceMonths(new Date()));
  // Holds the month's key, not its label. The first of the two months is selected from the start,
  // so a request always carries a month.
  const [month, setMonth] = useState<string>(months[0]);
  // Keeps the text with its thousands separators, so it has to go through advanceAmountOf before
  // it can be used as a number.
  const amount = useFormattedInput(thousandsFormatter);
  const [reason, setReason] = useState('');
  // The phone sets no upper bound: the service decides against what is still available.
  const submit = useSubmit(requestAdvanceAction, {
    // Returning null lets the request go out; a text stops it and becomes the error. The
    // comparison also turns away NaN, since NaN > 0 is false.
    validate: (vars) => (vars.amount > 0 ? null : 'ກະລຸນາປ້ອນຈຳນວນເງິນທີ່ຖືກຕ້ອງ'),
    translateMessage: true,
    // Wrapped so that the caller's onSent gets no arguments.
    onSuccess: () => onSent(),
  });
  const monthText = useMonthText();
  const keyboard = useKeyboardHeight();
  // Reads the state of the latest render at each press. The reason goes along as typed, even when
  // empty, because it is optional.
  const send = () => void submit.send({ amount: advanceAmountOf(amount.text), month, reason });

  // The bottom margin equals the keyboard's height, which keeps the end of the form reachable
  // while typing. With taps set to "handled", pressing send or a month chip works at once instead
  // of the first tap only closing the keyboard. The chips get labels already in the user's
  // language, hence translate={false}.
  return (
    <ScrollView
      style={{ marginBottom: keyboard }}
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      testID="advance-sheet"
    >
      <View style={styles.head}>
        <KvIconTile icon="payments" color={Palette.amber} size={44} />
        <UiText style={styles.title}>{t('ຂໍເບີກເງິນລ່ວງໜ້າ')}</UiText>
      </View>
      <UiText style={styles.note}>{t('HR / Admin ອະນຸມັດແລ້ວ ຈຶ່ງຫັກໃນເງິນເດືອນຂອງເດືອນທີ່ເລືອກ')}</UiText>
      <View>
        <UiTextInput
          {...amount.inputProps}
          label={t('ຈຳນວນເງິນ (ກີບ)')}
          keyboardType="number-pad"
          right={<UiTextInput.Affix text="₭" />}
          contentStyle={styles.amountText}
          testID="advance-sheet-amount"
        />
        {payload?.available !== undefined ? (
          <UiText style={styles.hint} testID="advance-sheet-available">
            {t('ຂໍໄດ້ອີກ {amount}', { amount: formatLak(payload.available) })}
          </UiText>
        ) : null}
      </View>
      <View style={styles.group}>
        <UiText style={styles.label}>{t('ຫັກໃນເງິນເດືອນ')}</UiText>
        <ChoiceChips
          choices={months.map((key) => ({ key, label: monthText(key, key) }))}
          selected={month}
          onSelect={setMonth}
          translate={false}
          testID="advance-sheet-month"
        />
      </View>
      <View>
        <UiTextInput
          value={reason}
          onChangeText={setReason}
          label={t('ເຫດຜົນ (ຖ້າມີ)')}
          multiline
          numberOfLines={3}
          maxLength={REASON_MAX}
          testID="advance-sheet-reason"
        />
        <UiText style={styles.counter}>{`${reason.length}/${REASON_MAX}`}</UiText>
      </View>
      <FormErrorLine text={submit.error} testID="advance-sheet-error" />
      <BusyButton label="ສົ່ງຄຳຮ້ອງ" icon="send" busy={submit.busy} onPress={send} testID="advance-sheet-send" />
    </ScrollView>
  );
}

/**
 * The gap in body spaces the blocks. The hint and the counter set their own top margin because
 * each shares a plain View with its input, where that gap does not apply.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800', color: AppColors.heading }),
  note: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  amountText: { fontSize: TypeScale.headline, fontWeight: '800' },
  hint: { marginTop: 6, ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }) },
  group: { gap: 8 },
  label: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.body }),
  counter: {
    marginTop: 4,
    textAlign: 'right',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
});
