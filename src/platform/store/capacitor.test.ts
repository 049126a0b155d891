/*
 * Checks how the Android layer maps a named store onto single items of the secure storage: how
 * names and values are written, and which items a load or a clear may touch. A map stands in for
 * the plugin, so the tests can inspect or plant raw items.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The Keystore-backed plugin, played by a map of item name to text (prefix already removed, as the plugin does).
const items = new Map<string, string>();
vi.mock("@aparajita/capacitor-secure-storage", () => ({
  SecureStorage: {
    keys: async () => [...items.keys()],
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  },
}));

/**
 * Imported after the map and the mock are in place, so the port works on the map-backed plugin.
 */
const { capacitorStorage } = await import("./capacitor");

beforeEach(() => items.clear());

describe("Android store layer", () => {
  it("keeps each entry as its own item holding JSON text, and loads them back", async () => {
    await capacitorStorage.save("movira_setting", "first_launch", false);
    await capacitorStorage.save("movira_setting", "user_info", '{"token":"t"}');
    await capacitorStorage.save("movira_setting", "redirect_slug", null);
    // A string is encoded as JSON once more, so text that looks like an object loads back as the
    // same string. Null is kept as an entry; only undefined removes one.
    expect(Object.fromEntries(items)).toEqual({
      "movira_setting.first_launch": "false",
      "movira_setting.user_info": '"{\\"token\\":\\"t\\"}"',
      "movira_setting.redirect_slug": "null",
    });
    expect(await capacitorStorage.load("movira_setting")).toEqual({
      first_launch: false,
      user_info: '{"token":"t"}',
      redirect_slug: null,
    });
  });

  it("touches only the items of its own store, and skips unreadable ones", async () => {
    // This name starts with "movira_setting" but not with "movira_setting.", so the dot in the
    // prefix keeps it out of load and clear.
    items.set("movira_setting_old.user_info", '"x"');
    items.set("other.key", '"y"');
    // A lone brace is not valid JSON, so load skips it, yet clear still removes it because it goes
    // by name alone.
    items.set("movira_setting.broken", "{");
    await capacitorStorage.save("movira_setting", "lang_default", "en");
    expect(await capacitorStorage.load("movira_setting")).toEqual({ lang_default: "en" });
    await capacitorStorage.save("movira_setting", "lang_default", undefined);
    expect(items.has("movira_setting.lang_default")).toBe(false);
    await capacitorStorage.save("movira_setting", "first_launch", false);
    await capacitorStorage.clear("movira_setting");
    expect([...items.keys()].sort()).toEqual(["movira_setting_old.user_info", "other.key"]);
  });
});
