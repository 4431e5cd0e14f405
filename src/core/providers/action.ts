import { type QueryKey, useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiException, ClientErrorMessages } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useT } from '@/core/i18n/l10n';

import { useOneAtATime } from './one-at-a-time';
import { type ProviderScope, useProviderScope } from './provider';

/** One write: what it runs and which providers show what it changed. */
export interface ActionDef<V, R> {
  readonly run: (vars: V) => Promise<R>;
  /** Invalidated after a success, before the caller goes on, so it sees the new data. */
  readonly invalidates?: readonly QueryKey[] | ((result: R, vars: V) => readonly QueryKey[]);
  /**
   * A refusal (404, 409, 422: what the write acted on was decided, cancelled or gone meanwhile)
   * invalidates the same keys (a list of keys only) before the failure goes on, so the screen shows
   * the truth when it says so.
   */
  readonly reloadOnRefusal?: boolean;
  /**
   * How long the mutation cache keeps the result once nothing watches it. 0 for a result that must
   * live only where the screen shows it (a temporary password): it is also dropped from the hook
   * as soon as the caller has it.
   */
  readonly gcTime?: number;
}

export type ActionMaker<V, R> = (scope: ProviderScope) => ActionDef<V, R>;

/** A write, made from the scope like a data provider; screens run it with `useAction`. */
export function defineAction<V = void, R = void>(make: ActionMaker<V, R>): ActionMaker<V, R> {
  return make;
}

export type ActionOutcome<R> =
  | { readonly ok: true; readonly value: R }
  | { readonly ok: false; readonly notRun?: false; readonly error: unknown; readonly message: string }
  /** Another run of the same action was still under way: nothing was sent. */
  | { readonly ok: false; readonly notRun: true };

const NOT_RUN = { ok: false, notRun: true } as const;

export interface ActionOptions {
  /** The text of a failure without a service message (Lao; translated for display). */
  readonly fallback?: string;
  /** Look the service's message up in the dictionary instead of showing it as sent. */
  readonly translateMessage?: boolean;
  /** Show the fallback as written, in Lao, in every language. */
  readonly fallbackAsWritten?: boolean;
  /** More providers this screen shows that the write changes; invalidated with the action's own. */
  readonly invalidates?: readonly QueryKey[];
}

/** What follows a write started with `start`; neither runs once the component has gone. */
export interface ActionHandlers<R> {
  onSuccess?(value: R): void;
  onFailure?(message: string, error: unknown): void;
}

export interface Action<V, R> {
  /**
   * Runs the write; never rejects: a failure comes back as `{ ok: false }` with its text. While a
   * run of this action is under way a second one sends nothing and resolves `{ notRun: true }`.
   */
  run(vars: V): Promise<ActionOutcome<R>>;
  /** Runs the write and hands its outcome on, but only while the component is still there; false when not run. */
  start(vars: V, handlers?: ActionHandlers<R>): boolean;
  /**
   * Holds the action for a whole flow (its dialogs, the write, the reload after it): a second
   * `hold` meanwhile runs nothing and resolves false; the flow's own run goes through. The tag
   * names what the flow is about (a card's id), read back as `heldTag`.
   */
  hold(tag: string, flow: () => Promise<unknown>): Promise<boolean>;
  /** From the tap to the end of the write or flow; buttons that start it show it and take no tap. */
  readonly busy: boolean;
  readonly heldTag: string | null;
  /** The text of the last failure, until the next run or `reset`. */
  readonly error: string | null;
  reset(): void;
}

/** Runs the write on a mutation: busy, one error-text rule, invalidations after success. */
export async function runAction<V, R>(
  scope: ProviderScope,
  def: ActionDef<V, R>,
  vars: V,
  also: readonly QueryKey[] = [],
): Promise<R> {
  const reloadAll = (own: readonly QueryKey[]) =>
    Promise.all(
      [...own, ...also].map((queryKey) => scope.services.queryClient.invalidateQueries({ queryKey })),
    );
  let value: R;
  try {
    value = await def.run(vars);
  } catch (error) {
    if (def.reloadOnRefusal && error instanceof ApiException && error.isRefusal)
      await reloadAll(typeof def.invalidates === 'function' ? [] : (def.invalidates ?? []));
    throw error;
  }
  await reloadAll(
    typeof def.invalidates === 'function' ? def.invalidates(value, vars) : (def.invalidates ?? []),
  );
  return value;
}

export function useAction<V, R>(maker: ActionMaker<V, R>, options: ActionOptions = {}): Action<V, R> {
  const scope = useProviderScope();
  const t = useT();
  const gcTime = useMemo(() => maker(scope).gcTime, [maker, scope]);
  const mutation = useMutation<R, unknown, V>({
    mutationFn: (vars) => runAction(scope, maker(scope), vars, options.invalidates),
    ...(gcTime === undefined ? {} : { gcTime }),
  });
  const { mutateAsync, reset } = mutation;
  const flow = useOneAtATime();
  // Taken before anything is awaited: the mutation's own pending state arrives a render late.
  const writing = useRef(false);
  const [running, setRunning] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const fallback = options.fallback ?? ClientErrorMessages.generic;
  const describe = useCallback(
    (error: unknown) =>
      options.translateMessage
        ? errorText(error, { fallback, translate: t })
        : errorText(error, { fallback: options.fallbackAsWritten ? fallback : t(fallback), ownTexts: t }),
    [fallback, options.fallbackAsWritten, options.translateMessage, t],
  );
  const run = useCallback(
    async (vars: V): Promise<ActionOutcome<R>> => {
      if (writing.current) return NOT_RUN;
      writing.current = true;
      setRunning(true);
      try {
        const value = await mutateAsync(vars);
        if (gcTime === 0) reset();
        return { ok: true, value };
      } catch (error) {
        return { ok: false, error, message: describe(error) };
      } finally {
        writing.current = false;
        setRunning(false);
      }
    },
    [mutateAsync, describe, gcTime, reset],
  );
  const start = useCallback(
    (vars: V, handlers: ActionHandlers<R> = {}) => {
      if (writing.current) return false;
      void run(vars).then((outcome) => {
        // Nothing follows on a component that has gone.
        if (!mounted.current || (!outcome.ok && outcome.notRun)) return;
        if (outcome.ok) handlers.onSuccess?.(outcome.value);
        else handlers.onFailure?.(outcome.message, outcome.error);
      });
      return true;
    },
    [run],
  );
  const error = mutation.isError ? describe(mutation.error) : null;
  const busy = running || flow.busy;
  return useMemo(
    () => ({ run, start, hold: flow.hold, busy, heldTag: flow.tag, error, reset }),
    [run, start, flow.hold, flow.tag, busy, error, reset],
  );
}
