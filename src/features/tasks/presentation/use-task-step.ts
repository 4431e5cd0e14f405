import { useCallback } from 'react';

import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useAction } from '@/core/providers/action';
import { invalidate, useProviderScope } from '@/core/providers/provider';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';

import { startTaskAction, submitTaskAction, taskListKeys } from '../application/tasks-actions';

export interface TaskStep {
  /** Accepts (`start`) or submits the task; a second call while one runs does nothing. */
  act(id: number, start: boolean): Promise<void>;
  /** "<id>:start" or "<id>:submit" while that write and the reload after it run, else null. */
  readonly heldTag: string | null;
}

/** The task writes of the task screens: one at a time, the outcome on the screen's messages. */
export function useTaskStep(): TaskStep {
  const t = useT();
  const scope = useProviderScope();
  const messages = useScreenMessages();
  const starting = useAction(startTaskAction);
  const submitting = useAction(submitTaskAction);
  const busy = starting.busy || submitting.busy;

  const act = useCallback(
    async (id: number, start: boolean) => {
      if (busy) return;
      const action = start ? starting : submitting;
      await action.hold(`${id}:${start ? 'start' : 'submit'}`, async () => {
        const outcome = await action.run(id);
        if (outcome.ok) {
          messages.show(t(start ? 'ຮັບວຽກແລ້ວ' : 'ສົ່ງວຽກແລ້ວ'));
        } else if (outcome.notRun) {
          return;
        } else if (outcome.error instanceof ApiException) {
          messages.showError(outcome.message);
        } else {
          // A reply the app cannot read: the write may have landed, so both lists reload.
          messages.showError(t('ບັນທຶກບໍ່ສຳເລັດ'));
          await Promise.all(taskListKeys(scope).map((key) => invalidate(scope.services, key)));
        }
      });
    },
    [busy, starting, submitting, messages, t, scope],
  );

  return { act, heldTag: starting.heldTag ?? submitting.heldTag };
}
