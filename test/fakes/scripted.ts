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
