/*
 * Checks the language from start to restart: what a first launch shows, what a switch changes at
 * once, and what the next start reads back. `start()` plays one process launch and may be called
 * twice in a test; the in-memory device is the only thing meant to carry over between the two.
 * Assertions compare three places that can differ: the controller's fields, the texts from `tr`,
 * and the stored code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { STORE_NAME, StorageKeys, StorageService } from "@/app/services/storage/storage_service";
import {
  currentAppLocale,
  EN_US,
  LocalizationService,
  setAppLocale,
  tr,
  VI_VN,
} from "@/app/services/translation/localization_service";
import { registry } from "@/lib/registry";
import { closeAllStores, setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { LangController } from "./lang_controller";

/**
 * Replaced before each test but kept across `start()` calls, so a second start finds what the
 * first one wrote.
 */
let device: ReturnType<typeof createMemoryStorage>;

/** Starts the application's language handling as a new process does: store first, then the controller. */
async function start(): Promise<{ storage: StorageService; lang: LangController }> {
  // Clears what a real restart would lose. The start language stays fixed during a run, so without
  // forgetting it the second start could not pick up the stored choice.
  closeAllStores();
  registry.reset();
  LocalizationService.forgetStartValues();
  const storage = new StorageService();
  await storage.init();
  // Must precede `new LangController()`, whose `storage` field looks the service up during
  // construction.
  registry.put(StorageService, storage);
  await LocalizationService.loadStartTables();
  const lang = registry.put(LangController, new LangController());
  return { storage, lang };
}

/**
 * Reads the device itself rather than the service, so the caller flushes the box first to have the
 * write arrive.
 */
function deviceLang(): unknown {
  return device.entries(STORE_NAME)[StorageKeys.langDefault];
}

beforeEach(() => {
  device = createMemoryStorage();
  setDeviceStorage(device);
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  registry.reset();
  LocalizationService.forgetStartValues();
  setDeviceStorage(undefined);
  // The current locale outlives a test; a test ending in English would otherwise leave it to the
  // next one.
  setAppLocale(VI_VN);
});

describe("LangController", () => {
  it("starts a first launch in Vietnamese and says so", async () => {
    const { storage, lang } = await start();
    expect(storage.langDefault).toBe("vi_VN");
    expect(lang.currentLang).toBe("vi_VN");
    expect(lang.currentLocale).toBe(VI_VN);
    expect(tr("label.language")).toBe("Ngôn ngữ");
  });

  it("switches to English at once, stores the code alone, and the next start is English", async () => {
    const { storage, lang } = await start();
    await lang.onSwitchLang();
    expect(tr("label.language")).toBe("Language");
    expect(lang.currentLang).toBe("en_US");
    expect(lang.currentLocale.languageCode).toBe("en");
    expect(storage.langDefault).toBe("en");
    await storage._box.flush();
    expect(deviceLang()).toBe("en");
    // The start language of this run stays what it was.
    expect(LocalizationService.locale).toBe(VI_VN);

    const next = await start();
    expect(currentAppLocale()).toBe(EN_US);
    expect(next.lang.currentLang).toBe("en_US");
    expect(tr("label.cancel")).toBe("Cancel");
    // This key gives Vietnamese text even though the locale is now `EN_US`, so an English run can
    // show both languages.
    expect(tr("label.next.trip")).toBe("Chuyến sắp tới");
  });

  it("comes back to Vietnamese on a second switch, storing each code", async () => {
    const { storage, lang } = await start();
    // The spy still writes through and only records, so the codes can be read back in order.
    const put = vi.spyOn(storage._box, "put");
    // Each switch is awaited because the next one picks its target from `currentLocale`, which
    // changes only after the table has loaded. Two unawaited calls would both see "vi" and both
    // choose English.
    await lang.onSwitchLang();
    await lang.onSwitchLang();
    expect(
      put.mock.calls.filter(([key]) => key === StorageKeys.langDefault).map(([, value]) => value),
    ).toEqual(["en", "vi"]);
    expect(lang.currentLang).toBe("vi_VN");
    expect(tr("label.cancel")).toBe("Huỷ");
  });

  it("keeps the running language after the store is erased, and the next start is Vietnamese", async () => {
    const { storage, lang } = await start();
    await lang.changeLang("en", "US");
    // Erases the stored choice only; the controller and the texts in use must not react until the
    // next start.
    storage.reset();
    await storage._box.flush();
    expect(tr("label.cancel")).toBe("Cancel");
    expect(lang.currentLang).toBe("en_US");

    const next = await start();
    expect(next.storage.langDefault).toBe("vi_VN");
    expect(next.lang.currentLang).toBe("vi_VN");
    expect(tr("label.cancel")).toBe("Huỷ");
  });
});
