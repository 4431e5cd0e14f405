/*
 * Draws the new hire's onboarding page: a progress card on top of one card per task. The loaded
 * payload flows from onboardingProvider through MeQueryPage into the list, and a tick travels back
 * up from a task card to the screen, which posts the task's checklistId. No tick is kept in local
 * state, so a box and the progress figures change only when a new payload arrives. Pulling the
 * list down asks for that payload by invalidating the session's onboarding key.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { runAction } from '@/core/providers/action';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvCard } from '@/core/widgets/kv-card';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { KvCheckRow } from '@/core/widgets/paper/kv-check-row';
import { UiText } from '@/core/widgets/ui-text';

import { completeOnboardingAction } from '../application/me-actions';
import { meKeys, onboardingProvider } from '../application/me-providers';
import type { OnboardingPayload, OnboardingTask } from '../domain/more-hr-models';
import { MeQueryPage } from './me-query-page';

/**
 * Declared outside the component, so the list gets the same function on every render. Rows are
 * told apart by checklistId alone, so it has to be unique within the tasks.
 */
const byId = (task: OnboardingTask) => String(task.checklistId);

/** The new hire's checklist: the service's progress, and a tick that posts at once. */
export function OnboardingScreen() {
  const t = useT();
  const scope = useProviderScope();
  const messages = useScreenMessages();
  const query = useProvider(onboardingProvider);
  // The key carries sessionKey, which ties the reload to the current session's data. `void` drops
  // the result, so a pull starts the reload without waiting for it.
  const reload = () => void invalidate(scope.services, meKeys.onboarding(scope.sessionKey));

  // Each tick posts, a second one too: the box shows the loaded status until the reload lands.
  const tick = useStableHandler(async (task: OnboardingTask) => {
    try {
      // The await matters: without it a rejected post would escape the catch below and the user
      // would see no message.
      await runAction(scope, completeOnboardingAction(scope), task.checklistId);
    } catch (error) {
      // An ApiException's own message is shown as it is; any other error gets the translated
      // fallback, so raw runtime text stays off the screen.
      messages.show(error instanceof ApiException ? error.message : t('ບັນທຶກບໍ່ສຳເລັດ'));
    }
  });

  return (
    <MeQueryPage title={t('ຮັບເຂົ້າວຽກ (Onboarding)')} testID="onboarding" query={query} reload={reload}>
      {(data) => (
        <KvList
          data={data.tasks}
          keyOf={byId}
          Row={TaskCard}
          rowProps={{ onTick: tick }}
          gap={8}
          header={<Progress data={data} />}
          empty={<UiText style={styles.none}>{t('ຍັງບໍ່ມີ checklist onboarding')}</UiText>}
          onRefresh={reload}
          contentStyle={styles.content}
          testID="onboarding-list"
        />
      )}
    </MeQueryPage>
  );
}

/**
 * Percentage and counts are taken from the payload, not recounted from the tasks. progressPct runs
 * on a 0–100 scale while the bar is given a fraction: 45 prints as 45% and passes 0.45.
 */
function Progress({ data }: { data: OnboardingPayload }) {
  const t = useT();
  return (
    <KvCard testID="onboarding-progress">
      <View style={styles.progress}>
        <UiText style={styles.percent}>{t('ຄວາມຄືບໜ້າ {percent}%', { percent: data.progressPct })}</UiText>
        <ProgressBar value={data.progressPct / 100} color={Palette.green} />
        <UiText style={styles.grey}>
          {t('{completed}/{count} ລາຍການ', { completed: data.completedCount, count: data.totalTasks })}
        </UiText>
      </View>
    </KvCard>
  );
}

/**
 * isDone drives three things at once: the tick, the disabled state and the struck-through label. A
 * finished task therefore can't be unticked here. onToggle hands over the whole task, because the
 * screen's handler reads checklistId from it.
 */
function TaskCard({ item, onTick }: { item: OnboardingTask; onTick: (task: OnboardingTask) => void }) {
  return (
    <KvCard padding={4} testID={`onboarding-task-${item.checklistId}`}>
      <KvCheckRow
        label={item.taskName}
        checked={item.isDone}
        disabled={item.isDone}
        onToggle={() => onTick(item)}
        color={Palette.green}
        labelStyle={[styles.task, item.isDone && styles.done]}
        testID={`onboarding-task-${item.checklistId}-box`}
      />
      {item.description !== undefined ? <UiText style={styles.description}>{item.description}</UiText> : null}
    </KvCard>
  );
}

/**
 * Where a style spreads AppTheme.uiText last, any key the helper also returns would override the
 * one written above it. `done` adds only the line-through, so it must be layered over `task`.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  none: {
    textAlign: 'center',
    paddingTop: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  progress: { gap: 8 },
  percent: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  // The row puts a leading box's label at the far end unless told.
  task: {
    textAlign: 'left',
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: AppColors.heading }),
  },
  done: { textDecorationLine: 'line-through' },
  description: {
    paddingLeft: 56,
    paddingRight: 16,
    paddingBottom: 10,
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
  },
});
