/*
 * Renders the details of one workflow item and hands the tapped decision back to the caller.
 * openWorkflowDetail gives the shared sheet opener a render function and a final callback; the
 * opener supplies `decide`, which the sheet passes to its buttons, and the final callback pairs
 * the chosen action with the item. The sheet keeps no state: its rows are derived from the item on
 * each render, and optional ones are left out when they have no value.
 */
import { ScrollView, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import type { Services } from '@/core/providers/core-services';
import { AppColors } from '@/core/theme/app-theme';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { ApprovalAction } from '../../domain/approval-item';
import type { WorkflowChainStep, WorkflowStepItem } from '../../domain/workflow-step-item';
import { chainStepLook, workflowHeadline } from '../../domain/workflow-queue';
import {
  DetailHeading,
  DetailRow,
  DetailSection,
  detailSheetStyles as styles,
  openDecisionSheet,
} from '../detail-sheet-parts';
import { DecisionButtons } from '../list/approval-card';

/** Opens a workflow item's details; its buttons close the sheet before the queue decides. */
export function openWorkflowDetail(
  services: Services,
  item: WorkflowStepItem,
  onDecide: (item: WorkflowStepItem, action: ApprovalAction) => void,
): void {
  openDecisionSheet(
    services,
    (decide) => <WorkflowDetailSheet item={item} onDecide={decide} />,
    (action) => onDecide(item, action),
  );
}

function ChainRow({ step, index }: { step: WorkflowChainStep; index: number }) {
  const t = useT();
  // The icon takes the look's colour in either case; the text drops to the body colour when
  // plainText is set.
  const look = chainStepLook(step);
  // Empty when the step names nobody, so the line ends at the status text. With index 0, label
  // "HR" and by "Noy" the line starts with "1. HR" and ends with " (Noy)".
  const by = step.by !== '' ? ` (${step.by})` : '';
  return (
    <View style={styles.step} testID="workflow-chain-step">
      <KvIcon name={look.icon} size={18} color={look.colour} />
      <UiText style={[styles.stepText, { color: look.plainText ? AppColors.body : look.colour }]}>
        {`${index + 1}. ${step.label} · ${t(look.text)}${by}`}
      </UiText>
    </View>
  );
}

export function WorkflowDetailSheet({
  item,
  onDecide,
}: {
  item: WorkflowStepItem;
  onDecide: (action: ApprovalAction) => void;
}) {
  const t = useT();
  const name = t.personName(item.employeeName, item.englishName);
  const headline = workflowHeadline(item);
  // A missing reason and one made only of spaces both become '', which hides the row below.
  const reason = item.reason?.trim() ?? '';
  return (
    <ScrollView contentContainerStyle={styles.content} testID="workflow-detail">
      <DetailHeading text={t('ລາຍລະອຽດຄຳຮ້ອງ')} />
      <DetailRow
        label={t('ພະນັກງານ')}
        value={item.employeeCode !== '' ? `${name} (${item.employeeCode})` : name}
      />
      <DetailRow label={t('ປະເພດ')} value={item.typeLabel} />
      {headline !== undefined ? <DetailRow label={t('ລາຍການຄຳຮ້ອງ')} value={headline} /> : null}
      {item.facts.map((fact, i) => (
        <DetailRow key={`${fact.label}-${i}`} label={fact.label} value={fact.value} />
      ))}
      {item.department ? <DetailRow label={t('ພະແນກ')} value={item.department} /> : null}
      {reason !== '' ? <DetailRow label={t('ເຫດຜົນ')} value={reason} /> : null}
      {item.chain.length > 0 ? (
        <View>
          <DetailSection text={t('ຂັ້ນຕອນອະນຸມັດ')} />
          {item.chain.map((step, i) => (
            <ChainRow key={`${step.label}-${i}`} step={step} index={i} />
          ))}
        </View>
      ) : null}
      <DecisionButtons onDecide={onDecide} testIdPrefix="workflow-detail" />
    </ScrollView>
  );
}
