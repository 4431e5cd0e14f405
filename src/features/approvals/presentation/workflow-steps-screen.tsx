import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvCard } from '@/core/widgets/kv-card';
import { KvEmptyState } from '@/core/widgets/kv-empty-state';
import { KvIcon } from '@/core/widgets/kv-icon';
import { QueryView } from '@/core/widgets/screen/query-view';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';
import { useFieldDrafts } from '@/core/widgets/overlays/confirm-dialog';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { decideWorkflowStepAction } from '../application/approvals-actions';
import { refreshWorkflowSteps, workflowStepsProvider } from '../application/approvals-providers';
import type { ApprovalAction } from '../domain/approval-item';
import type { WorkflowStepItem } from '../domain/workflow-step-item';
import { visibleWorkflowSteps, workflowHeadline } from '../domain/workflow-queue';
import { DecisionButtons, type DecisionState, decisionFor } from './list/approval-card';
import { askRejectReason } from './list/use-approval-decision';
import { openWorkflowDetail } from './workflow/workflow-detail-sheet';

/** The workflow requests whose current step is the user's; the body of the inbox's steps tab. */
export function WorkflowStepsScreen() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const mounted = useMounted();
  const messages = useScreenMessages();
  const managesHr = useAuthSession()?.user.canManageHr ?? false;
  // Filtered once per reply (the select is kept while the right stays the same), not on every render.
  const steps = useProvider(workflowStepsProvider, {
    select: useCallback(
      (all: readonly WorkflowStepItem[]) => visibleWorkflowSteps(all, managesHr),
      [managesHr],
    ),
  });
  const [refreshing, setRefreshing] = useState(false);
  const deciding = useAction(decideWorkflowStepAction, { translateMessage: true });
  const { run, hold, heldTag } = deciding;

  const reload = useCallback(() => refreshWorkflowSteps(services, sessionKey), [services, sessionKey]);

  const drafts = useFieldDrafts();

  // One decision at a time on this screen; the card stays, marked, until the queue has reloaded.
  const decide = useCallback(
    (item: WorkflowStepItem, action: ApprovalAction) =>
      hold(`${workflowCardKey(item)}:${action}`, async () => {
        const draftKey = `${item.type}:${item.id}:${action}`;
        let note: string | undefined;
        if (action === 'reject') {
          const typed = await askRejectReason(services, drafts.get(draftKey));
          if (typed === null) return;
          note = typed;
          drafts.set(draftKey, typed);
        }
        const outcome = await run({ type: item.type, id: item.id, action, note });
        if (outcome.ok) drafts.delete(draftKey);
        if (!outcome.ok && (outcome.notRun || !(outcome.error instanceof ApiException))) return;
        // The queue and the counts reload after a refusal too; the message waits for them.
        await refreshWorkflowSteps(services, sessionKey, true);
        if (!outcome.ok) messages.showError(outcome.message);
        else if (action === 'approve') messages.show(t('ອະນຸມັດແລ້ວ'), { color: Palette.green });
        else messages.show(t('ປະຕິເສດແລ້ວ'), { color: Palette.red });
      }),
    [services, sessionKey, run, hold, messages, t, drafts],
  );

  const onOpen = useStableHandler((item: WorkflowStepItem) =>
    openWorkflowDetail(services, item, (chosen, action) => void decide(chosen, action)),
  );
  const onDecide = useStableHandler(
    (item: WorkflowStepItem, action: ApprovalAction) => void decide(item, action),
  );

  const rowProps = useMemo(() => ({ onOpen, onDecide, heldTag }), [onOpen, onDecide, heldTag]);

  const pull = async () => {
    setRefreshing(true);
    await reload();
    if (mounted.current) setRefreshing(false);
  };

  return (
    <View style={styles.page} testID="workflow-steps">
      <QueryView
        query={steps}
        onRetry={() => void reload()}
        errorView={{ fallback: 'ໂຫຼດບໍ່ສຳເລັດ', translateMessage: true }}
      >
        {(items) => {
          if (items.length === 0) {
            return (
              <ScrollView
                contentContainerStyle={styles.fill}
                alwaysBounceVertical
                refreshControl={
                  <RefreshControl
                    refreshing={false}
                    onRefresh={() => void reload()}
                    colors={[AppColors.brand]}
                  />
                }
                testID="workflow-empty"
              >
                <KvEmptyState icon="task-alt" title={t('ບໍ່ມີຂັ້ນຕອນທີ່ລໍຖ້າທ່ານ')} color={Palette.green} />
              </ScrollView>
            );
          }
          return (
            <KvList
              data={items}
              keyOf={workflowCardKey}
              Row={WorkflowRow}
              rowProps={rowProps}
              contentStyle={styles.list}
              refreshing={refreshing}
              onRefresh={() => void pull()}
              testID="workflow-list"
            />
          );
        }}
      </QueryView>
    </View>
  );
}

function workflowCardKey(item: WorkflowStepItem): string {
  return `${item.type}-${item.id}`;
}

function WorkflowRow({
  item,
  onOpen,
  onDecide,
  heldTag,
}: {
  item: WorkflowStepItem;
  onOpen: (item: WorkflowStepItem) => void;
  onDecide: (item: WorkflowStepItem, action: ApprovalAction) => void;
  heldTag: string | null;
}) {
  return (
    <WorkflowCard
      item={item}
      onOpen={() => onOpen(item)}
      onDecide={(action) => onDecide(item, action)}
      decision={decisionFor(heldTag, workflowCardKey(item))}
    />
  );
}

function WorkflowCard({
  item,
  onOpen,
  onDecide,
  decision,
}: {
  item: WorkflowStepItem;
  onOpen: () => void;
  onDecide: (action: ApprovalAction) => void;
  decision: DecisionState;
}) {
  const t = useT();
  const name = t.personName(item.employeeName, item.englishName);
  const headline = workflowHeadline(item);
  const who = [item.employeeCode, item.department ?? ''].filter((part) => part !== '').join(' · ');
  const facts = item.facts.map((fact) => `${fact.label}: ${fact.value}`).join(' · ');
  return (
    <KvCard
      onPress={onOpen}
      accessibilityLabel={`${name} ${item.typeLabel}`}
      testID={`workflow-card-${item.type}-${item.id}`}
      actions={
        <DecisionButtons
          onDecide={onDecide}
          testIdPrefix={`workflow-${item.type}-${item.id}`}
          decision={decision}
        />
      }
    >
      <View style={styles.top}>
        <UiText style={styles.name} numberOfLines={2}>
          {name}
        </UiText>
        <View style={styles.chip}>
          <UiText style={styles.chipText}>{item.typeLabel}</UiText>
        </View>
      </View>
      {item.employeeCode !== '' ? <UiText style={styles.grey}>{who}</UiText> : null}
      {headline !== undefined ? <UiText style={styles.headline}>{headline}</UiText> : null}
      {facts !== '' ? <UiText style={styles.grey}>{facts}</UiText> : null}
      {item.stepLabel !== '' ? (
        <View style={styles.stepRow}>
          <KvIcon name="hourglass-top" size={16} color={Palette.amberDeep} />
          <UiText style={styles.step}>{t('ຂັ້ນຂອງທ່ານ: {step}', { step: item.stepLabel })}</UiText>
        </View>
      ) : null}
    </KvCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flexGrow: 1 },
  list: { padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
    flex: 1,
  },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: Radius.pill,
    backgroundColor: withOpacity(Palette.blue, 0.1),
  },
  chipText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700', color: Palette.blue }),
  grey: { ...AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }), marginTop: 4 },
  headline: {
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.body }),
    marginTop: 6,
  },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  step: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: Palette.amberDeep }),
});
