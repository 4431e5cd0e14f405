import { type QueryKey, useMutation } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { ClientErrorMessages } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { useT } from '@/core/i18n/l10n';

import { type ProviderScope, useProviderScope } from './provider';

/** One write: what it runs and which providers show what it changed. */
export interface ActionDef<V, R> {
  readonly run: (vars: V) => Promise<R>;
  /** Invalidated after a success, before the caller goes on, so it sees the new data. */
  readonly invalidates?: readonly QueryKey[] | ((result: R, vars: V) => readonly QueryKey[]);
}

export type ActionMaker<V, R> = (scope: ProviderScope) => ActionDef<V, R>;

/** A write, made from the scope like a data provider; screens run it with `useAction`. */
export function defineAction<V = void, R = void>(make: ActionMaker<V, R>): ActionMaker<V, R> {
  return make;
}

export type ActionOutcome<R> =
  | { readonly ok: true; readonly value: R }
  | { readonly ok: false; readonly error: unknown; readonly message: string };

export interface ActionOptions {
  /** The text of a failure without a service message (Lao; translated for display). */
  readonly fallback?: string;
  /** Look the service's message up in the dictionary instead of showing it as sent. */
  readonly translateMessage?: boolean;
  /** More providers this screen shows that the write changes; invalidated with the action's own. */
  readonly invalidates?: readonly QueryKey[];
}

/** What follows a write started with `start`; neither runs once the component has gone. */
export interface ActionHandlers<R> {
  onSuccess?(value: R): void;
  onFailure?(message: string, error: unknown): void;
}

export interface Action<V, R> {
  /** Runs the write; never rejects: a failure comes back as `{ ok: false }` with its text. */
  run(vars: V): Promise<ActionOutcome<R>>;
  /** Runs the write and hands its outcome on, but only while the component is still there. */
  start(vars: V, handlers?: ActionHandlers<R>): void;
  readonly busy: boolean;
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
  const value = await def.run(vars);
  const own = typeof def.invalidates === 'function' ? def.invalidates(value, vars) : (def.invalidates ?? []);
  await Promise.all(
    [...own, ...also].map((queryKey) => scope.services.queryClient.invalidateQueries({ queryKey })),
  );
  return value;
}

export function useAction<V, R>(maker: ActionMaker<V, R>, options: ActionOptions = {}): Action<V, R> {
  const scope = useProviderScope();
  const t = useT();
  const mutation = useMutation<R, unknown, V>({
    mutationFn: (vars) => runAction(scope, maker(scope), vars, options.invalidates),
  });
  const { mutate, mutateAsync, reset, isPending } = mutation;
  const fallback = options.fallback ?? ClientErrorMessages.generic;
  const describe = useCallback(
    (error: unknown) =>
      options.translateMessage
        ? errorText(error, { fallback, translate: t })
        : errorText(error, { fallback: t(fallback), ownTexts: t }),
    [fallback, options.translateMessage, t],
  );
  const run = useCallback(
    async (vars: V): Promise<ActionOutcome<R>> => {
      try {
        return { ok: true, value: await mutateAsync(vars) };
      } catch (error) {
        return { ok: false, error, message: describe(error) };
      }
    },
    [mutateAsync, describe],
  );
  // The query library calls these per-run callbacks only while the component is mounted.
  const start = useCallback(
    (vars: V, handlers: ActionHandlers<R> = {}) =>
      mutate(vars, {
        onSuccess: (value) => handlers.onSuccess?.(value),
        onError: (error) => handlers.onFailure?.(describe(error), error),
      }),
    [mutate, describe],
  );
  const error = mutation.isError ? describe(mutation.error) : null;
  return useMemo(
    () => ({ run, start, busy: isPending, error, reset }),
    [run, start, isPending, error, reset],
  );
}
