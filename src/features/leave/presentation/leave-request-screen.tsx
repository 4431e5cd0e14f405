/*
 * Shows the form for a new leave request and sends it. Type, dates, reason and file are separate
 * local state, while the day count is derived from the dates on each render and decides whether
 * the half-day choice appears, what the info line says and whether sending is possible. Failures
 * of the file picker and of sending share the submit hook's one error slot, which a newly picked
 * type, date or file clears. A running send locks the fields through busy; a successful one shows
 * a message and answers the route with true.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AttachmentRefused, type AttachmentFile } from '@/core/device/attachments/attachment-picker';
import { useT, type Translator } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useProvider } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { DateRowField } from '@/core/widgets/form/date-row-field';
import { IdSelectField } from '@/core/widgets/form/id-select-field';
import { SegmentedControl, type Segment } from '@/core/widgets/form/segmented-control';
import { useSubmit } from '@/core/widgets/form/use-submit';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { pickAttachmentFile } from '@/core/widgets/pickers/pick-attachment-file';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { ymd } from '@/core/utils/date-keys';

import { leaveTypesProvider } from '../application/leave-providers';
import { submitLeaveAction } from '../application/leave-request-actions';
import { formatLeaveDays } from '../domain/leave-days';
import {
  type HalfDayPeriod,
  type LeaveDates,
  leaveDateRange,
  leaveDayCount,
  noLeaveDates,
  tomorrowOf,
  withEnd,
  withStart,
} from '../domain/leave-request-form';
import type { LeaveType } from '../domain/leave-type';

/**
 * One limit for three places: the field's maxLength, the slice in its change handler and the
 * counter under it. String length counts UTF-16 units, so most emoji use up two of the 500.
 */
export const REASON_MAX = 500;

/**
 * The full-day key must stay the one the screen puts in for a null halfDay, because the change
 * handler turns exactly that key back into null. The other two keys travel to the request
 * unchanged as halfDayPeriod.
 */
const HALF_DAY_SEGMENTS: readonly Segment<HalfDayPeriod | ''>[] = [
  { key: '', label: 'ເຕັມມື້', icon: 'wb-sunny' },
  { key: 'morning', label: 'ເຊົ້າ', icon: 'wb-twilight' },
  { key: 'afternoon', label: 'ບ່າຍ', icon: 'nightlight-round' },
];

/** "3 ວັນ": a day amount and its unit. */
function daysText(t: Translator, days: number): string {
  // The formatted number is what gets printed; the raw one goes to the translator as count, so the
  // unit's wording can depend on the amount.
  return `${formatLeaveDays(days)} ${t('ວັນ', { count: days })}`;
}

/** One type of the selector: its name, the remainder of a quota, and the unpaid mark. */
export function leaveTypeEntry(t: Translator, type: LeaveType): string {
  // Translated first, because the check for the unpaid word below has to run on the name as the
  // user reads it. The result is finished text, which is why the selector is given
  // translateItems={false}.
  const name = t(type.name);
  const parts = [name];
  // A quota type that came without a balance gets no bracket, rather than a made-up zero.
  if (type.hasQuota && type.balance) parts.push(`(${daysText(t, type.balance.remainingDays)})`);
  // Said once: a name that already says so ("Unpaid leave") takes no "· Unpaid" after it.
  const unpaid = t('ບໍ່ໄດ້ເງິນ');
  // Lowercasing both sides makes the match ignore case. A paid type never gets the mark; an unpaid
  // one named "Study leave" with no quota becomes "Study leave · Unpaid".
  if (!type.isPaid && !name.toLowerCase().includes(unpaid.toLowerCase())) parts.push(`· ${unpaid}`);
  return parts.join(' ');
}

/** The types' load failure as sent, with the service's hint under it; only the app's own texts are looked up. */
function typesErrorText(error: unknown, t: (text: string) => string): string {
  if (!(error instanceof ApiException)) return 'ໂຫຼດປະເພດການລາພັກບໍ່ສຳເລັດ';
  const message = errorText(error, { fallback: '', ownTexts: t });
  return error.hint ? `${message}\n(${error.hint})` : message;
}

/** The employee's leave request form; closes with true once a request is sent. */
export function LeaveRequestScreen() {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const answer = useRouteAnswer<boolean>();
  const types = useProvider(leaveTypesProvider);
  // The picked type is kept as an object, so the balance line, the unpaid notice and the send step
  // read it directly; the selector itself is given just the id.
  const [type, setType] = useState<LeaveType | null>(null);
  const [dates, setDates] = useState<LeaveDates>(noLeaveDates);
  const [reason, setReason] = useState('');
  const [attachment, setAttachment] = useState<AttachmentFile | null>(null);
  // The dialog's days are fixed when the form opens.
  const [range] = useState(() => leaveDateRange(new Date()));

  // A send reports back in two ways: onSuccess below, or submit.error, which is drawn right above
  // the send button.
  const submit = useSubmit(submitLeaveAction, {
    fallback: 'ສົ່ງຄຳຮ້ອງບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່',
    translateMessage: true,
    // This request is the action's result, not the form's input. The form sends a type id, while
    // the message needs the type's name, and its day amount is also taken from the result.
    onSuccess: (request) => {
      messages.show(
        t('ສົ່ງຄຳຮ້ອງສຳເລັດ — {type} ({days} ວັນ)', {
          type: t(request.leaveTypeName),
          days: formatLeaveDays(request.days),
          count: request.days,
        }),
        { color: StatusColors.approved },
      );
      answer(true);
    },
  });
  const { busy, setError } = submit;
  // Null means the dates do not give a count yet. The info line stays hidden, the send button
  // stays disabled and send() returns early on it.
  const days = leaveDayCount(dates);
  // The half-day choice is offered at a count of exactly 1. The count itself stays 1 when morning
  // or afternoon is chosen, so the info line prints 0.5 by its own branch.
  const oneDay = days === 1;

  // Receives the complete next value from withStart or withEnd. How a new start and an existing
  // end fit together is settled in those helpers, not compared here.
  const pickDates = (next: LeaveDates) => {
    setDates(next);
    setError(null);
  };

  const attach = async () => {
    try {
      const file = await pickAttachmentFile(services, t);
      // Null means no file was chosen: the earlier attachment and any error on show are left as
      // they are.
      if (file === null) return;
      setAttachment(file);
      setError(null);
    } catch (error) {
      // A refused file brings its own message, shown as it is; any other failure gets the general
      // text, so raw error details do not reach the user.
      setError(error instanceof AttachmentRefused ? error.message : t('ເລືອກໄຟລ໌ບໍ່ສຳເລັດ'));
    }
  };

  const send = () => {
    // Repeats the button's condition and also narrows the types: ymd needs real dates, and the
    // compiler cannot infer from a non-null count that start and end are set.
    if (type === null || dates.start === null || dates.end === null || days === null) return;
    // The half-day period is sent for a single day alone. If 'morning' is still held in the state
    // but the count has become 2, oneDay is false and the field goes out undefined. Without an
    // attachment its three fields are undefined together. The promise is dropped because the hook
    // delivers the outcome.
    void submit.send({
      leaveTypeId: type.id,
      startDate: ymd(dates.start),
      endDate: ymd(dates.end),
      reason,
      halfDayPeriod: oneDay && dates.halfDay !== null ? dates.halfDay : undefined,
      attachmentPath: attachment?.path,
      attachmentName: attachment?.name,
      attachmentType: attachment?.mimeType,
    });
  };

  // Worked out on each render, unlike the fixed range above. It is where the start dialog opens
  // when no date is set; the end dialog prefers the chosen start and falls back to this.
  const tomorrow = tomorrowOf(new Date());
  // Props common to both date fields, spread first so that a field's own props would win over
  // them. Both therefore allow the same first and last day and lock together while sending.
  const dateDialog = {
    firstDate: range.first,
    lastDate: range.last,
    cancelText: 'ຍົກເລີກ',
    confirmText: 'ເລືອກ',
    disabled: busy,
  };
  // The type area checks data before the error, so types already loaded stay selectable even if a
  // later load fails; the spinner is left for having neither. The other fields do not wait for the
  // types, but sending does, since it needs a picked type.
  return (
    <View style={styles.page} testID="leave-request">
      <KvGradientAppBar title={t('ຂໍລາພັກ')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {types.data ? (
          <>
            {types.data.withBalance.length > 0 ? <QuotaHint types={types.data.withBalance} /> : null}
            <IdSelectField
              label="ປະເພດການລາພັກ"
              value={type?.id}
              items={types.data.types.map((item) => ({ id: item.id, label: leaveTypeEntry(t, item) }))}
              translateItems={false}
              onChange={(id) => {
                // The selector reports an id, so the full type is looked up in the loaded list. An
                // id not found there clears the choice, which disables sending again.
                setType(types.data.types.find((item) => item.id === id) ?? null);
                setError(null);
              }}
              leading={<KvIcon name="category" size={22} color={AppColors.secondaryText} />}
              disabled={busy}
              testID="leave-request-type"
            />
            {type?.hasQuota && type.balance ? <BalanceLine type={type} /> : null}
          </>
        ) : types.isError ? (
          <UiText style={styles.typesError} testID="leave-request-types-error">
            {typesErrorText(types.error, t)}
          </UiText>
        ) : (
          <ActivityIndicator style={styles.spinner} color={AppColors.brand} />
        )}
        {type !== null && !type.isPaid ? (
          <UiText style={styles.unpaid} testID="leave-request-unpaid">
            {t('ປະເພດນີ້ເປັນລາບໍ່ໄດ້ເງິນ — ຫຼັງອະນຸມັດຈະຖືກຫັກເງິນເດືອນ')}
          </UiText>
        ) : null}
        <DateRowField
          {...dateDialog}
          label="ວັນເລີ່ມ"
          value={dates.start}
          onChange={(start) => pickDates(withStart(dates, start))}
          initialDate={tomorrow}
          helpText="ເລືອກວັນເລີ່ມ"
          end="dropdown"
          testID="leave-request-start"
        />
        <DateRowField
          {...dateDialog}
          label="ວັນສຸດທ້າຍ"
          value={dates.end}
          onChange={(end) => pickDates(withEnd(dates, end))}
          initialDate={dates.start ?? tomorrow}
          helpText="ເລືອກວັນສຸດທ້າຍ"
          end="dropdown"
          testID="leave-request-end"
        />
        {oneDay ? (
          <SegmentedControl
            segments={HALF_DAY_SEGMENTS}
            value={dates.halfDay ?? ''}
            onChange={(key) => setDates({ ...dates, halfDay: key === '' ? null : key })}
            disabled={busy}
            testID="leave-request-half-day"
          />
        ) : null}
        {days !== null ? (
          <View style={styles.info}>
            <KvIcon name="info-outline" size={20} color={Palette.blue} />
            <UiText style={styles.infoText} testID="leave-request-days">
              {oneDay && dates.halfDay !== null
                ? t('ຈຳນວນ {days} ວັນ', { days: '0.5', count: 0.5 })
                : t('ຈຳນວນ {days} ວັນ (ນັບທຸກວັນປະຕິທິນ)', { days, count: days })}
            </UiText>
          </View>
        ) : null}
        <View>
          <UiTextInput
            label={t('ເຫດຜົນ (ບໍ່ບັງຄັບ)')}
            value={reason}
            onChangeText={(text) => setReason(text.slice(0, REASON_MAX))}
            maxLength={REASON_MAX}
            multiline
            numberOfLines={3}
            left={<UiTextInput.Icon icon="note-text-outline" />}
            disabled={busy}
            testID="leave-request-reason"
          />
          <UiText style={styles.counter}>{`${reason.length}/${REASON_MAX}`}</UiText>
        </View>
        <KvButton
          kind="outlined"
          icon="paperclip"
          label={attachment?.name ?? t('ແນບໄຟລ໌ (JPG/PNG/PDF ≤ 5MB)')}
          onPress={() => void attach()}
          disabled={busy}
          testID="leave-request-attach"
        />
        {attachment !== null ? (
          <KvButton
            kind="text"
            icon="delete-outline"
            label={t('ລຶບໄຟລ໌')}
            onPress={() => setAttachment(null)}
            disabled={busy}
            style={styles.remove}
            testID="leave-request-remove-file"
          />
        ) : null}
        {submit.error !== null ? (
          <View style={styles.errorBox} accessibilityRole="alert">
            <UiText style={styles.errorText} testID="leave-request-error">
              {submit.error}
            </UiText>
          </View>
        ) : null}
        <BusyButton
          label="ສົ່ງຄຳຮ້ອງ"
          icon="send"
          busy={busy}
          disabled={type === null || days === null}
          onPress={send}
          testID="leave-request-submit"
        />
      </ScrollView>
    </View>
  );
}

/** What each type with a balance has left. */
function QuotaHint({ types }: { types: readonly LeaveType[] }) {
  const t = useT();
  // Rows keep the order of the list passed in, with compensatory types in amber and the others in
  // blue. A type that has no balance after all would read as 0 days.
  return (
    <View style={styles.hint} testID="leave-request-quota-hint">
      <UiText style={styles.hintTitle}>{t('ຈຳນວນວັນພັກຕໍ່ປະເພດ')}</UiText>
      {types.map((type) => (
        <View key={type.id} style={styles.hintRow}>
          <UiText style={styles.hintName}>{t(type.name)}</UiText>
          <UiText
            style={[styles.hintDays, { color: type.isCompOff ? Palette.amberDeep : Palette.blue }]}
            testID={`leave-request-quota-${type.id}`}
          >
            {daysText(t, type.balance?.remainingDays ?? 0)}
          </UiText>
        </View>
      ))}
      <UiText style={styles.hintNote}>{t('ຫຼັງສົ່ງຄຳຮ້ອງ ວັນຈະຖືກຫັກ — ຖ້າຍົກເລີກ/ປະຕິເສດ ຈະກັບຄືນ')}</UiText>
    </View>
  );
}

function BalanceLine({ type }: { type: LeaveType }) {
  const t = useT();
  const balance = type.balance;
  if (!balance) return null;
  // Remaining, used and total are each read from the balance; none is calculated from the others.
  // The count follows the remaining days, the amount that stands next to the unit in the text.
  return (
    <View style={styles.balance}>
      <UiText style={styles.balanceText} testID="leave-request-balance">
        {t('{type}: ເຫຼືອ {remaining} ວັນ · ໃຊ້ແລ້ວ {used} / {total}', {
          type: t(type.name),
          remaining: formatLeaveDays(balance.remainingDays),
          used: formatLeaveDays(balance.usedDays),
          total: formatLeaveDays(balance.totalDays),
          count: balance.remainingDays,
        })}
      </UiText>
    </View>
  );
}

/**
 * At the bottom of the form the padding of 32 replaces the general 16, leaving more room under the
 * send button. hintDays has no colour of its own because the row adds it according to the type.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  spinner: { padding: 16 },
  typesError: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.error }),
  unpaid: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: Palette.orange }),
  hint: {
    gap: 6,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  hintTitle: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '800', color: AppColors.heading }),
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hintName: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }) },
  hintDays: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '800' }),
  hintNote: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  balance: { padding: 12, borderRadius: Radius.m, backgroundColor: Palette.blueWash },
  balanceText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: Palette.blueDeep }),
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: Radius.m,
    backgroundColor: withOpacity(Palette.blue, 0.08),
  },
  infoText: { flex: 1, ...AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.blueDeep }) },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
  remove: { alignSelf: 'flex-end' },
  errorBox: { padding: 12, borderRadius: Radius.m, backgroundColor: withOpacity(AppColors.error, 0.1) },
  errorText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.error }),
});
