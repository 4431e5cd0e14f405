/*
 * Collects a last working day and a reason, asks for confirmation and sends a resignation request.
 * The outer screen loads the existing resignations and shows a note instead of the form while one
 * is open. In the form, one held flow covers the check for a day, the question and the send, so
 * these steps can't overlap with a second run. A successful send answers the route with true,
 * which tells the opener to reload.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useOneAtATime } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { ymd } from '@/core/utils/date-keys';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { DateRowField } from '@/core/widgets/form/date-row-field';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';

import { submitResignationAction } from '../application/profile-resignation-actions';
import { resignationsProvider, selfServiceKeys } from '../application/selfservice-providers';
import { resignationDayBounds } from '../domain/resignation';
import { RESIGNATION_OPEN_NOTE } from './resignation-screen';
import { SelfServiceWaitingNote } from './self-service-history';
import { SelfServiceNote, selfServiceConfirm } from './self-service-kit';
import { SelfServiceListPage } from './self-service-list-page';
import { useSelfServiceSend } from './use-self-service-send';

/**
 * Shared by the input's maxLength and the counter, so the number shown is the limit that applies.
 */
export const RESIGNATION_REASON_MAX = 2000;
/**
 * Gives the reason box its minimum height: 4 lines at 22 make 88, matching its numberOfLines of 4.
 */
const LINE_HEIGHT = 22;

/** The resignation form: the last working day, a reason, and a confirmation before it goes to HR. */
export function ResignationFormScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(resignationsProvider);
  // Invalidates the resignations of the current session and doesn't wait for the result.
  const reload = () => void invalidate(services, selfServiceKeys.resignations(sessionKey));
  return (
    <SelfServiceListPage
      title={t('ຍື່ນຄຳຂໍລາອອກ')}
      query={query}
      reload={reload}
      showRefresh={false}
      testID="resignation-form"
    >
      {(data) =>
        data.hasOpen ? (
          <View style={styles.form}>
            <SelfServiceWaitingNote text={RESIGNATION_OPEN_NOTE} testID="resignation-form-open" />
          </View>
        ) : (
          <ResignationForm />
        )
      }
    </SelfServiceListPage>
  );
}

/**
 * Mounted only while no resignation is open. The day, the reason and any error are its own state,
 * so they are lost when it unmounts.
 */
function ResignationForm() {
  const t = useT();
  const { services } = useProviderScope();
  const mounted = useMounted();
  const close = useRouteAnswer<boolean>();
  // Taken once, on the first render. The selectable range therefore stays the same while the form
  // is mounted, even if midnight passes.
  const [today] = useState(() => new Date());
  const bounds = resignationDayBounds(today);
  // Starts as null although the picker has an initial date. That date only sets where the picker
  // opens, so a day counts as chosen only after onChange.
  const [lastDay, setLastDay] = useState<Date | null>(null);
  const [reason, setReason] = useState('');
  // No validate is given here: the missing day has to be caught before the question is asked, so
  // send checks it first.
  const submit = useSelfServiceSend(submitResignationAction, {
    successText: 'ສົ່ງຄຳຂໍແລ້ວ — ລໍຖ້າ HR ອະນຸມັດ',
    onSuccess: () => close(true),
  });
  // The question and the send are one flow: a second tap while the question is open asks nothing.
  const flow = useOneAtATime();
  // Locks the inputs during both the question and the send, so the values confirmed are the ones
  // sent. The button takes the two flags apart: it is disabled for the whole flow but shows as
  // busy only while sending.
  const busy = submit.busy || flow.busy;

  const send = () =>
    void flow.hold('send', async () => {
      // Ends the flow before any question, and the hold is released so that the user can pick a
      // day and tap again.
      if (lastDay === null) return submit.setError(t('ກະລຸນາເລືອກມື້ສຸດທ້າຍ'));
      const yes = await selfServiceConfirm(services, 'ຢືນຢັນການຍື່ນລາອອກ', 'ຍື່ນຄຳຂໍລາອອກ? HR ຈະໄດ້ຮັບແຈ້ງເຕືອນ');
      // The question can stay open for any length of time, so the form may be gone when the answer
      // comes. Either a refusal or an unmounted form stops here, with nothing sent.
      if (!yes || !mounted.current) return;
      // Awaited so that the hold lasts until the send has finished, not just until it has started.
      // The day goes out as the text that ymd makes.
      await submit.send({ lastDay: ymd(lastDay), reason });
    });

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <SelfServiceNote
        text={t('ກະລຸນາແຈ້ງລ່ວງໜ້າຕາມສັນຍາຈ້າງງານ. HR ຈະກວດ ແລະ ຄິດໄລ່ເງິນສຸດທ້າຍໃຫ້')}
        icon="info-outline"
        color={Palette.blue}
      />
      <DateRowField
        label="ມື້ເຮັດວຽກມື້ສຸດທ້າຍ *"
        value={lastDay}
        initialDate={bounds.initial}
        firstDate={bounds.first}
        lastDate={bounds.last}
        onChange={(day) => {
          setLastDay(day);
          // Clears the message about a missing day, or an earlier failed send, as soon as a day is
          // chosen.
          submit.setError(null);
        }}
        disabled={busy}
        testID="resignation-form-day"
      />
      <View>
        <UiTextInput
          label={t('ເຫດຜົນ')}
          value={reason}
          onChangeText={setReason}
          maxLength={RESIGNATION_REASON_MAX}
          multiline
          numberOfLines={4}
          style={styles.reason}
          left={<UiTextInput.Icon icon="note-text-outline" forceTextInputFocus={false} />}
          disabled={busy}
          testID="resignation-form-reason"
        />
        <UiText style={styles.counter}>{`${reason.length}/${RESIGNATION_REASON_MAX}`}</UiText>
      </View>
      <FormErrorLine text={submit.error} testID="resignation-form-error" />
      <BusyButton
        label="ສົ່ງຄຳຂໍ"
        icon="send"
        busy={submit.busy}
        disabled={flow.busy}
        color={Palette.red}
        onPress={send}
        testID="resignation-form-send"
      />
    </ScrollView>
  );
}

/**
 * The form style serves both the scrolling content and the waiting note's view, so the two states
 * share the same padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  reason: { minHeight: 4 * LINE_HEIGHT },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  },
});
