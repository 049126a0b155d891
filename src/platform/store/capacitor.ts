import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { DeviceStorage } from "./index";

// Each entry is one item of the Keystore-encrypted storage, named "<store>.<key>"
// and holding the JSON text of its value.
const itemName = (name: string, key: string) => `${name}.${key}`;

async function itemsOf(name: string): Promise<string[]> {
  const prefix = itemName(name, "");
  return (await SecureStorage.keys()).filter((item) => item.startsWith(prefix));
}

export const capacitorStorage: DeviceStorage = {
  async load(name) {
    const prefix = itemName(name, "");
    const contents: Record<string, unknown> = {};
    for (const item of await itemsOf(name)) {
      const text = await SecureStorage.getItem(item);
      if (text === null) continue;
      try {
        contents[item.slice(prefix.length)] = JSON.parse(text);
      } catch {
        // An unreadable entry is left out rather than quoted anywhere.
      }
    }
    return contents;
  },
  async save(name, key, value) {
    if (value === undefined) await SecureStorage.removeItem(itemName(name, key));
    else await SecureStorage.setItem(itemName(name, key), JSON.stringify(value));
  },
  async clear(name) {
    for (const item of await itemsOf(name)) await SecureStorage.removeItem(item);
  },
};
