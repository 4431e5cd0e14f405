import type { ActionMaker } from '@/core/providers/action';
import { type Submit, useSubmit } from '@/core/widgets/form/use-submit';
import { StatusColors } from '@/core/theme/status-colors';

export interface SelfServiceSendOptions<V, R> {
  /** The form's own checks: a Lao text stops the send and becomes the red line. */
  validate?: (vars: V) => string | null | undefined;
  /** In Lao; the green message after a success. */
  successText: string;
  /** After a success, while the screen is still shown: a form with a route of its own closes it with true. */
  onSuccess?: (result: R, vars: V) => void;
}

/**
 * A self-service form's send: the keyboard goes, the checks run, the write runs busy (inputs and
 * button disabled, the button's spinner), then the green message, the action's invalidations and
 * `onSuccess`; a failure becomes the red line: the service's message as sent, else "ສົ່ງບໍ່ສຳເລັດ".
 * Nothing lands on a screen that has closed meanwhile, and a second send while one runs does nothing.
 */
export function useSelfServiceSend<V, R>(maker: ActionMaker<V, R>, options: SelfServiceSendOptions<V, R>): Submit<V> {
  return useSubmit(maker, {
    validate: options.validate,
    failure: 'line',
    successText: options.successText,
    successColor: StatusColors.approved,
    onSuccess: options.onSuccess,
  });
}
