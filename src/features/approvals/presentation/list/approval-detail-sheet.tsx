import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { UiText } from '@/core/widgets/ui-text';

import type { ApprovalAction } from '../../data/approvals-repository';
import type { ApprovalItem } from '../../domain/approval-item';
import { ApprovalKind } from '../../domain/approval-kind';
import { isWebAddress, submittedValue } from '../../domain/approval-review';
import { DecisionButtons } from './approval-card';

/** Opens an item's details over the list; its buttons close the sheet, then run the list's decision. */
export function openApprovalDetail(
  services: Services,
  args: {
    item: ApprovalItem;
    kind: ApprovalKind;
    readOnly: boolean;
    onDecide: (item: ApprovalItem, action: ApprovalAction) => void;
  },
): void {
  void showKvBottomSheet<ApprovalAction>(services, {
    initialFraction: 0.75,
    minFraction: 0.4,
    maxFraction: 1,
    content: (close) => (
      <ApprovalDetailSheet
        item={args.item}
        kind={args.kind}
        readOnly={args.readOnly}
        onDecide={(action) => {
          close();
          args.onDecide(args.item, action);
        }}
      />
    ),
  });
}

function Row({ label, value }: { label: string; value: string }) {
  const t = useT();
  return (
    <View style={styles.row}>
      <UiText style={styles.label}>{t(label)}</UiText>
      <UiText style={styles.value}>{value}</UiText>
    </View>
  );
}

export function ApprovalDetailSheet({
  item,
  kind,
  readOnly,
  onDecide,
}: {
  item: ApprovalItem;
  kind: ApprovalKind;
  readOnly: boolean;
  onDecide: (action: ApprovalAction) => void;
}) {
  const t = useT();
  const services = useServices();
  const submitted = submittedValue(item.createdAt, t.date.lang, new Date());
  const reason = item.reason?.trim() ?? '';
  const attachment = item.attachmentUrl ?? '';
  const steps = kind === ApprovalKind.leave ? item.approvalSteps : [];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="approval-detail">
      <UiText style={styles.heading}>{t('ລາຍລະອຽດຄຳຮ້ອງ')}</UiText>
      <Row
        label="ພະນັກງານ"
        value={`${t.personName(item.employeeName, item.englishName)} (${item.employeeCode})`}
      />
      <Row label="ປະເພດ" value={item.title} />
      {readOnly ? <Row label="ສະຖານະ" value={t(item.statusLabel)} /> : null}
      {item.targetName ? (
        <Row label="ສະຫຼັບກັບ" value={t.personName(item.targetName, item.targetEnglishName)} />
      ) : null}
      <Row label="ວັນທີ" value={item.period} />
      {item.amountText !== undefined ? <Row label="ຈຳນວນ" value={item.amountText} /> : null}
      {item.orgLine !== undefined ? <Row label="ສາຂາ / ພະແນກ" value={item.orgLine} /> : null}
      {submitted !== undefined ? <Row label="ສົ່ງຄຳຮ້ອງ" value={submitted} /> : null}
      {reason !== '' ? (
        <Row label={kind === ApprovalKind.documents ? 'ຈຸດປະສົງ' : 'ເຫດຜົນ'} value={reason} />
      ) : null}
      {attachment !== '' ? (
        <KvButton
          label={t('ເປີດໄຟລ໌ປະກອບ')}
          kind="outlined"
          icon="paperclip"
          style={styles.attachment}
          // Only a web address leaves the app; anything else does nothing.
          onPress={() => {
            if (isWebAddress(attachment)) void services.externalLinks.open(attachment);
          }}
          testID="approval-attachment"
        />
      ) : null}
      {steps.length > 0 ? (
        <View testID="approval-history">
          <UiText style={styles.section}>{t('ປະຫວັດການອະນຸມັດ')}</UiText>
          {steps.map((step) => (
            <View key={step.label} style={styles.step} testID="approval-history-step">
              <KvIcon
                name={step.done ? 'check-circle' : 'schedule'}
                size={18}
                color={step.done ? Palette.green : Palette.amberDeep}
              />
              <UiText style={[styles.stepText, { color: step.done ? AppColors.body : Palette.amberDeep }]}>
                {`${step.label} · ${t(step.done ? 'ອະນຸມັດແລ້ວ' : 'ລໍຖ້າ')}`}
              </UiText>
            </View>
          ))}
        </View>
      ) : null}
      {readOnly ? null : <DecisionButtons onDecide={onDecide} testIdPrefix="approval-detail" />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  heading: {
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.heading }),
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', gap: 12, paddingVertical: 6 },
  label: { ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }), width: 110 },
  value: {
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.body }),
    flex: 1,
  },
  attachment: { marginTop: 12, alignSelf: 'flex-start' },
  section: {
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
    marginTop: 16,
    marginBottom: 6,
  },
  step: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  stepText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600' }),
});
