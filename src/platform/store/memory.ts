/*
 * Keeps each named store as a map of its own, created on first use, so loading an unknown name
 * gives an empty object.
 */
import type { DeviceStorage } from "./index";

/** A device layer in memory, for tests: `entries` shows what "the device" holds. */
export function createMemoryStorage(): DeviceStorage & { entries(name: string): Record<string, unknown> } {
  const stores = new Map<string, Map<string, unknown>>();
  const storeOf = (name: string) => {
    const store = stores.get(name) ?? new Map<string, unknown>();
    stores.set(name, store);
    return store;
  };
  return {
    async load(name) {
      // Values are cloned here and in save, so changing an object after saving or loading it does
      // not alter what the device holds.
      return structuredClone(Object.fromEntries(storeOf(name)));
    },
    async save(name, key, value) {
      if (value === undefined) storeOf(name).delete(key);
      else storeOf(name).set(key, structuredClone(value));
    },
    async clear(name) {
      storeOf(name).clear();
    },
    entries(name) {
      return Object.fromEntries(storeOf(name));
    },
  };
}
