/*
 * Drives FirebaseService through a push platform and a notification port that record calls and let
 * a test fire messages by hand. The cases follow a message's life: set-up and permission, arrival
 * in the foreground, opening from a notification, and arrival in the background. A referenceId
 * that was opened or came in the background is kept in the device store as a redirect, which the
 * PushInbox is then asked to follow. Most cases register two mock functions as that inbox; the
 * last group uses the real HomeController, to show the redirect ending in an opened trip detail.
 * The registry and the device store are shared state and are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "@/app/controllers/home_controller";
import { RootController } from "@/app/controllers/root_controller";
import { BookingItem } from "@/app/data/models/list_booking_model";
import { DriverService } from "@/app/data/services/driver_service";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { STORE_NAME, StorageKeys, StorageService } from "@/app/services/storage/storage_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import type {
  LocalNotice,
  LocalNotificationsPort,
  NotificationChannel,
} from "@/platform/local_notifications";
import type { PushMessage, PushPermission, PushPort } from "@/platform/push";
import { closeAllStores, openStore, setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import {
  DEFAULT_NOTIFICATION_ICON,
  FirebaseService,
  firebaseMessagingBackgroundHandler,
  HIGH_IMPORTANCE_CHANNEL,
  notificationId,
} from "./firebase_service";
import { PushInbox } from "./push_inbox";

/** A push platform whose answers the test sets and whose streams the test fires. */
class FakePush implements PushPort {
  /**
   * One list for the calls of set-up, so a test can compare their order and also see that a call
   * was not made.
   */
  calls: string[] = [];
  permission: PushPermission = "authorized";
  /**
   * A function, not a value, so that a test can also make the request fail or give no token.
   */
  token: () => Promise<string | undefined> = async () => "device-token-1";
  /**
   * Handlers are kept in arrays, so their length tells whether the service has started listening.
   */
  foreground: ((message: PushMessage) => void)[] = [];
  opened: ((message: PushMessage) => void)[] = [];
  async initializeApp() {
    this.calls.push("initializeApp");
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.calls.push(`presentation ${JSON.stringify(options)}`);
  }
  async requestPermission() {
    this.calls.push("requestPermission");
    return this.permission;
  }
  async getToken() {
    this.calls.push("getToken");
    return this.token();
  }
  onMessage(handler: (message: PushMessage) => void) {
    this.calls.push("onMessage");
    this.foreground.push(handler);
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void) {
    this.calls.push("onMessageOpenedApp");
    this.opened.push(handler);
  }
  /**
   * Keeps nothing, because the background tests call firebaseMessagingBackgroundHandler directly.
   */
  onBackgroundMessage() {}
  /**
   * Calls the handlers without awaiting what they return. A test can check at once what a handler
   * does before its first await, and has to wait for the rest.
   */
  receive(message: PushMessage) {
    for (const handler of this.foreground) handler(message);
  }
  open(message: PushMessage) {
    for (const handler of this.opened) handler(message);
  }
}

class FakeNotifications implements LocalNotificationsPort {
  calls: string[] = [];
  channels: NotificationChannel[] = [];
  shown: LocalNotice[] = [];
  taps: ((data: Record<string, unknown>) => void)[] = [];
  async initialize(options: { defaultIcon: string }) {
    this.calls.push(`initialize ${options.defaultIcon}`);
  }
  async createChannel(channel: NotificationChannel) {
    this.calls.push("createChannel");
    this.channels.push(channel);
  }
  async show(notice: LocalNotice) {
    this.shown.push(notice);
  }
  onTap(handler: (data: Record<string, unknown>) => void) {
    this.taps.push(handler);
  }
}

/**
 * Registered as the PushInbox, these two functions are all that the message handlers reach, so no
 * controller is needed in most tests.
 */
const home = {
  countUnreadNotify: vi.fn(async () => {}),
  openAppFromNotify: vi.fn(async () => {}),
};

let push: FakePush;
let notifications: FakeNotifications;
let saveToken: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Kept apart from the opened store, so that tests can put values on the device before a store is
 * opened and read what was really written to it.
 */
let device: ReturnType<typeof createMemoryStorage>;

/**
 * Awaits initFCM rather than init: init returns while the permission question may still be open,
 * whereas after initFCM the listeners are in place and a test may fire messages.
 */
async function startedService(): Promise<FirebaseService> {
  const service = new FirebaseService({ messaging: push, notifications });
  await service.initFCM();
  return service;
}

/**
 * Joins the arguments of one console call with spaces, so an expected line must match the whole
 * output of a call.
 */
function logged(): string[] {
  return log.mock.calls.map((args: unknown[]) => args.map(String).join(" "));
}

// The order matters: the fresh device storage is set before anything can open a store, and the
// inbox is registered before a test starts the service.
beforeEach(() => {
  registry.reset();
  device = createMemoryStorage();
  setDeviceStorage(device);
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  push = new FakePush();
  notifications = new FakeNotifications();
  home.countUnreadNotify.mockClear();
  home.openAppFromNotify.mockClear();
  registry.put(PushInbox, home);
  saveToken = vi.spyOn(UserService.prototype, "saveFCMToken").mockResolvedValue(true);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  setDeviceStorage(undefined);
});

describe("FirebaseService set-up", () => {
  it("makes the channel, sets the presentation, then asks permission and, granted, sends the token and listens", async () => {
    const service = await startedService();
    expect(notifications.calls).toEqual([`initialize ${DEFAULT_NOTIFICATION_ICON}`, "createChannel"]);
    expect(notifications.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      description: "This channel is used for important notifications.",
      importance: "high",
      lights: false,
    });
    // The list is exact, so the absence of initializeApp counts too: initFCM does not initialise
    // the platform itself. The listeners come last, after the token has been asked for.
    expect(push.calls).toEqual([
      'presentation {"alert":true,"badge":true,"sound":true}',
      "requestPermission",
      "getToken",
      "onMessage",
      "onMessageOpenedApp",
    ]);
    expect(service.pushToken).toBe("device-token-1");
    // Waits because the token may still be on its way to the server when initFCM returns.
    await vi.waitFor(() => expect(saveToken).toHaveBeenCalledExactlyOnceWith("device-token-1"));
    expect(notifications.taps).toHaveLength(1);
  });

  // Provisional permission is handled like a refusal; the two differ just in the line written to
  // the console.
  it.each([
    ["provisional", "User granted provisional permission"],
    ["denied", "User declined or has not accepted permission"],
  ] as const)("with permission %s it sends no token and registers no listener", async (permission, line) => {
    push.permission = permission;
    const service = await startedService();
    expect(push.calls).not.toContain("getToken");
    expect(push.foreground).toHaveLength(0);
    expect(push.opened).toHaveLength(0);
    expect(notifications.taps).toHaveLength(0);
    expect(saveToken).not.toHaveBeenCalled();
    expect(service.pushToken).toBe("");
    expect(logged()).toContain(line);
  });

  // Trouble with the token must not cost the app its messages: in all three rows initFCM still
  // resolves and both listeners are registered.
  it.each([
    ["an empty token", async () => "", ""],
    ["no token", async () => undefined, ""],
    [
      "a failing token request",
      async () => {
        throw new Error("SERVICE_NOT_AVAILABLE");
      },
      "",
    ],
  ])("with %s it sends nothing and still listens", async (_case, token, kept) => {
    push.token = token;
    const service = await startedService();
    expect(saveToken).not.toHaveBeenCalled();
    expect(service.pushToken).toBe(kept);
    expect(push.foreground).toHaveLength(1);
    expect(push.opened).toHaveLength(1);
  });

  it("completes init at once, while the permission question is still open", async () => {
    let answer: ((permission: PushPermission) => void) | undefined;
    // Leaves the question unanswered and keeps its resolve function, so the test decides when the
    // user answers.
    push.requestPermission = () => new Promise((resolve) => (answer = resolve));
    const service = new FirebaseService({ messaging: push, notifications });
    await service.init();
    // init has already returned here; this waits until set-up, running on behind it, has asked the
    // question.
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(push.foreground).toHaveLength(0);
    answer?.("authorized");
    await vi.waitFor(() => expect(push.foreground).toHaveLength(1));
  });

  // Nobody awaits the set-up that init leaves running, so a failure in it has to be caught inside
  // the service. The line ends with the kind of the error, and its message "no channel" is not
  // part of it.
  it("reports a set-up that fails without an unhandled rejection", async () => {
    notifications.createChannel = async () => {
      throw new Error("no channel");
    };
    const service = new FirebaseService({ messaging: push, notifications });
    await service.init();
    await vi.waitFor(() => expect(logged()).toContain("APP_NOTIFICATION set-up failed: Error"));
  });
});

describe("foreground messages", () => {
  // An empty android object is enough: its presence decides whether a local notification is
  // raised, not its content.
  const withAndroid = { title: "Bạn có chuyến đi mới", body: "Chuyến BK-01", android: {} };

  it.each([
    ["with an Android part", { notification: withAndroid, data: {} }, 1],
    [
      "with a notification part but no Android part",
      { notification: { title: "T", body: "B" }, data: {} },
      0,
    ],
    ["without a notification part", { data: { referenceCode: "BOOK_CAR" } }, 0],
  ])(
    "a message %s refreshes the badge; only the Android part raises a local notification",
    async (_case, message, count) => {
      await startedService();
      push.receive(message);
      // Checked straight after receive, without waiting, so the handler must call the inbox before
      // its first await. The badge is refreshed in all three rows, whatever the message carries.
      expect(home.countUnreadNotify).toHaveBeenCalledOnce();
      expect(notifications.shown).toHaveLength(count);
    },
  );

  it("shows the title and body on the app's channel, with the message's data for a tap", async () => {
    await startedService();
    // The data is handed on unchanged, space in the id included, because a later tap gets nothing
    // but this data to work with.
    push.receive({ notification: withAndroid, data: { referenceId: "bk 1", referenceCode: "BOOK_CAR" } });
    const [notice] = notifications.shown;
    expect(notice).toMatchObject({
      title: "Bạn có chuyến đi mới",
      body: "Chuyến BK-01",
      channel: {
        id: "high_importance_channel",
        name: "High Importance Notifications",
        description: "This channel is used for important notifications.",
      },
      data: { referenceId: "bk 1", referenceCode: "BOOK_CAR" },
    });
    expect(Number.isInteger(notice.id)).toBe(true);
  });

  // A null referenceId counts the same as a missing one.
  it.each([
    ["with a referenceId", { referenceId: "bk-1" }, 1],
    ["with a null referenceId", { referenceId: null }, 0],
    ["without a referenceId", { referenceCode: "BOOK_CAR" }, 0],
  ])("a message %s follows the stored redirect, never storing its own", async (_case, data, follows) => {
    await startedService();
    push.receive({ data });
    expect(home.openAppFromNotify).toHaveBeenCalledTimes(follows);
    const box = await openStore(STORE_NAME);
    // A foreground message was not chosen by the user, so its own reference must not become a
    // redirect. It merely prompts the inbox to follow one that was stored earlier.
    expect(box.has(StorageKeys.redirectSlug)).toBe(false);
    expect(box.has(StorageKeys.redirectReferenceCode)).toBe(false);
  });

  it("writes the data to the console, never the device token", async () => {
    await startedService();
    push.receive({ data: { referenceId: "bk-1", referenceCode: "BOOK_CAR" } });
    expect(logged()).toContain('APP_NOTIFICATION MESSAGE: {"referenceId":"bk-1","referenceCode":"BOOK_CAR"}');
    // The service did fetch this token during set-up, so the check covers the lines of set-up as
    // well as those of the message.
    expect(logged().join("\n")).not.toContain("device-token-1");
  });

  it("reaches the home controller while it lives, and nothing before or after it", async () => {
    // The registry keeps the first object of a type, so the mock inbox has to go before the real
    // controller can register itself as the PushInbox.
    registry.delete(PushInbox, { force: true });
    await registry.put(StorageService, new StorageService()).init();
    registry.put(FirebaseService, {} as FirebaseService);
    registry.put(RootController, new RootController(0));
    vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
    const count = vi.spyOn(HomeController.prototype, "countUnreadNotify").mockResolvedValue();
    await startedService();
    // No inbox is registered yet; the message must pass without an error and must not be kept for
    // later.
    push.receive({ data: {} });
    const controller = registry.put(HomeController, new HomeController());
    push.receive({ data: {} });
    push.receive({ data: {} });
    registry.delete(HomeController);
    push.receive({ data: {} });
    expect(registry.isRegistered(HomeController)).toBe(false);
    // Four messages were received and two are counted: the ones that came while the controller was
    // registered. Both ran on that same controller.
    expect(count.mock.contexts).toEqual([controller, controller]);
    // The controller takes its inbox registration away with it, so later messages cannot reach a
    // released object.
    expect(registry.isRegistered(PushInbox)).toBe(false);
  });
});

describe("notification ids", () => {
  // The first two calls have equal arguments and still need different ids, so the id cannot be
  // worked out from the content alone. The last two differ in nothing but messageId.
  it("differ for different notifications and for the same one shown twice, and fit a 32-bit int", () => {
    const part = { title: "T", body: "B", android: {} };
    const ids = [
      notificationId(part, { data: {} }),
      notificationId(part, { data: {} }),
      notificationId({ ...part, body: "C" }, { data: {} }),
      notificationId(part, { data: {}, messageId: "m-2" }, 1),
      notificationId(part, { data: {}, messageId: "m-3" }, 1),
    ];
    // A set drops duplicates, so five distinct ids give a size of 5 and one collision would give
    // 4.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(Number.isInteger(id)).toBe(true);
      expect(id).toBeGreaterThanOrEqual(0);
      // The upper bound is 2147483647, the largest signed 32-bit integer.
      expect(id).toBeLessThanOrEqual(2 ** 31 - 1);
    }
  });
});

describe("opened from a notification", () => {
  it.each([
    ["a BOOK_CAR booking", { referenceId: "bk-7", referenceCode: "BOOK_CAR" }, "bk-7", "BOOK_CAR"],
    ["a reference without a code", { referenceId: "bk-7" }, "bk-7", null],
  ])("%s is stored as the redirect and followed", async (_case, data, slug, code) => {
    await startedService();
    push.open({ data });
    // The handler opens the store before it follows the redirect, so the call comes some time
    // after open returns.
    await vi.waitFor(() => expect(home.openAppFromNotify).toHaveBeenCalledOnce());
    const box = await openStore(STORE_NAME);
    expect(box.get(StorageKeys.redirectSlug)).toBe(slug);
    // A missing code is stored as null rather than skipped, so the code of an earlier redirect
    // cannot be paired with the new reference.
    expect(box.get(StorageKeys.redirectReferenceCode)).toBe(code);
  });

  it("a notification without a referenceId changes nothing in the store", async () => {
    await startedService();
    const box = await openStore(STORE_NAME);
    box.put(StorageKeys.redirectSlug, "earlier");
    push.open({ data: { referenceCode: "BOOK_CAR" } });
    // The checks below expect that nothing happened and would also pass before the handler had
    // run, so its console line is awaited first.
    await vi.waitFor(() =>
      expect(logged().some((l) => l.startsWith("APP_NOTIFICATION onMessageOpenedApp: "))).toBe(true),
    );
    expect(box.get(StorageKeys.redirectSlug)).toBe("earlier");
    expect(box.has(StorageKeys.redirectReferenceCode)).toBe(false);
    expect(home.openAppFromNotify).not.toHaveBeenCalled();
  });

  it("a tap on the app's own notification leads where its message leads", async () => {
    await startedService();
    // A tap delivers the bare data, not a message around it, and must still store and follow the
    // redirect in the same way.
    notifications.taps[0]({ referenceId: "bk-9", referenceCode: "BOOK_CAR" });
    await vi.waitFor(() => expect(home.openAppFromNotify).toHaveBeenCalledOnce());
    expect((await openStore(STORE_NAME)).get(StorageKeys.redirectSlug)).toBe("bk-9");
  });

  it("a failing step is written to the console with ERROR and nothing else happens", async () => {
    // Throws at once instead of returning a rejected promise, and for one call, so the shared mock
    // works normally again afterwards.
    home.openAppFromNotify.mockImplementationOnce(() => {
      throw new Error("not ready");
    });
    const service = new FirebaseService({ messaging: push, notifications });
    // Awaited directly: the handler has to resolve although its step failed, or this line would
    // fail the test.
    await service.onMessageOpenedApp({ data: { referenceId: "bk-1" } });
    expect(logged()).toContain("ERROR: not ready");
  });
});

describe("background messages", () => {
  // Unlike an opened notification, a background message without a reference does change the store:
  // it overwrites both keys with null.
  it.each([
    ["a booking", { referenceId: "bk-3", referenceCode: "BOOK_CAR" }, "bk-3", "BOOK_CAR"],
    ["a message without a reference, clearing a pending one", { title: "x" }, null, null],
    ["a reference without a code", { referenceId: "bk-4" }, "bk-4", null],
  ])("%s writes both keys to the device", async (_case, data, slug, code) => {
    // Both keys start with old values, so a key the handler failed to write would show up as
    // "pending" or BOOK_CAR where null is expected.
    await device.save(STORE_NAME, StorageKeys.redirectSlug, "pending");
    await device.save(STORE_NAME, StorageKeys.redirectReferenceCode, "BOOK_CAR");
    await firebaseMessagingBackgroundHandler({ data });
    // Read from the device storage itself, so the values must have been written by the time the
    // handler resolves, with no flush by the test.
    expect(device.entries(STORE_NAME)).toMatchObject({
      [StorageKeys.redirectSlug]: slug,
      [StorageKeys.redirectReferenceCode]: code,
    });
  });

  it("writes past the running app's store, which sees the keys only at its next start", async () => {
    // Opened before the message arrives; this box goes on with the contents it read then, which is
    // why the new key is undefined in it.
    const running = await openStore(STORE_NAME);
    running.put(StorageKeys.userInfo, "{}");
    await firebaseMessagingBackgroundHandler({ data: { referenceId: "bk-5", referenceCode: "BOOK_CAR" } });
    expect(running.get(StorageKeys.redirectSlug)).toBeUndefined();
    // Flushing after the background write shows that the running app saves its own key without
    // wiping the redirect.
    await running.flush();
    // An open box would be handed out again with its old contents; closing it makes the next
    // openStore read the device, as a new start does.
    closeAllStores();
    const next = await openStore(STORE_NAME);
    expect(next.get(StorageKeys.redirectSlug)).toBe("bk-5");
    expect(next.get(StorageKeys.userInfo)).toBe("{}");
    expect(logged()).toContain(
      'APP_NOTIFICATION BACKGROUND MESSAGE: {"referenceId":"bk-5","referenceCode":"BOOK_CAR"}',
    );
  });
});

describe("with the home controller", () => {
  // Builds the objects that the home controller needs, in start-up order, with a signed-in driver.
  // The booking request and the navigation are replaced and returned, so a test can see which
  // booking was asked for and what was opened.
  async function withHome(stored: Record<string, string>) {
    // Drops the mock inbox from beforeEach, so that the real controller takes its place.
    registry.reset();
    // Saved before StorageService opens the store, so the controller meets these keys as left from
    // an earlier run.
    for (const [key, value] of Object.entries(stored)) await device.save(STORE_NAME, key, value);
    registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
    const storage = registry.put(StorageService, new StorageService());
    await storage.init();
    const service = registry.put(FirebaseService, new FirebaseService({ messaging: push, notifications }));
    registry.put(RootController, new RootController(0));
    vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
    vi.spyOn(HomeController.prototype, "countUnreadNotify").mockResolvedValue();
    // Has to be in the store before initCurrentUser runs, so that the controller starts with a
    // driver signed in.
    storage.userInfo = JSON.stringify({ _id: "u-driver-1", token: "t", roles: ["DRIVER"] });
    await registry.put(HomeController, new HomeController()).initCurrentUser(false);
    const booking = Object.assign(new BookingItem(), { id: "bk-40" });
    const fetch = vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockResolvedValue(booking);
    const open = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
    await service.initFCM();
    return { booking, fetch, open };
  }

  it.each([
    ["no redirect is stored, leads nowhere", {}, 0],
    [
      "a redirect from before this start is stored, opens its booking",
      { [StorageKeys.redirectSlug]: "bk-40", [StorageKeys.redirectReferenceCode]: "BOOK_CAR" },
      1,
    ],
  ])("a foreground message with a referenceId, when %s", async (_case, stored, opens) => {
    const { booking, fetch, open } = await withHome(stored);
    push.receive({ data: { referenceId: "bk-other", referenceCode: "BOOK_CAR" } });
    // Follow-ups run one after another, so when this call returns the one started by the message
    // has finished. That makes the empty result of the first row meaningful, and in the second row
    // the extra call must not open the trip again.
    await registry.find(HomeController).openAppFromNotify(); // runs after the handler's step
    // With "bk-40" stored, the booking fetched is bk-40 and not the message's bk-other; with
    // nothing stored, opens is 0 and no request is made.
    expect(fetch.mock.calls).toEqual(opens ? [["bk-40"]] : []);
    expect(open.mock.calls).toEqual(opens ? [["/trip-detail", { bookItem: booking }]] : []);
  });

  it("a tapped BOOK_CAR notification fetches the booking, opens its trip detail and clears both keys", async () => {
    registry.reset();
    registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
    const storage = registry.put(StorageService, new StorageService());
    await storage.init();
    const service = registry.put(FirebaseService, new FirebaseService({ messaging: push, notifications }));
    registry.put(RootController, new RootController(0));
    vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
    storage.userInfo = JSON.stringify({ _id: "u-driver-1", token: "t", roles: ["DRIVER"] });
    await registry.put(HomeController, new HomeController()).initCurrentUser(false);
    const booking = Object.assign(new BookingItem(), { id: "bk-42", fromPlace: "Hà Nội" });
    const fetch = vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockResolvedValue(booking);
    const open = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
    await service.initFCM();

    // Neither event is awaited, so the second arrives while the first is still being handled. Its
    // own follow-up must find the redirect already used.
    push.open({ data: { referenceId: "bk-42", referenceCode: "BOOK_CAR" } });
    push.receive({ data: { referenceId: "bk-42" } }); // close behind it: the redirect is followed once

    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    await registry.find(HomeController).openAppFromNotify(); // runs after every step already queued
    expect(fetch).toHaveBeenCalledExactlyOnceWith("bk-42");
    expect(open).toHaveBeenCalledExactlyOnceWith("/trip-detail", { bookItem: booking });
    // The keys may be cleared after the trip detail has opened, so this waits. A redirect left
    // behind would open the same booking again at the next message.
    await vi.waitFor(() => {
      expect(storage._box.get(StorageKeys.redirectSlug)).toBe("");
      expect(storage._box.get(StorageKeys.redirectReferenceCode)).toBe("");
    });
  });
});
