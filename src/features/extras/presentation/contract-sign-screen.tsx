/*
 * Loads one contract by id, shows its text, and below it either collects a signature or shows who
 * signed and when; the contract's needsSignature flag chooses between the two. The signing block
 * checks the pad and the agreement, turns the drawing into a PNG and runs the signing action. That
 * action belongs to the screen and is passed down, because the block can disappear while its own
 * work is still finishing. For the same reason the success message is raised by the screen and
 * errors are shown inside the block.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { type Action, useAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { StatusColors } from '@/core/theme/status-colors';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvCheckRow } from '@/core/widgets/paper/kv-check-row';
import { QueryView } from '@/core/widgets/screen/query-view';
import { SignaturePad, useSignaturePad } from '@/core/widgets/signature-pad';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import {
  SelfServiceErrorView,
  SelfServiceNote,
  useSelfServiceSnack,
} from '@/features/selfservice/selfservice-module';

import { signContractAction } from '../application/extras-actions';
import { contractDocProvider, extrasKeys } from '../application/extras-providers';
import { type ContractDoc, contractStatusColor, signedAtText, signerLine } from '../domain/contract-doc';

/**
 * Serves as the app bar title and as the heading of a contract without a template name. It is a
 * source string, so each use passes it through t.
 */
const TITLE = 'ສັນຍາຈ້າງງານ';

/** One contract: its text and code, then either the signing block or the record of who signed when. */
export function ContractSignScreen({ id }: { id: number }) {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  // The provider is made for the given id, so each contract has a query of its own, and retry has
  // to build its key from the same id.
  const doc = useProvider(contractDocProvider(id));
  // Called from the error view, so a failed load can be repeated without leaving the screen.
  const retry = () => void invalidate(services, extrasKeys.contract(sessionKey, id));
  // The signing runs here, not in its block: the reload after it replaces the block by the record.
  const signing = useAction(signContractAction);
  const snack = useSelfServiceSnack();
  const mounted = useMounted();
  // Called by the signing block after a successful run. It tests the screen's mounted ref and not
  // the block's, since the block may already have given way to the record while the screen is
  // still there to show the message.
  const onSigned = () => {
    if (mounted.current) snack(t('ເຊັນສັນຍາແລ້ວ — ລໍຖ້າບໍລິສັດເຊັນ'));
  };
  // The page and app bar stand outside the query view, so the title and the way back remain while
  // the contract loads or has failed.
  return (
    <View style={styles.page} testID={`contract-sign:${id}`}>
      <KvGradientAppBar title={t(TITLE)} />
      <QueryView query={doc} renderError={(error) => <SelfServiceErrorView error={error} onRetry={retry} />}>
        {(contract) => (
          <ScrollView contentContainerStyle={styles.content} testID="contract-page">
            <ContractText doc={contract} />
            {contract.needsSignature ? (
              <SigningBlock id={id} signing={signing} onSigned={onSigned} />
            ) : (
              <SignedRecord doc={contract} />
            )}
          </ScrollView>
        )}
      </QueryView>
    </View>
  );
}

/**
 * The part shown both before and after signing. A missing template name falls back to the general
 * title, while a missing contract number or fingerprint drops its line. The text is selectable so
 * that it can be copied.
 */
function ContractText({ doc }: { doc: ContractDoc }) {
  const t = useT();
  return (
    <>
      <View style={styles.head}>
        <UiText style={styles.title}>{doc.templateName !== '' ? doc.templateName : t(TITLE)}</UiText>
        <StatusChip status={doc.signStatus} label={t(doc.signStatusLabel)} />
      </View>
      {doc.contractNo !== '' ? <UiText style={styles.grey}>{doc.contractNo}</UiText> : null}
      <KvCard style={styles.gap12}>
        <UiText selectable style={styles.text} testID="contract-text">
          {doc.contentText}
        </UiText>
      </KvCard>
      {doc.fingerprint !== '' ? (
        <UiText style={styles.fingerprint} testID="contract-fingerprint">
          {t('ລະຫັດຢືນຢັນເອກະສານ (SHA-256): {code}', { code: doc.fingerprint })}
        </UiText>
      ) : null}
    </>
  );
}

/** The state's label on a pale fill of its colour, at most 190 wide. */
function StatusChip({ status, label }: { status: string; label: string }) {
  // One colour gives both the text and, at 12 percent opacity, the fill. Of the 190 maximum width
  // 10 goes to padding on each side, which leaves 170 for the label; a longer one is cut to a
  // single line.
  const color = contractStatusColor(status);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.12) }]} testID="contract-status">
      <UiText style={[styles.chipText, { color }]} numberOfLines={1}>
        {label}
      </UiText>
    </View>
  );
}

/**
 * Collects the signature and the agreement and starts the signing. The drawing, the tick and the
 * error are local and go away with the block; the running action is the parent's and outlasts it.
 */
function SigningBlock({
  id,
  signing,
  onSigned,
}: {
  id: number;
  /**
   * Takes the contract id and the PNG as base64 text. A successful run carries no data back, so
   * the signed state is learned from the reloaded contract.
   */
  signing: Action<{ id: number; signature: string }, void>;
  onSigned: () => void;
}) {
  const t = useT();
  const pad = useSignaturePad();
  // Tracks this block, apart from the ref of the same name in the screen. It guards the local
  // setError calls made after an await.
  const mounted = useMounted();
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // While the action is busy, the pad, the clear button, the agreement and the sign button are all
  // disabled, so the input cannot change during sending.
  const busy = signing.busy;

  // Both checks run before the hold, so a missing signature or tick just shows its message and
  // leaves the action untouched.
  const sign = () => {
    // The pad first, then the agreement; neither sends anything.
    if (pad.isEmpty()) return setError(t('ກະລຸນາເຊັນຊື່ໃນກອບກ່ອນ'));
    // The return serves to leave early; setError has no value to give back. With both inputs
    // missing, the user sees the message about the pad first and this one on the next try.
    if (!agreed) return setError(t('ກະລຸນາໝາຍວ່າໄດ້ອ່ານ ແລະ ຍອມຮັບສັນຍາ'));
    // The tag is a constant because the screen deals with a single contract and there are no rows
    // to tell apart.
    void signing.hold('sign', async () => {
      // An old message is removed once the checks have passed, so it does not stand beside the
      // spinner of a new attempt.
      setError(null);
      // The export is asynchronous and can yield null. That case ends with a local error and no
      // request, so a contract is not signed without an image.
      const signature = await pad.toPngBase64();
      if (signature === null) {
        if (mounted.current) setError(t('ບັນທຶກລາຍເຊັນບໍ່ສຳເລັດ'));
        return;
      }
      const outcome = await signing.run({ id, signature });
      // The reloaded contract normally asks no more and shows the record instead of this block.
      if (outcome.ok) return onSigned();
      // Success has to be handled before this test. A successful run may already have removed the
      // block, and testing mounted first would then swallow the success message. For a failure the
      // order is harmless, because the error has no place to appear once the block is gone.
      if (!mounted.current || outcome.notRun) return;
      setError(outcome.error instanceof ApiException ? outcome.error.message : t('ສົ່ງລາຍເຊັນບໍ່ສຳເລັດ'));
    });
  };

  // Clearing empties just the pad: the tick and any error message stay. The clear icon picks its
  // disabled colour itself, since it is drawn by a callback with an explicit colour.
  return (
    <View style={styles.block}>
      <SelfServiceNote
        icon="info"
        color={Palette.blue}
        text={t('ກະລຸນາອ່ານສັນຍາໃຫ້ຄົບ ແລ້ວເຊັນຊື່ໃນກອບຂ້າງລຸ່ມ. ລະບົບຈະບັນທຶກວັນເວລາ ແລະ ອຸປະກອນທີ່ໃຊ້ເຊັນ.')}
      />
      <UiText style={styles.heading}>{t('ລາຍເຊັນຂອງທ່ານ')}</UiText>
      <View style={styles.padBox}>
        <SignaturePad
          controller={pad}
          disabled={busy}
          style={styles.pad}
          accessibilityLabel={t('ລາຍເຊັນຂອງທ່ານ')}
        />
      </View>
      <View style={styles.clearRow}>
        <KvButton
          kind="text"
          label={t('ລຶບ ແລະ ເຊັນໃໝ່')}
          icon={() => (
            <KvIcon name="delete-outline" size={18} color={busy ? AppColors.disabledText : AppColors.brand} />
          )}
          onPress={() => pad.clear()}
          disabled={busy}
          testID="contract-clear"
        />
      </View>
      <KvCheckRow
        label={t('ຂ້າພະເຈົ້າໄດ້ອ່ານ ແລະ ຍອມຮັບເນື້ອໃນຂອງສັນຍານີ້')}
        checked={agreed}
        onToggle={() => setAgreed((on) => !on)}
        color={AppColors.brand}
        disabled={busy}
        labelStyle={styles.agree}
        testID="contract-agree"
      />
      {error !== null ? (
        <UiText style={styles.error} testID="contract-error">
          {error}
        </UiText>
      ) : null}
      <KvButton
        block
        label={t('ເຊັນສັນຍາ')}
        icon={() => <KvIcon name="edit" size={18} color={AppColors.white} />}
        loading={busy}
        onPress={sign}
        disabled={busy}
        style={styles.gap12}
        testID="contract-sign"
      />
    </View>
  );
}

/**
 * Appears whenever no signature is asked for, so one or both times may still be missing. The
 * employee line has no extra text, while the company line adds what signerLine returns. The
 * waiting note depends on the exact status 'employee_signed' and not on the times.
 */
function SignedRecord({ doc }: { doc: ContractDoc }) {
  const t = useT();
  return (
    <View style={styles.block}>
      <KvCard testID="contract-record">
        <View style={styles.lines}>
          <SignedLine
            icon="person"
            label={t('ພະນັກງານເຊັນເມື່ອ')}
            time={doc.employeeSignedAt}
            extra=""
            testID="contract-employee-signed"
          />
          <SignedLine
            icon="business"
            label={t('ບໍລິສັດເຊັນເມື່ອ')}
            time={doc.companySignedAt}
            extra={signerLine(doc)}
            testID="contract-company-signed"
          />
        </View>
      </KvCard>
      {doc.signStatus === 'employee_signed' ? (
        <SelfServiceNote
          icon="hourglass-empty"
          color={Palette.amberDeep}
          text={t('ທ່ານເຊັນແລ້ວ — ລໍຖ້າບໍລິສັດເຊັນ')}
          testID="contract-waiting"
        />
      ) : null}
    </View>
  );
}

/**
 * One party's line in the record. An undefined time turns the icon from green to neutral and is
 * still passed to signedAtText, which supplies the text for that case too. An empty extra adds no
 * line.
 */
function SignedLine({
  icon,
  label,
  time,
  extra,
  testID,
}: {
  icon: KvIconName;
  label: string;
  time: string | undefined;
  extra: string;
  testID: string;
}) {
  return (
    <View style={styles.signedLine} testID={testID}>
      <KvIcon name={icon} size={20} color={time !== undefined ? Palette.green : StatusColors.neutral} />
      <View style={styles.fill}>
        <UiText style={styles.signedLabel}>{label}</UiText>
        <UiText style={styles.signedTime}>{signedAtText(time)}</UiText>
        {extra !== '' ? <UiText style={styles.signedExtra}>{extra}</UiText> : null}
      </View>
    </View>
  );
}

/**
 * Where a style mixes layout with uiText, the spread comes last, so a key returned by uiText would
 * win over one written before it. The pad box has a fixed height that the pad fills, and its
 * hidden overflow clips the drawing at the rounded corners. The chip text has no colour here
 * because StatusChip adds it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { padding: 16, paddingBottom: 32 },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  },
  grey: { marginTop: 4, ...AppTheme.uiText({ fontSize: TypeScale.body, color: Palette.grey600 }) },
  gap12: { marginTop: 12 },
  text: AppTheme.uiText({ fontSize: TypeScale.body, height: 1.6, color: AppColors.body }),
  fingerprint: { marginTop: 8, ...AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.grey600 }) },
  chip: { maxWidth: 190, paddingHorizontal: 10, paddingVertical: 4, borderRadius: Radius.pill },
  chipText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  block: { marginTop: 16, gap: 10 },
  heading: {
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  },
  padBox: {
    height: 200,
    backgroundColor: AppColors.white,
    borderColor: Palette.slate300,
    borderWidth: 1.5,
    borderRadius: Radius.m,
    overflow: 'hidden',
  },
  pad: { flex: 1, borderRadius: Radius.m },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  agree: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
  error: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.error }),
  lines: { gap: 14 },
  signedLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  signedLabel: AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: Palette.grey600 }),
  signedTime: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  signedExtra: AppTheme.uiText({ fontSize: TypeScale.small, color: Palette.grey700 }),
});
