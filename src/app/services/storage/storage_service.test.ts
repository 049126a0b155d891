/*
 * Runs `StorageService` against an in-memory device storage that each test gets anew. `start`
 * plays one process: it closes the open stores and builds a service over the same `device`, so two
 * calls within a test stand for two runs of the app. Assertions look either at the box, which
 * changes at once, or at `device.entries`, which follows after a flush.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeAllStores, openDeviceStore, openStore, setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { STORE_NAME, StorageKeys, StorageService } from "./storage_service";

let device: ReturnType<typeof createMemoryStorage>;

/** A fresh process: new service, stores reopened from the device. */
async function start(): Promise<StorageService> {
  // Within one process `openStore` hands back the box already open, so without this a second
  // `start` would see old memory instead of what reached the device.
  closeAllStores();
  const service = new StorageService();
  await service.init();
  // `init` does not wait for its own writes; after this flush `device.entries` shows them.
  await service._box.flush();
  return service;
}

beforeEach(() => {
  device = createMemoryStorage();
  setDeviceStorage(device);
});
afterEach(() => setDeviceStorage(undefined));

describe("StorageService start-up", () => {
  it("marks the first launch and sets the language once, then writes nothing on the next start", async () => {
    const first = await start();
    expect(first._isFirstLaunch).toBe(true);
    // On an empty device the flag is no boolean, so `init` takes the run as the first and writes
    // both keys.
    expect(device.entries(STORE_NAME)).toEqual({ first_launch: false, lang_default: "vi_VN" });

    const writes: string[] = [];
    const save = device.save;
    // Replaced only after the first start, so `writes` records the second start alone; the saved
    // function still does the storing.
    device.save = async (name, key, value) => {
      writes.push(key);
      return save(name, key, value);
    };
    const second = await start();
    expect(second._isFirstLaunch).toBe(false);
    expect(writes).toEqual([]);
  });

  it("keeps the first-launch flag of start-up for the whole run", async () => {
    const service = await start();
    service.reset();
    service.firstLaunch = true;
    // Only `init` sets the field, so neither the erased key nor the setter changes it.
    expect(service._isFirstLaunch).toBe(true);
  });

  it("reads the defaults when keys are absent or hold another kind", async () => {
    const service = await start();
    service.reset();
    expect([service.userInfo, service.expirationToken, service.bookMarkIds, service.langDefault]).toEqual([
      "",
      "",
      "",
      "vi_VN",
    ]);
    // `readText` accepts strings only, so a stored null gives the fallback just as an absent key
    // does.
    service._write(StorageKeys.userInfo, null);
    expect(service.userInfo).toBe("");
  });
});

describe("StorageService writes", () => {
  it("changes memory at once and the device afterwards", async () => {
    const service = await start();
    service.userInfo = '{"_id":"u1"}';
    expect(service.userInfo).toBe('{"_id":"u1"}');
    // No await lies between the setter and this line, so the write has not reached the device yet.
    expect(device.entries(STORE_NAME).user_info).toBeUndefined();
    await service._box.flush();
    expect(device.entries(STORE_NAME).user_info).toBe('{"_id":"u1"}');
  });

  it.each([
    ["userInfo", StorageKeys.userInfo],
    ["expirationToken", StorageKeys.expirationToken],
    ["bookMarkIds", StorageKeys.bookMarkIds],
    ["langDefault", StorageKeys.langDefault],
  ] as const)("setter %s writes under %s", async (member, key) => {
    const service = await start();
    service[member] = "giá trị";
    expect(service._box.get(key)).toBe("giá trị");
    expect(service[member]).toBe("giá trị");
  });

  it("the firstLaunch setter writes false whatever it is given", async () => {
    const service = await start();
    service.reset();
    service.firstLaunch = true;
    expect(service._box.get(StorageKeys.firstLaunch)).toBe(false);
  });

  it("signing out leaves only first_launch, and the next start skips the first-launch set-up", async () => {
    const service = await start();
    service.userInfo = '{"_id":"u1","token":"t"}';
    service.expirationToken = "2030/01/01 00:00:00";
    service.bookMarkIds = '{"data":["a1"]}';
    service.langDefault = "en";
    service._write(StorageKeys.redirectSlug, "b1");
    service.reset();
    // Must follow `reset`, which erases this key too; in the other order the next `init` would
    // find no flag and run the first-launch set-up again.
    service._write(StorageKeys.firstLaunch, false);
    await service._box.flush();
    expect(device.entries(STORE_NAME)).toEqual({ first_launch: false });

    const next = await start();
    expect(next._isFirstLaunch).toBe(false);
    // The set-up was skipped, so no language is stored and this value is the getter's default.
    expect(next.langDefault).toBe("vi_VN");
    expect(next.userInfo).toBe("");
  });
});

describe("store handles", () => {
  it("gives the same object for every opening within one process", async () => {
    const service = await start();
    expect(await openStore(STORE_NAME)).toBe(service._box);
  });

  it("a handle of another context writes the device only; the app sees it at its next start", async () => {
    const service = await start();
    service.userInfo = "x";
    const background = openDeviceStore(STORE_NAME);
    await background.put(StorageKeys.redirectSlug, "booking-7");
    // The open box holds its own memory and does not read the other handle's write.
    expect(service._box.get(StorageKeys.redirectSlug)).toBeUndefined();
    // The app's own later writes do not wipe what the other context wrote.
    service.langDefault = "en";
    await service._box.flush();
    expect(await background.get(StorageKeys.userInfo)).toBe("x");

    const next = await start();
    expect(next._box.get(StorageKeys.redirectSlug)).toBe("booking-7");
  });
});
