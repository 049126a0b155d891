/**
 * A data service whose code is fetched apart from start-up: its module is asked for at once (so it is
 * there by the time the first call is made, as a rule), but nothing waits for it until a method is called.
 * Every method of a data service returns a promise, so the stand-in keeps the service's type: a call
 * waits for the module, then runs on the one service made from it.
 */
export type LazyService<T> = {
  [K in keyof T]: T[K] extends (...args: infer P) => Promise<infer R> ? (...args: P) => Promise<R> : never;
};

export function lazyService<T extends object>(load: () => Promise<T>): LazyService<T> {
  let made: Promise<T> | undefined;
  const service = () => {
    made ??= load().catch((error: unknown) => {
      made = undefined; // a chunk that failed to arrive is fetched again at the next call
      throw error;
    });
    return made;
  };
  service().catch(() => {});
  const forward =
    (name: PropertyKey) =>
    (...args: unknown[]) =>
      service().then((real) => (real[name as keyof T] as (...a: unknown[]) => unknown).apply(real, args));
  // Any name but `then` (the stand-in is no promise itself) reads as a method; one set on the stand-in
  // itself (a test's spy) wins.
  const isMethod = (target: object, name: PropertyKey) => !Object.hasOwn(target, name) && name !== "then";
  return new Proxy({} as Record<PropertyKey, unknown>, {
    get: (target, name) => (isMethod(target, name) ? forward(name) : target[name]),
    has: (target, name) => isMethod(target, name) || Object.hasOwn(target, name),
    getOwnPropertyDescriptor: (target, name) =>
      isMethod(target, name)
        ? { value: forward(name), writable: true, enumerable: false, configurable: true }
        : Reflect.getOwnPropertyDescriptor(target, name),
  }) as LazyService<T>;
}
