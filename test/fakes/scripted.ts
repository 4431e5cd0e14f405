/** How a scripted fake answers a call: with a value, a failure, or never. */
export type Scripted<T> = { kind: 'answer'; value: T } | { kind: 'fail'; error: unknown } | { kind: 'hang' };

export const answer = <T>(value: T): Scripted<T> => ({ kind: 'answer', value });
export const fail = (error: unknown): Scripted<never> => ({ kind: 'fail', error });
export const hang: Scripted<never> = { kind: 'hang' };

export function play<T>(script: Scripted<T>): Promise<T> {
  switch (script.kind) {
    case 'answer':
      return Promise.resolve(script.value);
    case 'fail':
      return Promise.reject(script.error);
    case 'hang':
      return new Promise<T>(() => {});
  }
}

/** A call the test settles by hand, after the code under test has moved on. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Method = (...args: never[]) => Promise<unknown>;
type MethodsOf<Api> = { [K in keyof Api]: Api[K] extends Method ? K : never }[keyof Api];

/**
 * The call log and per-method scripts of a fake seam: a method with a script plays it; one
 * without does the fake's own work.
 */
export class ScriptedMethods<Api> {
  readonly calls: { method: MethodsOf<Api>; args: readonly unknown[] }[] = [];
  private readonly scripts = new Map<MethodsOf<Api>, Scripted<unknown>>();

  respond<M extends MethodsOf<Api>>(
    method: M,
    script: Scripted<Api[M] extends (...args: never[]) => Promise<infer R> ? R : never>,
  ): void {
    this.scripts.set(method, script);
  }

  /** Drops the script, so the method does its own work again. */
  restore(method: MethodsOf<Api>): void {
    this.scripts.delete(method);
  }

  /** The methods called, in order. */
  methods(): MethodsOf<Api>[] {
    return this.calls.map((call) => call.method);
  }

  async run<T>(
    method: MethodsOf<Api>,
    args: readonly unknown[],
    otherwise: () => T | Promise<T>,
  ): Promise<T> {
    this.calls.push({ method, args });
    const script = this.scripts.get(method);
    return script === undefined ? otherwise() : (play(script) as Promise<T>);
  }
}
