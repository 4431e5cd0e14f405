import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { type ActionMaker, useAction } from '@/core/providers/action';
import { StatusColors } from '@/core/theme/status-colors';

import { useScreenMessages } from '../hosts/use-screen-messages';
import { useMounted } from '../use-mounted';

export const SEND_FAILED = 'ສົ່ງບໍ່ສຳເລັດ';

export interface SubmitOptions<V, R> {
  /** The form's own checks: a Lao text stops the send and becomes the error line. */
  validate?: (vars: V) => string | null | undefined;
  /** In Lao; the text of a failure without a service message. "ສົ່ງບໍ່ສຳເລັດ" unless given. */
  fallback?: string;
  /** Looks the service's message up in the dictionary; it is shown as sent unless given. */
  translateMessage?: boolean;
  /** Shows the checks' texts and the fallback as written, in Lao, in every language. */
  asWritten?: boolean;
  /** Where a failure shows: the form's red line (`error`, the default) or a red message of the screen's queue. */
  failure?: 'line' | 'snack';
  /** More providers this form's screen shows that the write changes, invalidated with the action's own. */
  invalidates?: readonly QueryKey[];
  /** In Lao; queued on the screen after a success. */
  successText?: string;
  /** The success message's background; green unless given. */
  successColor?: string;
  /** After a success, while the screen is still shown: closing the route with true, as a rule. */
  onSuccess?: (result: R, vars: V) => void;
}

export interface Submit<V> {
  /**
   * Runs the send steps; resolves true after a success. It never rejects. While a send is under way
   * a second one does nothing (no check, no request) and resolves false.
   */
  send(vars: V): Promise<boolean>;
  readonly busy: boolean;
  /** The red line's text: a failed check or a failed send (already in the user's language). */
  readonly error: string | null;
  setError(text: string | null): void;
}

/**
 * A form's send on the action helper: the keyboard goes, the checks run, the write runs busy,
 * then a success message, the action's invalidations and `onSuccess`; a failure of any kind
 * becomes the error line or a red message. Nothing happens on a screen that has closed meanwhile.
 */
export function useSubmit<V, R>(maker: ActionMaker<V, R>, options: SubmitOptions<V, R> = {}): Submit<V> {
  const t = useT();
  const messages = useScreenMessages();
  const fallback = options.fallback ?? SEND_FAILED;
  const action = useAction(maker, {
    fallback,
    translateMessage: options.translateMessage,
    fallbackAsWritten: options.asWritten,
    invalidates: options.invalidates,
  });
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();
  const { validate, failure, successText, successColor, onSuccess, asWritten } = options;
  const shown = useCallback((text: string) => (asWritten ? text : t(text)), [asWritten, t]);
  const { run, hold } = action;

  const sendOnce = useCallback(
    async (vars: V): Promise<boolean> => {
      Keyboard.dismiss();
      const fail = (text: string) => {
        if (!mounted.current) return;
        if (failure === 'snack') messages.showError(text);
        else setError(text);
      };
      try {
        const invalid = validate?.(vars);
        if (invalid) {
          setError(shown(invalid));
          return false;
        }
        setError(null);
        const outcome = await run(vars);
        if (!outcome.ok && outcome.notRun) return false;
        if (!outcome.ok) {
          fail(outcome.message);
          return false;
        }
        if (mounted.current) {
          if (successText) messages.show(t(successText), { color: successColor ?? StatusColors.approved });
          onSuccess?.(outcome.value, vars);
        }
        return true;
      } catch (unexpected) {
        // A check or the success step itself failed: the user still gets a word, never a rejection.
        console.warn('[submit] failed after the send', unexpected);
        fail(shown(fallback));
        return false;
      }
    },
    [failure, fallback, messages, mounted, onSuccess, run, shown, successColor, successText, t, validate],
  );
  const send = useCallback(
    async (vars: V): Promise<boolean> => {
      let sent = false;
      const ran = await hold('send', async () => {
        sent = await sendOnce(vars);
      });
      return ran && sent;
    },
    [hold, sendOnce],
  );
  return useMemo(() => ({ send, busy: action.busy, error, setError }), [send, action.busy, error]);
}
