/*
 * Draws the form for a new request to HR and sends it. The payload read through useContactHrMine
 * supplies the issue types, and the form appears once QueryView hands that payload over. Field
 * values live in RequestForm's own state; pressing send gathers them into one submission, which
 * goes to useSubmit together with the validate function. A successful send closes the route with
 * the answer true, while send errors and attachment errors share the single line at the top of the
 * form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { useSubmit } from '@/core/widgets/form/use-submit';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type CommunityIconName } from '@/core/widgets/kv-icon';
import { AttachmentButtons, useAttachmentPick } from '@/core/widgets/pickers/attachment-buttons';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';

import { submitContactHrRequestAction } from '../application/contact-hr-actions';
import type { ContactHrSubmission } from '../domain/contact-hr-ticket';
import { type ContactHrIssueType, SALARY_ADJUSTMENT } from '../domain/contact-hr-mine-payload';
import { useContactHrMine } from './use-contact-hr-mine';

/**
 * Serves as both the input's hard limit and the right-hand number of its counter, so the two can't
 * drift apart. The counter measures the text as typed; send trims the description, so fewer
 * characters may go out than it shows.
 */
const DESCRIPTION_MAX = 1000;
const JUSTIFICATION_MAX = 500;
/** A field's height per line of text. */
const LINE_HEIGHT = 28;

/** The form of a new request to HR, over the issue types of the own contact-HR payload. */
export function ContactHrRequestScreen() {
  const t = useT();
  const { mine, reload } = useContactHrMine();
  return (
    <View style={styles.page} testID="contact-hr-request">
      <KvGradientAppBar title={t('ຄຳຮ້ອງສົ່ງເຖິງ HR')} />
      <QueryView query={mine} onRetry={reload}>
        {(payload) => <RequestForm issueTypes={payload.issueTypes} />}
      </QueryView>
    </View>
  );
}

/**
 * Returns the message for the first rule that fails, or null when the request may go out. With
 * both fields empty, only the issue type message comes back. The description arrives already
 * trimmed by send, so one made of spaces alone counts as empty here.
 */
function validate(request: ContactHrSubmission): string | null {
  if (request.issueType === '') return 'ກະລຸນາເລືອກປະເພດບັນຫາ';
  return request.description === '' ? 'ກະລຸນາລະບຸລາຍລະອຽດ' : null;
}

function RequestForm({ issueTypes }: { issueTypes: readonly ContactHrIssueType[] }) {
  const t = useT();
  // True once sent, for a screen that opened the form to follow on (its own list ignores it).
  const close = useRouteAnswer<boolean>();
  // Null means nothing has been picked yet; send turns it into '' because validate tests for the
  // empty string.
  const [issueType, setIssueType] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // Kept while hidden: what was typed under a salary adjustment still goes with another type.
  const [justification, setJustification] = useState('');
  const submit = useSubmit(submitContactHrRequestAction, {
    validate,
    successText: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
    onSuccess: () => close(true),
  });
  const busy = submit.busy;

  // A failed pick reports through the submit hook's setError, so it shows in the same
  // FormErrorLine as a failed send.
  const { file: attachment, setFile: setAttachment, pick } = useAttachmentPick(submit.setError);

  // Reads the state of the current render at the moment of the press. Without an attachment, its
  // path, name and type are all undefined.
  const send = () =>
    void submit.send({
      issueType: issueType ?? '',
      description: description.trim(),
      justification,
      attachmentPath: attachment?.path,
      attachmentName: attachment?.name,
      attachmentType: attachment?.mimeType,
    });

  // Taps are "handled" so that a button or the type picker reacts at once while the keyboard is
  // open, instead of the first tap only closing the keyboard.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormErrorLine text={submit.error} testID="contact-hr-request-error" />
      <KvSelectField
        label="ປະເພດບັນຫາ"
        required
        value={issueType}
        items={issueTypes.map((type) => ({ value: type.id, label: type.label }))}
        onChange={(id) => {
          setIssueType(id);
          // The error on show may be the one asking for an issue type, which this choice has just
          // answered.
          submit.setError(null);
        }}
        translateItems={false}
        leading={<KvIcon name="category" size={20} color={AppColors.secondaryText} />}
        disabled={busy}
        testID="contact-hr-request-type"
      />
      <CountedField
        label={t('ລາຍລະອຽດ *')}
        value={description}
        onChange={setDescription}
        lines={4}
        max={DESCRIPTION_MAX}
        icon="note-text-outline"
        disabled={busy}
        testID="contact-hr-request-details"
      />
      {issueType === SALARY_ADJUSTMENT ? (
        <CountedField
          label={t('ເຫດຜົນເພີ່ມເຕີມ (ປັບເງິນເດືອນ)')}
          placeholder={t('ຈຳເປັນເມື່ອ KPI ຕ່ຳກວ່າ 80%')}
          value={justification}
          onChange={setJustification}
          lines={3}
          max={JUSTIFICATION_MAX}
          icon="information-outline"
          disabled={busy}
          testID="contact-hr-request-justification"
        />
      ) : null}
      <AttachmentButtons
        file={attachment}
        label={t('ແນບໄຟລ໌ (ຖ້າມີ)')}
        onPick={() => void pick()}
        onRemove={() => setAttachment(null)}
        disabled={busy}
        testID="contact-hr-request-attach"
        removeTestID="contact-hr-request-remove-file"
      />
      <BusyButton label="ສົ່ງຄຳຮ້ອງ" icon="send" busy={busy} onPress={send} testID="contact-hr-request-send" />
    </ScrollView>
  );
}

/** A multi-line field with its length counter under it. */
function CountedField({
  label,
  placeholder,
  value,
  onChange,
  lines,
  max,
  icon,
  disabled,
  testID,
}: {
  label: string;
  placeholder?: string;
  value: string;
  onChange: (text: string) => void;
  lines: number;
  max: number;
  icon: CommunityIconName;
  disabled: boolean;
  testID: string;
}) {
  // The minimum height follows the line count: 4 lines give 4 * 28 = 112 for the description, 3
  // lines give 84 for the justification. The field is controlled, so the counter below is
  // recomputed from the same value on each change.
  return (
    <View>
      <UiTextInput
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={lines}
        maxLength={max}
        disabled={disabled}
        left={<UiTextInput.Icon icon={icon} />}
        style={{ minHeight: lines * LINE_HEIGHT }}
        testID={testID}
      />
      <UiText style={styles.counter}>{`${value.length}/${max}`}</UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  form: { padding: 16, gap: 14, paddingBottom: 32 },
  counter: {
    textAlign: 'right',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
});
