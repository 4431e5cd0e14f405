import type { QueryKey } from '@tanstack/react-query';

import { useT } from '@/core/i18n/l10n';
import { type ActionMaker, useAction } from '@/core/providers/action';
import { invalidate, useProviderScope } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import { selfServiceConfirm, useSelfServiceSnack } from './self-service-kit';

export interface SelfServiceCancel {
  /** Asks, then cancels the request with that id; a second one while one runs does nothing. */
  cancel(id: number): Promise<unknown>;
  /** The id of the request whose cancel runs, as its card's tag. */
  readonly heldTag: string | null;
}

/**
 * A history's cancel: the confirmation (both texts in Lao), the write, then "ບັນທຶກແລ້ວ" or the red
 * failure (the service's message as sent, else "ບັນທຶກບໍ່ສຳເລັດ"). The history reloads after either.
 */
export function useSelfServiceCancel<R>(
  maker: ActionMaker<number, R>,
  { title, message, list }: { title: string; message: string; list: (s: SessionKey) => QueryKey },
): SelfServiceCancel {
  const t = useT();
  const scope = useProviderScope();
  const snack = useSelfServiceSnack();
  const action = useAction(maker, { fallback: 'ບັນທຶກບໍ່ສຳເລັດ' });
  const cancel = (id: number) =>
    action.hold(String(id), async () => {
      if (!(await selfServiceConfirm(scope.services, title, message))) return;
      const outcome = await action.run(id);
      if (!outcome.ok && outcome.notRun) return;
      if (outcome.ok) return snack(t('ບັນທຶກແລ້ວ'));
      snack(outcome.message, { error: true });
      // A success has reloaded it already, as the action's own key.
      await invalidate(scope.services, list(scope.sessionKey));
    });
  return { cancel, heldTag: action.heldTag };
}
