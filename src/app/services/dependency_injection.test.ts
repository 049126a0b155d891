/*
 * Runs DependencyInjection.init on an emptied registry with a device store in memory, and checks
 * what start-up leaves behind. The hooks build that state anew for each test and replace the API
 * service's init and two onReady hooks, so that a run consists of registrations and store set-up.
 * The first two tests follow a normal start; the others break the push set-up or the device store
 * and expect start-up to reach its last registration all the same. The console is read for the one
 * line that tells which part was given up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "@/app/controllers/home_controller";
import { InitController } from "@/app/controllers/init_controller";
import { IntroController } from "@/app/controllers/intro_controller";
import { LangController } from "@/app/controllers/lang_controller";
import { LoginController } from "@/app/controllers/login_controller";
import { RootController } from "@/app/controllers/root_controller";
import { SignUpController } from "@/app/controllers/signup_controller";
import { SocialSignInController } from "@/app/controllers/social_sign_in_controller";
import { UnitCityController } from "@/app/controllers/unit_city_controller";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { PushInbox } from "@/app/services/firebase/push_inbox";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageKeys, StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { type DeviceStorage, setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { DependencyInjection } from "./dependency_injection";
import { PUSH_START_LIMIT_MS } from "./services";

/**
 * Compared as a whole with the calls of registry.put, so a new start-up registration has to be
 * added here at the very place where it is made, nested ones included.
 */
const START_UP_ORDER = [
  MoviraApiService,
  StorageService,
  FirebaseService,
  LangController,
  InitController,
  IntroController,
  UnitCityController,
  RootController,
  HomeController,
  // registered by the home controller as it is made, for the push handlers
  PushInbox,
  SocialSignInController,
  LoginController,
  SignUpController,
];

/** The lines that start-up itself writes (the services may write their own diagnostics). */
const startUpLines = (log: { mock: { calls: unknown[][] } }) =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith("Start-up:"));

beforeEach(() => {
  registry.reset();
  setDeviceStorage(createMemoryStorage());
  vi.spyOn(MoviraApiService.prototype, "init").mockResolvedValue();
  vi.spyOn(console, "info").mockImplementation(() => {});
  // The splash and home timers belong to other tests; here only the registrations matter.
  vi.spyOn(InitController.prototype, "onReady").mockImplementation(() => {});
  vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
});

// One test switches to fake timers; without the switch back, later tests would wait on a clock
// that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  setDeviceStorage(undefined);
});

describe("DependencyInjection.init", () => {
  it("registers every start-up object in order, each after the ones it looks up, and keeps them", async () => {
    const put = vi.spyOn(registry, "put");
    await DependencyInjection.init();
    // The first argument of a put call is the type, so this list is the order of registration,
    // whatever factory or options went with it.
    expect(put.mock.calls.map(([type]) => type)).toEqual(START_UP_ORDER);
    for (const type of START_UP_ORDER) {
      // A plain delete must refuse a permanent object: it answers false and the type stays
      // registered.
      expect(registry.delete(type)).toBe(false);
      expect(registry.isRegistered(type)).toBe(true);
    }
    // A later registration of a start-up type (a route's, a push handler's) keeps the first object.
    const home = registry.find(HomeController);
    // The second HomeController is dropped and put hands back the registered one, so callers must
    // use what put returns, not what they passed in.
    expect(registry.put(HomeController, new HomeController())).toBe(home);
  });

  it("opens the store and does the first-launch set-up before any controller is made", async () => {
    const seen: unknown[] = [];
    // LangController is the first controller registered, so its onInit sees the store as it stands
    // before any other controller runs.
    vi.spyOn(LangController.prototype, "onInit").mockImplementation(() => {
      const storage = registry.find(StorageService);
      seen.push(storage._isFirstLaunch, storage._box.get(StorageKeys.firstLaunch), storage.langDefault);
    });
    await DependencyInjection.init();
    // The three values are the flag of this run, the stored key and the default language. The flag
    // is still true while the key is already false, so the next start will not count as a first
    // launch.
    expect(seen).toEqual([true, false, "vi_VN"]);
  });

  it("goes on without push when the push set-up never answers", async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // This promise never settles, so nothing but the time limit can end the wait.
    vi.spyOn(FirebaseService.prototype, "init").mockReturnValue(new Promise(() => {}));
    const done = vi.fn();
    void DependencyInjection.init().then(done);
    // One millisecond short of the limit init must still be waiting; the next millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(PUSH_START_LIMIT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(registry.isRegistered(SignUpController)).toBe(true);
    expect(startUpLines(log)).toEqual([expect.stringMatching(/push/)]);
  });

  // The two rows fail in different ways: a synchronous throw before any promise exists, and a
  // rejected promise. Start-up has to catch both.
  it.each([
    [
      "throws",
      () => {
        throw new Error("storage denied");
      },
    ],
    ["rejects", () => Promise.reject(new Error("keystore unavailable"))],
  ])("goes on with a store in memory when opening the device store %s", async (_how, load) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const broken: DeviceStorage = {
      load,
      save: async () => {},
      clear: async () => {},
    };
    setDeviceStorage(broken);
    await DependencyInjection.init();
    const storage = registry.find(StorageService);
    expect(storage._isFirstLaunch).toBe(true);
    // Written and read back to show that the replacement store really holds values, not just that
    // init got through.
    storage.userInfo = '{"_id":"u1"}';
    expect(storage.userInfo).toBe('{"_id":"u1"}');
    expect(registry.isRegistered(SignUpController)).toBe(true);
    expect(startUpLines(log)).toEqual([expect.stringMatching(/store/)]);
  });
});
