/*
 * Collects a document template and a purpose, sends them as one request and closes the screen once
 * the request succeeds. The templates query feeds the picker, whose choice is held in the screen's
 * state beside the purpose text and the current error line. Submitting checks the template first
 * and the purpose second, and runs the action only when both pass. The mode flag decides which
 * type is asked for, the titles, and whether a first choice is made for the user.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { useAction } from '@/core/providers/action';
import { useProvider } from '@/core/providers/provider';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { FormErrorLine } from '@/core/widgets/form/form-error-line';
import { IdSelectField } from '@/core/widgets/form/id-select-field';
import { SEND_FAILED } from '@/core/widgets/form/use-submit';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvLoadingBar } from '@/core/widgets/paper/kv-loading-bar';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useMounted } from '@/core/widgets/use-mounted';

import { requestDocumentAction } from '../application/finance-actions';
import { documentTemplatesProvider } from '../application/finance-providers';
import { SALARY_CERT_TYPE } from '../domain/document-requests';
import type { DocTemplate } from '../domain/finance-models';

/**
 * Shared by the input's `maxLength` and the counter under it, so the two cannot disagree.
 * Submitting does not measure the text again; trimming can only shorten it.
 */
export const PURPOSE_MAX = 500;

/** The form of a new document request; in certificate mode it offers the salary certificates only. */
export function DocumentRequestScreen({ salaryCert }: { salaryCert: boolean }) {
  const t = useT();
  const messages = useScreenMessages();
  // Read after the await in `submit`, so an answer that lands once the screen is gone shows no
  // message and closes nothing.
  const mounted = useMounted();
  // True once sent, for a screen that opened the form to follow on (its own list ignores it).
  const close = useRouteAnswer<boolean>();
  const templates = useProvider(documentTemplatesProvider(salaryCert ? SALARY_CERT_TYPE : undefined));
  const sending = useAction(requestDocumentAction);
  // Null means nothing is chosen yet. The checks compare with null rather than test for truth, so
  // an id of 0 would still count as a choice.
  const [templateId, setTemplateId] = useState<number | null>(null);
  const [purpose, setPurpose] = useState('');
  // Stored as shown: the form's own checks stay Lao in every language, and a service message as sent.
  const [error, setError] = useState<string | null>(null);

  // A certificate form starts on the first certificate, one frame after the list shows.
  const first = salaryCert ? templates.data?.[0]?.id : undefined;
  // Stops at once in document mode, while the templates load and when the list is empty, as
  // `first` is undefined in all three. Once a template is chosen it stops too, so a reload with
  // another first certificate does not replace the choice.
  useEffect(() => {
    if (first === undefined || templateId !== null) return;
    // The updater looks at the choice again when the frame runs: with 7 as the first certificate
    // and 9 picked in the meantime, `current ?? first` keeps 9.
    const frame = requestAnimationFrame(() => setTemplateId((current) => current ?? first));
    // Drops a frame still waiting when the screen goes away or `first` changes, so an outdated id
    // is not applied.
    return () => cancelAnimationFrame(frame);
  }, [first, templateId]);

  // Each failed check returns before the action runs, so one error shows at a time.
  const submit = () =>
    sending.hold('send', async () => {
      // Comes before the checks so that the keyboard is also down when one fails, leaving more
      // room for the error line at the top of the form.
      Keyboard.dismiss();
      if (templateId === null) return setError('ກະລຸນາເລືອກປະເພດເອກະສານ');
      // The trimmed copy is what gets checked and sent. Three spaces count as 3/500 on screen but
      // trim to an empty text and are refused.
      const trimmed = purpose.trim();
      if (trimmed === '') return setError('ກະລຸນາລະບຸຈຸດປະສົງ');
      // Waits until both checks pass, so a message from an earlier attempt does not stay up during
      // the new send.
      setError(null);
      const outcome = await sending.run({ templateId, purpose: trimmed });
      // Two quiet exits: the screen has gone, or the action reports that it did not run and so has
      // no result to show. `notRun` is read only on an outcome that is not ok.
      if (!mounted.current || (!outcome.ok && outcome.notRun)) return;
      if (outcome.ok) {
        messages.show(t('ສົ່ງຄຳຮ້ອງສຳເລັດແລ້ວ'));
        close(true);
      } else {
        // The screen stays open with the template and purpose still in state, so the user can send
        // again without filling in the form anew.
        setError(errorText(outcome.error, { fallback: SEND_FAILED, ownTexts: t }));
      }
    });

  return (
    <View style={styles.page} testID={`document-request:${salaryCert ? 'certificate' : 'document'}`}>
      <KvGradientAppBar title={salaryCert ? t('ຂໍໃບຢັ້ງຢືນເງິນເດືອນ') : t('ຂໍເອກະສານໃໝ່')} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormErrorLine text={error} testID="document-request-error" />
        <TemplatePicker
          query={templates}
          value={templateId}
          onChange={setTemplateId}
          disabled={sending.busy}
        />
        <View>
          <UiTextInput
            label={t('ຈຸດປະສົງ')}
            placeholder={t('ຕົວຢ່າງ: ຍື່ນທະນາຄານ, ຂໍວີຊ່າ, ...')}
            value={purpose}
            onChangeText={setPurpose}
            maxLength={PURPOSE_MAX}
            multiline
            numberOfLines={3}
            left={<UiTextInput.Icon icon="note-text-outline" forceTextInputFocus={false} />}
            style={styles.purpose}
            testID="document-request-purpose"
          />
          <UiText style={styles.counter}>{`${purpose.length}/${PURPOSE_MAX}`}</UiText>
        </View>
        <BusyButton
          label="ສົ່ງຄຳຮ້ອງ"
          icon="send"
          busy={sending.busy}
          onPress={() => void submit()}
          testID="document-request-send"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Draws one of four things for the query: a loading bar, an error note, an empty note or the
 * select field. The pending and error checks must come first, because the type of `query.data`
 * includes undefined until both are ruled out.
 */
function TemplatePicker({
  query,
  value,
  onChange,
  disabled,
}: {
  query: UseQueryResult<DocTemplate[], Error>;
  value: number | null;
  onChange: (id: number) => void;
  disabled: boolean;
}) {
  const t = useT();
  if (query.status === 'pending') {
    return <KvLoadingBar color={AppColors.brand} testID="document-request-templates-loading" />;
  }
  // React Query also gives this status when a reload fails while older data is held, so the note
  // can take the place of a field that was already showing.
  if (query.status === 'error') {
    return (
      <UiText style={styles.note} testID="document-request-templates-error">
        {errorText(query.error, { fallback: t('ໂຫຼດແບບບໍ່ສຳເລັດ'), ownTexts: t })}
      </UiText>
    );
  }
  // An empty list is a successful answer, so it gets its own text, which points the user to the
  // personnel department instead of reporting a failed load.
  if (query.data.length === 0) {
    return (
      <UiText style={styles.note} testID="document-request-templates-empty">
        {t('ຍັງບໍ່ມີແບບເອກະສານໃຫ້ຂໍ ກະລຸນາຕິດຕໍ່ຝ່າຍບຸກຄົນ')}
      </UiText>
    );
  }
  return (
    <IdSelectField
      label="ປະເພດເອກະສານ"
      items={query.data.map((template) => ({ id: template.id, label: template.name }))}
      value={value}
      onChange={onChange}
      translateItems={false}
      leading={<KvIcon name="description" size={22} color={AppColors.secondaryText} />}
      disabled={disabled}
      testID="document-request-template"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  note: AppTheme.uiText({ fontSize: TypeScale.body, height: 1.45, color: AppColors.secondaryText }),
  purpose: { minHeight: 96 },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  },
});
