/*
 * Lets an employee ask a colleague to swap shifts: a partner, two dates and an optional reason,
 * checked and then sent. The screen loads the swap list and shows the form once the payload with
 * the colleagues is there. The form keeps its choices as nullable state and turns them into a
 * plain request only on sending, with 0 and empty strings for what is missing, which is what the
 * check looks for. A successful send closes the route with the answer true.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useServices } from '@/core/providers/services-context';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ymd } from '@/core/utils/date-keys';
import { kvLocalDate } from '@/core/utils/kv-date-text';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { DateRowField } from '@/core/widgets/form/date-row-field';
import { fieldBox } from '@/core/widgets/form/field-box';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { useSubmit } from '@/core/widgets/form/use-submit';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';

import { requestSwapAction } from '../application/company-actions';
import type { Colleague, SwapRequest } from '../domain/swap-models';
import { pickColleague } from './colleague-search-sheet';
import { CompanyLoadError } from './company-views';
import { useSwapList } from './use-swap-list';

/**
 * Limits the input and is also the right-hand number of the counter, so an empty reason reads
 * 0/300.
 */
const REASON_MAX = 300;
/**
 * Stands in the summary for a value that is not chosen yet.
 */
const MISSING = '—';

/** The shift-swap request form; its partners are the colleagues of the swap list. */
export function ShiftSwapRequestScreen() {
  const t = useT();
  // The same reload serves as the retry of the error view.
  const { list, reload } = useSwapList();
  return (
    <View style={styles.page} testID="shift-swap-request">
      <KvGradientAppBar title={t('ຂໍສະຫຼັບກະວຽກ')} />
      <QueryView query={list} onRetry={reload} renderError={(error, retry) => <CompanyLoadError error={error} onRetry={retry} />}>
        {(payload) => <RequestForm colleagues={payload.colleagues} />}
      </QueryView>
    </View>
  );
}

/** No partner is chosen yet: the form sends no colleague id below 1. */
const NO_COLLEAGUE = 0;

/** The checks stop in this order: the partner first, then the two dates. Their texts stay in Lao. */
export function checkSwapRequest(request: SwapRequest): string | null {
  // A form with nothing filled in has id 0 and two empty dates, and gets this message alone; the
  // dates are mentioned once a partner is chosen.
  if (request.colleagueId === NO_COLLEAGUE) return 'ກະລຸນາເລືອກຄູ່ສະຫຼັບ';
  // One missing date is enough: partner 7 with an own date but an empty colleagueDate stops here.
  if (request.ownDate === '' || request.colleagueDate === '') return 'ກະລຸນາເລືອກວັນທັງສອງຝ່າຍ';
  // Null means that the request may go out. The reason is not checked, so it may be empty.
  return null;
}

/**
 * Holds the form's state and the submit logic. The dates stay Date objects for the pickers and the
 * summary, and become ymd text only in the request.
 */
function RequestForm({ colleagues }: { colleagues: readonly Colleague[] }) {
  const t = useT();
  const services = useServices();
  // Read after the picker closes, since the form may be gone by then.
  const mounted = useMounted();
  // Gives the route's result to whoever opened this screen.
  const close = useRouteAnswer<boolean>();
  const [colleague, setColleague] = useState<Colleague | null>(null);
  const [own, setOwn] = useState<Date | null>(null);
  const [theirs, setTheirs] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  // The checks and the fallback are stored in Lao and shown so in every language.
  const submit = useSubmit(requestSwapAction, {
    validate: checkSwapRequest,
    asWritten: true,
    successText: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
    // Runs only after a successful send; after a failed check or a refused request the form stays
    // open with its values and the error line on top.
    onSuccess: () => close(true),
  });
  // While a request is running, the partner field and both date fields are disabled and the send
  // button is told so.
  const busy = submit.busy;
  // Both pickers share one range, counted from the current year: in 2030 it starts in 2029 and
  // ends in 2032.
  const thisYear = new Date().getFullYear();
  const firstDate = kvLocalDate(thisYear - 1, 1, 1);
  const lastDate = kvLocalDate(thisYear + 2, 1, 1);
  // Name and employee code in brackets, or null without a partner. Null is what switches the field
  // to its hint text and hint style, and the summary to the dash.
  const partnerText = colleague === null ? null : `${t.personName(colleague.fullName, colleague.englishName)} (${colleague.employeeCode})`;

  const choose = async () => {
    // The field is disabled only while busy, so with no colleagues it can still be pressed; this
    // line then keeps an empty sheet from opening, and the text under the field tells why.
    if (busy || colleagues.length === 0) return;
    // The current partner's id goes along so that the sheet can mark that row.
    const picked = await pickColleague(services, colleagues, colleague?.id);
    // Closing the sheet without a tap gives undefined, and the earlier partner is kept rather than
    // cleared.
    if (picked !== undefined && mounted.current) setColleague(picked);
  };

  // The partner's date picker is given the own date as its initial date once that is chosen. The
  // summary appears as soon as a partner or either date is set, with dashes for the rest; a reason
  // alone does not bring it up.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormErrorLine text={submit.error} testID="shift-swap-request-error" />
      <KvPressable
        accessibilityLabel={`${t('ຄູ່ສະຫຼັບ *')} ${partnerText ?? t('ຄົ້ນຫາ / ເລືອກຄູ່ສະຫຼັບ')}`}
        onPress={() => void choose()}
        disabled={busy}
        style={[fieldBox.box, busy && fieldBox.disabled]}
        testID="shift-swap-request-partner"
      >
        <KvIcon name="person" size={22} color={AppColors.secondaryText} />
        <View style={fieldBox.texts}>
          <UiText style={fieldBox.label}>{t('ຄູ່ສະຫຼັບ *')}</UiText>
          <UiText style={[styles.value, partnerText === null && fieldBox.hint]}>
            {partnerText ?? t('ຄົ້ນຫາ / ເລືອກຄູ່ສະຫຼັບ')}
          </UiText>
        </View>
        <KvIcon name="search" size={22} color={AppColors.secondaryText} />
      </KvPressable>
      {colleagues.length === 0 ? (
        <UiText style={styles.grey} testID="shift-swap-request-no-colleagues">
          {t('ບໍ່ພົບເພື່ອນຮ່ວມພະແນກໃຫ້ເລືອກ')}
        </UiText>
      ) : null}
      <DateRowField
        label="ວັນກະຂອງຂ້ອຍ *"
        value={own}
        onChange={setOwn}
        firstDate={firstDate}
        lastDate={lastDate}
        hint="ເລືອກວັນ"
        confirmText="ເລືອກ"
        cancelText="ຍົກເລີກ"
        end="dropdown"
        disabled={busy}
        testID="shift-swap-request-own-date"
      />
      <DateRowField
        label="ວັນກະຂອງຄູ່ສະຫຼັບ *"
        value={theirs}
        onChange={setTheirs}
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={own ?? undefined}
        hint="ເລືອກວັນ"
        confirmText="ເລືອກ"
        cancelText="ຍົກເລີກ"
        end="dropdown"
        disabled={busy}
        testID="shift-swap-request-their-date"
      />
      <View>
        <UiTextInput
          label={t('ເຫດຜົນ')}
          value={reason}
          onChangeText={setReason}
          multiline
          numberOfLines={3}
          maxLength={REASON_MAX}
          left={<UiTextInput.Icon icon="note-text-outline" />}
          testID="shift-swap-request-reason"
        />
        <UiText style={styles.counter}>{`${reason.length}/${REASON_MAX}`}</UiText>
      </View>
      {colleague !== null || own !== null || theirs !== null ? (
        <View style={styles.summary} testID="shift-swap-request-summary">
          <UiText style={styles.summaryHead}>{t('ສະຫຼຸບກ່ອນສົ່ງ')}</UiText>
          {/* The row labels stay in Lao in every language. */}
          <SummaryRow label="ຂ້ອຍ" value={own ? t.date.medium(own) : MISSING} />
          <SummaryRow label="ຄູ່ສະຫຼັບ" value={theirs ? t.date.medium(theirs) : MISSING} />
          <SummaryRow label="ສະຫຼັບກັບ" value={partnerText ?? MISSING} last />
        </View>
      ) : null}
      <BusyButton
        label="ສົ່ງຄຳຮ້ອງ"
        icon="send"
        busy={busy}
        onPress={() =>
          void submit.send({
            colleagueId: colleague?.id ?? NO_COLLEAGUE,
            ownDate: own ? ymd(own) : '',
            colleagueDate: theirs ? ymd(theirs) : '',
            reason,
          })
        }
        testID="shift-swap-request-send"
      />
    </ScrollView>
  );
}

/**
 * last drops the extra margin, so the bottom row adds nothing to the padding of the box.
 */
function SummaryRow({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.summaryRow, !last && styles.summaryGap]}>
      <UiText style={styles.summaryLabel}>{label}</UiText>
      <UiText style={styles.summaryValue}>{value}</UiText>
    </View>
  );
}

/**
 * The fixed label width of 90 lines the summary values up in one column. Between two summary rows
 * the gap of 8 and the margin of 4 add up to 12, while the heading stands 8 above the first row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  value: AppTheme.uiText({ fontSize: 15, fontWeight: '600', color: AppColors.body }),
  grey: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  counter: {
    textAlign: 'right',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  summary: { backgroundColor: Palette.blueWash, borderRadius: 12, padding: 14, gap: 8 },
  summaryHead: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  summaryRow: { flexDirection: 'row', gap: 8 },
  summaryGap: { marginBottom: 4 },
  summaryLabel: { width: 90, ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }) },
  summaryValue: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.body }) },
});
