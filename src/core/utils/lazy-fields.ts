/**
 * An object whose fields are each made on their first read, once. With inline requires the module
 * behind a field is evaluated then, not when the object is built: the start-up builds objects that
 * hold many services the first screen never touches.
 */
export function lazyFields<T extends object>(makers: { readonly [K in keyof T]: () => T[K] }): T {
  const target = {} as T;
  for (const key of Object.keys(makers) as (keyof T & string)[]) {
    let made: { value: T[typeof key] } | undefined;
    Object.defineProperty(target, key, {
      enumerable: true,
      get: () => (made ??= { value: makers[key]() }).value,
    });
  }
  return target;
}

/** `base` with the fields of `extra` added as they are (getters stay getters, not their values). */
export function withFields<A extends object, B extends object>(base: A, extra: B): A & B {
  return Object.defineProperties(base, Object.getOwnPropertyDescriptors(extra)) as A & B;
}
