/*
 * Collects a date, optional start and end times, minutes and a reason, and sends them as one OT
 * request. Picking a time can fill in the minutes, but the minutes field is what counts: it is
 * checked and sent by itself. Pickers and the send are both awaited, so the code after them first
 * checks that the screen is still mounted. A successful send shows a message and closes the route
 * with `true`; a failed one leaves the form open with its error line set.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { useAction } from '@/core/providers/action';
import { useServices } from '@/core/providers/services-context';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { ymd } from '@/core/utils/date-keys';
import { type KvTimeOfDay, kvTimeText } from '@/core/utils/kv-time-text';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { DateRowField } from '@/core/widgets/form/date-row-field';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { SEND_FAILED } from '@/core/widgets/form/use-submit';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { showKvTimePicker } from '@/core/widgets/pickers/kv-time-picker';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';

import { requestOtAction } from '../application/ot-actions';
import { otMinutesBetween } from '../domain/ot-trip';

/**
 * Read by both the field's limit and the counter under it, so the two cannot disagree.
 */
export const OT_REASON_MAX = 500;
/**
 * One day in milliseconds (86,400,000), used for the date limits of 30 days before and 60 days
 * after `now`.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * This and `END_AT` are only where a picker opens when its time is still unset. They are not sent
 * unless the user confirms them, since `start` and `end` stay null until a pick.
 */
const START_AT: KvTimeOfDay = { hour: 17, minute: 30 };
const END_AT: KvTimeOfDay = { hour: 19, minute: 0 };

/** The form of a new OT request; only the minutes are checked here, the service checks the rest. */
export function OtRequestScreen() {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  const mounted = useMounted();
  const close = useRouteAnswer<boolean>();
  const sending = useAction(requestOtAction);
  // The initialiser runs once, at mount, so the first date and both limits rest on the same moment
  // through all renders. A form left open past midnight keeps the limits of the day it was opened.
  const [now] = useState(() => new Date());
  const [date, setDate] = useState(now);
  const [start, setStart] = useState<KvTimeOfDay | null>(null);
  const [end, setEnd] = useState<KvTimeOfDay | null>(null);
  // Kept as text because it backs an input; the field strips everything but digits before storing.
  const [minutes, setMinutes] = useState('');
  const [reason, setReason] = useState('');
  // Stored as shown: the form's own check stays Lao in every language, a service message as sent.
  const [error, setError] = useState<string | null>(null);
  const busy = sending.busy;

  // Serves both time rows: opens the picker, stores the pick under the chosen side, then tries to
  // work out the minutes from the pair.
  const pickTime = async (which: 'start' | 'end') => {
    const current = which === 'start' ? start : end;
    const picked = await showKvTimePicker(services, {
      initialTime: current ?? (which === 'start' ? START_AT : END_AT),
    });
    // A null answer keeps the time chosen before. The screen can also be closed while the picker
    // is open, and then there is no form left to update.
    if (picked === null || !mounted.current) return;
    // A state setter does not change `start` or `end` within this call, so the pair is put
    // together by hand from the new pick and the other side's current value. Reading the state
    // here instead would calculate with the time from before the pick.
    const nextStart = which === 'start' ? picked : start;
    const nextEnd = which === 'end' ? picked : end;
    if (which === 'start') setStart(picked);
    else setEnd(picked);
    // A period across midnight leaves what was typed.
    const between = otMinutesBetween(nextStart, nextEnd);
    // A calculated value replaces what was typed: a result of 90 puts "90" in the field. The field
    // stays editable, so the user can still correct it, until the next pick calculates again.
    if (between !== undefined) setMinutes(String(between));
  };

  // The check and the request sit under one hold, so the whole attempt counts as a single send.
  const submit = () =>
    sending.hold('send', async () => {
      Keyboard.dismiss();
      // With only digits in the field, `NaN` can come only from an empty one. It becomes 0 and so
      // fails the same check as a typed "0"; leading zeros do no harm, as "090" gives 90.
      const typed = Number.parseInt(minutes.trim(), 10);
      const count = Number.isNaN(typed) ? 0 : typed;
      if (count <= 0) return setError('ກະລຸນາລະບຸນາທີ OT');
      // Clears the message of an earlier attempt before the request starts, so an old error does
      // not stand there while the new send is running.
      setError(null);
      // Neither time is required: the minutes do not depend on them here, and an unset one does
      // not stop the send. The reason goes out as typed, without trimming.
      const outcome = await sending.run({
        requestDate: ymd(date),
        minutes: count,
        startTime: start ? kvTimeText(start) : '',
        endTime: end ? kvTimeText(end) : '',
        reason,
      });
      // Nothing is shown or closed once the screen has gone. An outcome marked `notRun` is no
      // answer to this request, so it must not appear as a failure either.
      if (!mounted.current || (!outcome.ok && outcome.notRun)) return;
      if (outcome.ok) {
        messages.show(t('ສົ່ງຄຳຮ້ອງ OT ສຳເລັດ'));
        close(true);
      } else {
        // The form stays open and keeps its values, so the user can correct them and send again.
        // `SEND_FAILED` is the fallback text.
        setError(errorText(outcome.error, { fallback: SEND_FAILED, ownTexts: t }));
      }
    });

  return (
    <View style={styles.page} testID="ot-request">
      <KvGradientAppBar title={t('ຂໍ OT ໃໝ່')} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormErrorLine text={error} testID="ot-request-error" />
        <DateRowField
          label="ວັນທີ"
          value={date}
          onChange={setDate}
          firstDate={new Date(now.getTime() - 30 * DAY_MS)}
          lastDate={new Date(now.getTime() + 60 * DAY_MS)}
          confirmText="ເລືອກ"
          cancelText="ຍົກເລີກ"
          disabled={busy}
          testID="ot-request-date"
        />
        <TimeRow
          label="ເວລາເລີ່ມ"
          time={start}
          disabled={busy}
          onPress={() => void pickTime('start')}
          testID="ot-request-start"
        />
        <TimeRow
          label="ເວລາສິ້ນ"
          time={end}
          disabled={busy}
          onPress={() => void pickTime('end')}
          testID="ot-request-end"
        />
        <UiTextInput
          label={t('ນາທີ OT *')}
          value={minutes}
          onChangeText={(text) => setMinutes(text.replace(/\D/g, ''))}
          keyboardType="number-pad"
          left={<UiTextInput.Icon icon="timer-outline" forceTextInputFocus={false} />}
          testID="ot-request-minutes"
        />
        <View>
          <UiTextInput
            label={t('ເຫດຜົນ')}
            value={reason}
            onChangeText={setReason}
            maxLength={OT_REASON_MAX}
            multiline
            numberOfLines={3}
            left={<UiTextInput.Icon icon="note-text-outline" forceTextInputFocus={false} />}
            testID="ot-request-reason"
          />
          <UiText style={styles.counter}>{`${reason.length}/${OT_REASON_MAX}`}</UiText>
        </View>
        <BusyButton
          label="ສົ່ງຄຳຮ້ອງ"
          icon="send"
          busy={busy}
          onPress={() => void submit()}
          testID="ot-request-send"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Translates `label` itself, so callers pass the Lao key; the text inputs of this form get theirs
 * already translated.
 */
function TimeRow({
  label,
  time,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  time: KvTimeOfDay | null;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const t = useT();
  // An unset time reads as "optional" instead of showing the picker's starting time. The same text
  // goes into the accessibility label, so a screen reader hears the label together with the value.
  const text = time ? kvTimeText(time) : t('ບໍ່ບັງຄັບ');
  return (
    <KvPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${t(label)} ${text}`}
      style={styles.timeRow}
      testID={testID}
    >
      <KvIcon name="schedule" size={22} color={AppColors.secondaryText} />
      <View style={styles.fill}>
        <UiText style={styles.rowLabel}>{t(label)}</UiText>
        <UiText style={styles.rowValue} testID={`${testID}-value`}>
          {text}
        </UiText>
      </View>
      <KvIcon name="chevron-right" size={22} color={AppColors.secondaryText} />
    </KvPressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { padding: 16, gap: 14 },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  rowLabel: AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  rowValue: AppTheme.uiText({ fontSize: 15, fontWeight: '600' }),
});
