import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';
import { AppColors } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { ApprovalAction, ApprovalItem } from '../../domain/approval-item';
import { ApprovalKind } from '../../domain/approval-kind';
import { isWebAddress, submittedValue } from '../../domain/approval-review';
import {
  DetailHeading,
  DetailRow,
  DetailSection,
  detailSheetStyles as sheet,
  openDecisionSheet,
} from '../detail-sheet-parts';
import { DecisionButtons } from './approval-card';
import { itemPhraseText } from './item-phrase-text';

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
  openDecisionSheet(
    services,
    (decide) => (
      <ApprovalDetailSheet item={args.item} kind={args.kind} readOnly={args.readOnly} onDecide={decide} />
    ),
    (action) => args.onDecide(args.item, action),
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
    <ScrollView contentContainerStyle={sheet.content} testID="approval-detail">
      <DetailHeading text={t('ລາຍລະອຽດຄຳຮ້ອງ')} />
      <DetailRow
        label={t('ພະນັກງານ')}
        value={`${t.personName(item.employeeName, item.englishName)} (${item.employeeCode})`}
      />
      <DetailRow label={t('ປະເພດ')} value={itemPhraseText(t, item.title)} />
      {readOnly ? <DetailRow label={t('ສະຖານະ')} value={t(item.statusLabel)} /> : null}
      {item.targetName ? (
        <DetailRow label={t('ສະຫຼັບກັບ')} value={t.personName(item.targetName, item.targetEnglishName)} />
      ) : null}
      <DetailRow label={t('ວັນທີ')} value={item.period} />
      {item.amount !== undefined ? (
        <DetailRow label={t('ຈຳນວນ')} value={itemPhraseText(t, item.amount)} />
      ) : null}
      {item.orgLine !== undefined ? <DetailRow label={t('ສາຂາ / ພະແນກ')} value={item.orgLine} /> : null}
      {submitted !== undefined ? (
        <DetailRow label={t.inContext('submitted', 'ສົ່ງຄຳຮ້ອງ')} value={submitted} />
      ) : null}
      {reason !== '' ? (
        <DetailRow label={t(kind === ApprovalKind.documents ? 'ຈຸດປະສົງ' : 'ເຫດຜົນ')} value={reason} />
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
          <DetailSection text={t('ປະຫວັດການອະນຸມັດ')} />
          {steps.map((step) => (
            <View key={step.label} style={sheet.step} testID="approval-history-step">
              <KvIcon
                name={step.done ? 'check-circle' : 'schedule'}
                size={18}
                color={step.done ? Palette.green : Palette.amberDeep}
              />
              <UiText style={[sheet.stepText, { color: step.done ? AppColors.body : Palette.amberDeep }]}>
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
  attachment: { marginTop: 12, alignSelf: 'flex-start' },
});
