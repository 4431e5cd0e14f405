/*
 * Shows a form that gathers replacement values for an employee's personal data and sends them as
 * one request. The outer screen reads the request data and picks between a waiting note, when a
 * request is pending, and the form itself. Typed values live in the outer screen as a map from
 * field key to text, while the reason, the attachment and the send state live in the inner form.
 * On send, the map is compared with the loaded fields, an empty result is refused, and success
 * answers the route with true so that the opener can reload its history.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ymd } from '@/core/utils/date-keys';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { AttachmentButtons, useAttachmentPick } from '@/core/widgets/pickers/attachment-buttons';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';

import { submitProfileRequestAction } from '../application/profile-resignation-actions';
import { profileRequestsProvider, selfServiceKeys } from '../application/selfservice-providers';
import {
  PROFILE_FIRST_DATE,
  profileChanges,
  profileDateInitial,
  type ProfileField,
} from '../domain/profile-request';
import { PROFILE_PENDING_NOTE } from './profile-requests-screen';
import { SelfServiceWaitingNote } from './self-service-history';
import { SelfServiceNote } from './self-service-kit';
import { SelfServiceListPage } from './self-service-list-page';
import { useSelfServiceSend } from './use-self-service-send';

/**
 * Feeds both the input's maxLength and the counter under it, so the two can't disagree: 120 typed
 * characters show as 120/2000.
 */
export const PROFILE_REASON_MAX = 2000;
/**
 * Handed back by validate when no change is left to send. It is shown through the same error line
 * as a failed send.
 */
const NOTHING_CHANGED = 'ບໍ່ມີຄ່າໃດປ່ຽນ — ກະລຸນາປ້ອນຢ່າງໜ້ອຍ 1 ຄ່າໃໝ່';
/**
 * Multiplied by the reason box's numberOfLines to get its minimum height: 2 lines at 22 give 44.
 * Change the multiplier in the styles together with numberOfLines.
 */
const LINE_HEIGHT = 22;

/**
 * The form of a personal-data change: a new value per field the service offers (blank or unchanged
 * is no change), a reason and a supporting file. What was typed stays through a reload of the fields.
 */
export function ProfileRequestFormScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const query = useProvider(profileRequestsProvider);
  // The key is built from sessionKey, so the reload concerns this session's requests. The void
  // drops the promise, as nothing here waits for it.
  const reload = () => void invalidate(services, selfServiceKeys.profileRequests(sessionKey));
  // One value per field key, held here so that a reload of the fields keeps what was typed.
  const [typed, setTyped] = useState<Readonly<Record<string, string>>>({});
  // Builds on the current map and not on the one captured at render, so two updates in the same
  // batch both survive. A new object is made each time because React skips a state update that
  // returns the same reference.
  const setValue = (key: string, value: string) => setTyped((current) => ({ ...current, [key]: value }));
  return (
    <SelfServiceListPage
      title={t('ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ')}
      query={query}
      reload={reload}
      showRefresh={false}
      testID="profile-request-form"
    >
      {(data) =>
        data.hasPending ? (
          <View style={styles.form}>
            <SelfServiceWaitingNote text={PROFILE_PENDING_NOTE} testID="profile-request-form-pending" />
          </View>
        ) : (
          <ProfileForm fields={data.fields} typed={typed} setValue={setValue} />
        )
      }
    </SelfServiceListPage>
  );
}

/**
 * Mounted only while no request is pending. The reason and the attachment are its own state and go
 * when it unmounts, unlike the typed values, which the parent owns and passes in.
 */
function ProfileForm({
  fields,
  typed,
  setValue,
}: {
  /**
   * The fields as last loaded. They decide which blocks are drawn and are also what the typed
   * values are compared with on send.
   */
  fields: readonly ProfileField[];
  typed: Readonly<Record<string, string>>;
  setValue: (key: string, value: string) => void;
}) {
  const t = useT();
  const close = useRouteAnswer<boolean>();
  const [reason, setReason] = useState('');
  const submit = useSelfServiceSend(submitProfileRequestAction, {
    // Counts the keys of the computed changes, not of the typed map: a key may exist in typed with
    // a blank value and still be no change. Zero keys give the message, one or more give null.
    validate: ({ changes }) => (Object.keys(changes).length === 0 ? NOTHING_CHANGED : null),
    successText: 'ສົ່ງຄຳຂໍແລ້ວ — ລໍຖ້າ HR ອະນຸມັດ',
    // The value must be exactly true: useOpenRequestForm reloads the history on true alone, so
    // leaving the form without sending causes no reload.
    onSuccess: () => close(true),
  });
  const busy = submit.busy;

  // The picker is given the form's setError, so a problem with the file appears in the same line
  // above the send button as a problem with the request.
  const { file: attachment, setFile: setAttachment, pick } = useAttachmentPick(submit.setError);
  // Changes are worked out at the tap, from the fields and typed values of the latest render. With
  // no file the attachment is undefined, not null; otherwise mimeType is passed on under the name
  // type.
  const send = () =>
    void submit.send({
      changes: profileChanges(fields, typed),
      reason,
      attachment:
        attachment === null
          ? undefined
          : { path: attachment.path, name: attachment.name, type: attachment.mimeType },
    });

  // With "handled", a tap on a button while the keyboard is open reaches that button at once
  // instead of being spent on closing the keyboard.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <SelfServiceNote
        text={t('ປ້ອນສະເພາະຂໍ້ມູນທີ່ຕ້ອງການປ່ຽນ — ຊ່ອງທີ່ປ່ອຍວ່າງຈະບໍ່ປ່ຽນ')}
        icon="info-outline"
        color={Palette.blue}
      />
      {fields.map((field) => (
        <FieldBlock
          key={field.key}
          field={field}
          value={typed[field.key] ?? ''}
          onChange={(value) => setValue(field.key, value)}
          disabled={busy}
        />
      ))}
      <View>
        <UiTextInput
          label={t('ເຫດຜົນ')}
          value={reason}
          onChangeText={setReason}
          maxLength={PROFILE_REASON_MAX}
          multiline
          numberOfLines={2}
          style={styles.reason}
          left={<UiTextInput.Icon icon="note-text-outline" forceTextInputFocus={false} />}
          disabled={busy}
          testID="profile-request-reason"
        />
        <UiText style={styles.counter}>{`${reason.length}/${PROFILE_REASON_MAX}`}</UiText>
      </View>
      <AttachmentButtons
        file={attachment}
        label={t('ແນບເອກະສານຢັ້ງຢືນ (ຖ້າມີ)')}
        onPick={() => void pick()}
        onRemove={() => setAttachment(null)}
        redRemove
        disabled={busy}
        testID="profile-request-attach"
        removeTestID="profile-request-attach-remove"
      />
      <UiText style={styles.hint}>
        {t('ເຊັ່ນ ສຳເນົາບັດ ຫຼື ປຶ້ມບັນຊີ (JPG, PNG, PDF ≤ 5 MB) — ເປີດໄດ້ສະເພາະທ່ານ ແລະ HR')}
      </UiText>
      <FormErrorLine text={submit.error} testID="profile-request-error" />
      <BusyButton label="ສົ່ງຄຳຂໍ" icon="send" busy={busy} onPress={send} testID="profile-request-send" />
    </ScrollView>
  );
}

/**
 * One field: its label, its current value and the input for a new one. It keeps no state; the
 * parent passes '' for a key not typed yet, which keeps the input controlled from the first
 * render.
 */
function FieldBlock({
  field,
  value,
  onChange,
  disabled,
}: {
  field: ProfileField;
  value: string;
  onChange: (value: string) => void;
  disabled: boolean;
}) {
  const t = useT();
  const { services } = useProviderScope();
  const testID = `profile-field-${field.key}`;
  // Choosing a date ends in the same onChange as typing, so the rest of the form sees date fields
  // as plain text.
  const pickDate = async () => {
    // Read once per opening, so the upper limit and the starting date are worked out from the same
    // moment. Dates after it are outside the picker's range.
    const now = new Date();
    const picked = await showKvDatePicker(services, {
      firstDate: PROFILE_FIRST_DATE,
      lastDate: now,
      initialDate: profileDateInitial(value, field.current, now),
    });
    // Closing the picker without a choice leaves the earlier value in place. A chosen Date is
    // turned into its text key by ymd, since typed holds strings only.
    if (picked) onChange(ymd(picked));
  };
  // Built once and placed in either branch below. For a date it is a display only: editing is off
  // and its wrapper ignores touches, so the tap goes to the surrounding pressable that opens the
  // picker.
  const input = (
    <UiTextInput
      placeholder={t('ຄ່າໃໝ່ (ປ່ອຍວ່າງ = ບໍ່ປ່ຽນ)')}
      value={value}
      onChangeText={onChange}
      maxLength={field.max}
      keyboardType={field.type === 'email' ? 'email-address' : 'default'}
      autoCapitalize={field.type === 'email' ? 'none' : undefined}
      editable={field.type !== 'date'}
      right={
        field.type === 'date' ? (
          <View style={styles.calendar}>
            <KvCalendarIcon size={22} />
          </View>
        ) : undefined
      }
      disabled={disabled}
      testID={testID}
    />
  );
  // A field without a current value shows '-' in its place. The dash is for display and never
  // enters the comparison on send.
  return (
    <View style={styles.block}>
      <UiText style={styles.label}>{t(field.label)}</UiText>
      <UiText style={styles.current}>{t('ປັດຈຸບັນ: {value}', { value: field.current ?? '-' })}</UiText>
      {field.type === 'date' ? (
        <KvPressable
          accessibilityLabel={t(field.label)}
          onPress={() => void pickDate()}
          disabled={disabled}
          testID={`${testID}-pick`}
        >
          <View pointerEvents="none">{input}</View>
        </KvPressable>
      ) : (
        input
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  block: { gap: 4 },
  label: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  current: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
  calendar: { justifyContent: 'center', paddingRight: 12 },
  reason: { minHeight: 2 * LINE_HEIGHT },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  },
  hint: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
});
