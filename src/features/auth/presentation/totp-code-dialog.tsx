/*
 * Opens a dialog for a sign-in code and hands the answer back as a promise. askTotpCode waits on
 * the dialog, while TotpCodeForm holds the typed text and ends the wait by calling the close
 * function with a code or with undefined. The form does not judge the code: after a refusal the
 * caller asks again with an error line.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LocaleSource, tr, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { type HostsSource, showKvDialog } from '@/core/widgets/hosts/ui-hosts';
import { KvActionRow } from '@/core/widgets/kv-action-row';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';

/**
 * Longer than the six digits of an app code because the prompt also accepts a backup code. Spaces
 * count towards it, as trimming comes later.
 */
const TOTP_MAX_LENGTH = 12;

/**
 * Asks for the one-time code of a two-step sign-in. Resolves with the code trimmed, or null when
 * the user cancels; a tap outside does not close it. `errorLine` is the service's message about
 * the last code, shown under the field.
 */
export async function askTotpCode(
  source: HostsSource & LocaleSource,
  errorLine: string | null,
): Promise<string | null> {
  const code = await showKvDialog<string>(source, {
    title: tr(source, 'ຢືນຢັນ 2 ຂັ້ນຕອນ'),
    dismissable: false,
    // Whatever the form passes to `close` becomes the result awaited above.
    content: (close) => <TotpCodeForm errorLine={errorLine} onClose={close} />,
  });
  // Cancelling closes with undefined, which becomes null here, so callers have one value to test
  // for.
  return code ?? null;
}

function TotpCodeForm({
  errorLine,
  onClose,
}: {
  errorLine: string | null;
  onClose: (code?: string) => void;
}) {
  const t = useT();
  // Empty each time: the dialog is made anew for every ask.
  const [code, setCode] = useState('');
  // Used by the keyboard's done key and the confirm button alike. A blank entry leaves the dialog
  // open: "   " trims to "" and does nothing, while " 123456 " closes with "123456".
  const confirm = () => {
    const trimmed = code.trim();
    if (trimmed !== '') onClose(trimmed);
  };
  // The keyboard is not a digits-only one, so a code with letters can be typed, and correction and
  // capitals are off so that it is not altered.
  return (
    <View>
      <UiText style={styles.message}>{t('ປ້ອນລະຫັດ 6 ຫຼັກ ຈາກແອັບຢືນຢັນຕົວຕົນ (ຫຼື ລະຫັດສຳຮອງ)')}</UiText>
      <UiTextInput
        value={code}
        onChangeText={setCode}
        autoFocus
        maxLength={TOTP_MAX_LENGTH}
        placeholder="123456"
        keyboardType="visible-password"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={confirm}
        error={errorLine !== null}
        accessibilityLabel={t('ຢືນຢັນ 2 ຂັ້ນຕອນ')}
        style={styles.field}
        testID="totp-code"
      />
      {errorLine !== null ? (
        <UiText style={styles.error} numberOfLines={3} testID="totp-error">
          {t(errorLine)}
        </UiText>
      ) : null}
      <KvActionRow
        style={styles.actions}
        actions={[
          { label: t('ຍົກເລີກ'), icon: 'close', onPress: () => onClose(undefined), testID: 'totp-cancel' },
          { label: t('ຢືນຢັນ'), icon: 'check', onPress: confirm, primary: true, testID: 'totp-confirm' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  message: AppTheme.uiText({ fontSize: TypeScale.bodyPlus, height: 1.45, color: AppColors.body }),
  field: { marginTop: 14 },
  error: {
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, height: 1.35, color: AppColors.error }),
    marginTop: 6,
  },
  actions: {
    paddingTop: 20,
    paddingBottom: 16,
  },
});
