/*
 * Lets the user sign one warning and sends the signature as a PNG in base64. The outer component
 * only decides whether there is a warning to sign and otherwise sends the user to the list; the
 * inner page holds the pad, the sending and the error text. Submitting goes in a fixed order:
 * check the pad, export the drawing, send it, then close the route with true. If a step fails, the
 * page stays open and shows the reason above the warning.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { SignaturePad, useSignaturePad } from '@/core/widgets/signature-pad';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { useSelfServiceSnack } from '@/features/selfservice/selfservice-module';

import { signWarningAction } from '../application/company-actions';
import type { WarningItem } from '../domain/contract-warning-models';

/**
 * One warning to acknowledge with a signature; closes with true once signed. It lives on the warning
 * the list handed over: without one (a reload, a typed address) it gives way to the list.
 */
export function WarningSignScreen({ item }: { item: WarningItem | undefined }) {
  // The hooks must stay above the early return, since React needs them to run in the same order on
  // each render. The redirect sits in an effect because navigating is a side effect, and replace
  // keeps this empty page out of the back history.
  const router = useRouter();
  useEffect(() => {
    if (item === undefined) router.replace(Routes.meWarnings);
  }, [item, router]);
  // Drawn for the moment before the effect has moved on to the list.
  if (item === undefined) return <View style={styles.page} testID="warning-sign-missing" />;
  // A separate component, so the pad and the signing action are set up only when there is a
  // warning, and its item is never undefined.
  return <SignPage item={item} />;
}

function SignPage({ item }: { item: WarningItem }) {
  const t = useT();
  const pad = useSignaturePad();
  const snack = useSelfServiceSnack();
  const mounted = useMounted();
  const close = useRouteAnswer<boolean>();
  const signing = useAction(signWarningAction);
  const [error, setError] = useState<string | null>(null);
  // While this is true the pad and both buttons are disabled, so the drawing cannot be altered or
  // cleared during a running send.
  const busy = signing.busy;

  // This page's own error texts stay in Lao, as they are written.
  const submit = () => {
    // An empty pad is refused before anything is held or sent.
    if (pad.isEmpty()) return setError('ກະລຸນາເຊັນກ່ອນສົ່ງ');
    // The hold spans the export as well as the request, so both count as one piece of work. A
    // fixed tag is enough because the page has only one thing to send.
    void signing.hold('sign', async () => {
      // Clears the message of an earlier attempt, so an old error does not stand beside a new try.
      setError(null);
      const signature = await pad.toPngBase64();
      // A null export means there is no image, so the request is skipped. The export is awaited,
      // hence the mounted test before the state is set.
      if (signature === null) {
        if (mounted.current) setError('ບັນທຶກລາຍເຊັນບໍ່ສຳເລັດ');
        return;
      }
      const outcome = await signing.run({ id: item.id, signature });
      // Leaves without a word when the page has gone or the action was not run.
      if (!mounted.current || (!outcome.ok && outcome.notRun)) return;
      // Success is announced first, then the route closes with true so the opener knows the
      // warning was signed. On failure the drawing is left as it is, and the user can send again
      // without signing anew.
      if (outcome.ok) {
        snack(t('ເຊັນໃບເຕືອນສຳເລັດ'));
        close(true);
      } else setError(outcome.error instanceof ApiException ? outcome.error.message : 'ສົ່ງລາຍເຊັນບໍ່ສຳເລັດ');
    });
  };

  // The measure line is left out when actionTaken is missing or empty, so its label does not
  // appear without a value.
  return (
    <View style={styles.page} testID={`warning-sign:${item.id}`}>
      <KvGradientAppBar title={t('ເຊັນໃບເຕືອນ')} />
      <ScrollView contentContainerStyle={styles.content}>
        {error !== null ? (
          <UiText style={styles.error} testID="warning-sign-error">
            {error}
          </UiText>
        ) : null}
        <UiText style={styles.type}>{item.warningType}</UiText>
        <UiText style={styles.reason}>{item.reason}</UiText>
        {item.actionTaken !== undefined && item.actionTaken !== '' ? (
          <UiText style={styles.measure}>{`${t('ມາດຕະການ')}: ${item.actionTaken}`}</UiText>
        ) : null}
        <UiText style={styles.heading}>{t('ລາຍເຊັນ')}</UiText>
        <View style={styles.padBox}>
          <SignaturePad
            controller={pad}
            disabled={busy}
            style={styles.pad}
            accessibilityLabel={t('ລາຍເຊັນ')}
          />
        </View>
        <View style={styles.buttons}>
          <KvButton
            kind="outlined"
            label={t.inContext('pad', 'ລຶບ')}
            icon={() => (
              <KvIcon
                name="delete-outline"
                size={18}
                color={busy ? AppColors.disabledText : AppColors.brand}
              />
            )}
            onPress={() => pad.clear()}
            disabled={busy}
            style={styles.fill}
            testID="warning-sign-clear"
          />
          <KvButton
            label={t('ສົ່ງລາຍເຊັນ')}
            icon={() => <KvIcon name="send" size={18} color={AppColors.white} />}
            loading={busy}
            onPress={submit}
            disabled={busy}
            style={styles.fill}
            testID="warning-sign-send"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * padBox needs a fixed height because content in a ScrollView has no bounded height for the pad's
 * flex 1 to fill. Its hidden overflow keeps the strokes inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  error: { marginBottom: 12, ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.error }) },
  type: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  reason: {
    marginTop: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.body, height: 1.4, color: Palette.grey800 }),
  },
  measure: { marginTop: 8, ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.grey700 }) },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  },
  padBox: {
    height: 200,
    backgroundColor: AppColors.white,
    borderColor: Palette.gray200,
    borderWidth: 1,
    borderRadius: Radius.m,
    overflow: 'hidden',
  },
  pad: { flex: 1, borderRadius: Radius.m },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
});
