/** The methods of a port; only those that answer a promise or nothing may be deferred. */
type Method<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];

/**
 * A port whose implementation (the Android one) is fetched at its first use, so that the browser build never
 * loads it: each listed method (one that answers a promise or nothing; a synchronous answer cannot wait) waits for `load` and then calls the implementation's own. The module system
 * keeps the fetched module, so `load` runs its import once.
 */
export function deferredPort<T extends object>(load: () => Promise<T>, methods: readonly Method<T>[]): T {
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of methods) {
    port[name] = (...args: unknown[]) =>
      load().then((impl) => (impl[name] as (...args: unknown[]) => unknown).apply(impl, args));
  }
  return port as T;
}
