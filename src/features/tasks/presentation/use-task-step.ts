import { type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { type ActionOutcome, useAction } from '@/core/providers/action';
import { invalidate, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { useMounted } from '@/core/widgets/use-mounted';

import {
  commentTaskAction,
  progressTaskAction,
  remindTaskAction,
  reviewListKeys,
  reviewTaskAction,
  startTaskAction,
  submitTaskAction,
  type TaskLists,
  taskListKeys,
} from '../application/tasks-actions';
import type { WorkTask } from '../domain/work-task';
import { showSendBackDialog } from './send-back-dialog';

/**
 * Puts a task write's outcome on the screen's messages: the success text, the service's refusal in
 * red, or for a reply the app cannot read (the write may have landed) the general failure in red
 * and a reload of the lists it touches. True only for a success.
 */
function useTaskOutcome() {
  const t = useT();
  const scope = useProviderScope();
  const messages = useScreenMessages();
  return useCallback(
    async (outcome: ActionOutcome<unknown>, success: string, keys: readonly QueryKey[]) => {
      if (outcome.ok) {
        messages.show(t(success));
        return true;
      }
      if (outcome.notRun) return false;
      if (outcome.error instanceof ApiException) {
        messages.showError(outcome.message);
      } else {
        messages.showError(t('ບັນທຶກບໍ່ສຳເລັດ'));
        await Promise.all(keys.map((key) => invalidate(scope.services, key)));
      }
      return false;
    },
    [messages, t, scope],
  );
}

export interface TaskStep {
  /** Accepts (`start`) or submits the task; a second call while one runs does nothing. */
  act(id: number, start: boolean): Promise<void>;
  /** "<id>:start" or "<id>:submit" while that write and the reload after it run, else null. */
  readonly heldTag: string | null;
}

/** The task writes of the task screens: one at a time, the outcome on the screen's messages. */
export function useTaskStep(): TaskStep {
  const scope = useProviderScope();
  const report = useTaskOutcome();
  const starting = useAction(startTaskAction);
  const submitting = useAction(submitTaskAction);
  const busy = starting.busy || submitting.busy;

  const act = useCallback(
    async (id: number, start: boolean) => {
      if (busy) return;
      const action = start ? starting : submitting;
      await action.hold(`${id}:${start ? 'start' : 'submit'}`, async () => {
        await report(await action.run(id), start ? 'ຮັບວຽກແລ້ວ' : 'ສົ່ງວຽກແລ້ວ', taskListKeys(scope));
      });
    },
    [busy, starting, submitting, report, scope],
  );

  return { act, heldTag: starting.heldTag ?? submitting.heldTag };
}

/** The detail's own writes, each one at a time; every one resolves true only on a success. */
export function useTaskDetailWrites() {
  const scope = useProviderScope();
  const report = useTaskOutcome();
  const progressing = useAction(progressTaskAction);
  const commenting = useAction(commentTaskAction);
  const reminding = useAction(remindTaskAction);
  const keys = taskListKeys(scope);
  return {
    progress: async (id: number, step: number) =>
      report(await progressing.run({ id, step }), 'ອັບເດດຄວາມຄືບໜ້າແລ້ວ', keys),
    comment: async (id: number, body: string) =>
      report(await commenting.run({ id, body }), 'ສົ່ງຄຳເຫັນແລ້ວ', keys),
    remind: async (id: number, taskId: number) =>
      report(await reminding.run({ id, taskId }), 'ສົ່ງແຈ້ງເຕືອນແລ້ວ', keys),
    progressing: progressing.busy,
    commenting: commenting.busy,
    reminding: reminding.busy,
  };
}

export interface TaskReviewRunner {
  /** Confirms the task, or asks for a reason and sends it back; nothing while a review runs. */
  review(task: WorkTask, approve: boolean): Promise<void>;
  /** "<id>:review" while that review (its dialog, the write, the reload) runs, else null. */
  readonly heldTag: string | null;
}

/**
 * Review of submitted work. From the detail (`both`) the write goes on once the dialog has given a
 * reason even if the screen has gone meanwhile; from the tracking screen (`team`) a send-back whose
 * screen left while the dialog was open sends nothing.
 */
export function useTaskReview(lists: TaskLists): TaskReviewRunner {
  const services = useServices();
  const scope = useProviderScope();
  const report = useTaskOutcome();
  const reviewing = useAction(reviewTaskAction);
  const mounted = useMounted();

  const review = useCallback(
    async (task: WorkTask, approve: boolean) => {
      await reviewing.hold(`${task.id}:review`, async () => {
        let reason = '';
        if (!approve) {
          reason = (await showSendBackDialog(services, task.title))?.trim() ?? '';
          if (reason === '' || (lists === 'team' && !mounted.current)) return;
        }
        const outcome = await reviewing.run({ id: task.id, approve, reason, lists });
        await report(outcome, approve ? 'ຢືນຢັນສຳເລັດແລ້ວ' : 'ສົ່ງກັບແກ້ໄຂແລ້ວ', reviewListKeys(scope, lists));
      });
    },
    [reviewing, services, lists, report, scope, mounted],
  );

  return { review, heldTag: reviewing.heldTag };
}
