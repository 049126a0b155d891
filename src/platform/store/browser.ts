import type { DeviceStorage } from "./index";

function read(name: string): Record<string, unknown> {
  const text = globalThis.localStorage?.getItem(name);
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    // Unreadable contents start afresh; the text is not echoed (it can hold the token).
    return {};
  }
}

/** The browser build keeps a store as one JSON object in localStorage under the store's name. */
export const browserStorage: DeviceStorage = {
  async load(name) {
    return read(name);
  },
  async save(name, key, value) {
    const contents = read(name);
    if (value === undefined) delete contents[key];
    else contents[key] = value;
    globalThis.localStorage?.setItem(name, JSON.stringify(contents));
  },
  async clear(name) {
    globalThis.localStorage?.removeItem(name);
  },
};
