/*
 * Tests the Android push port against a mocked Capacitor plugin. The mocked addListener stores
 * each listener by event name, so a test plays the native side by calling the stored listener with
 * a payload, and the handle it returns notes its own removal. The port is rebuilt for each test
 * because it remembers both the build's configuration answer and that it already listens for
 * messages. The cases follow a call from the configuration check to the permission or token, and a
 * notification from the plugin's schema to the handlers.
 */
import { PushNotifications } from "@capacitor/push-notifications";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorPush, messageFromSchema, PushNotConfigured } from "./capacitor";

// Vitest lifts this call above the imports, so the port gets the same mocks. They do nothing until
// a test or beforeEach gives them behaviour.
vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    addListener: vi.fn(),
    register: vi.fn(),
    requestPermissions: vi.fn(),
  },
}));

type Listener = (payload: unknown) => void;
/**
 * Keyed by event name, so a second listener for one event would replace the first.
 */
let listeners: Map<string, Listener>;
let removed: string[];
let capacitorPush: CapacitorPush;

beforeEach(() => {
  capacitorPush = new CapacitorPush({ pushConfigured: async () => ({ value: true }) });
  listeners = new Map();
  removed = [];
  // Drops the calls of earlier tests; one test below compares the full list of registered events.
  vi.mocked(PushNotifications.addListener).mockClear();
  vi.mocked(PushNotifications.addListener).mockImplementation(((event: string, listener: Listener) => {
    listeners.set(event, listener);
    return Promise.resolve({ remove: async () => void removed.push(event) });
  }) as never);
});

describe("a build without Firebase configuration", () => {
  it.each([
    ["says so", async () => ({ value: false })],
    ["is too old to say", () => Promise.reject(new Error("MoviraBuild is not implemented on android"))],
  ])("when the build %s, refuses every call before the plugin is touched", async (_case, pushConfigured) => {
    // One instance serves all four calls: the first asks the build, the later ones reuse the
    // cached answer and must reject just the same.
    const unconfigured = new CapacitorPush({ pushConfigured });
    vi.mocked(PushNotifications.register).mockClear();
    vi.mocked(PushNotifications.requestPermissions).mockClear();
    for (const call of [
      () => unconfigured.initializeApp(),
      () => unconfigured.setForegroundPresentation(),
      () => unconfigured.requestPermission(),
      () => unconfigured.getToken(),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(PushNotConfigured);
    }
    expect(PushNotifications.register).not.toHaveBeenCalled();
    expect(PushNotifications.requestPermissions).not.toHaveBeenCalled();
  });
});

describe("capacitorPush", () => {
  it.each([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["prompt", "denied"],
  ] as const)("maps the permission %s to %s", async (receive, expected) => {
    vi.mocked(PushNotifications.requestPermissions).mockResolvedValue({ receive });
    expect(await capacitorPush.requestPermission()).toBe(expected);
  });

  it("gives the registered token and stops listening for it", async () => {
    // The event fires inside register, so the port must add its listeners before calling it.
    // Otherwise nothing would hear the token and the promise would never settle.
    vi.mocked(PushNotifications.register).mockImplementation(async () => {
      listeners.get("registration")?.({ value: "fcm-1" });
    });
    expect(await capacitorPush.getToken()).toBe("fcm-1");
    // The port resolves the token without waiting for the handles to be removed, so the removals
    // are polled for and compared in sorted order.
    await vi.waitFor(() => expect(removed.sort()).toEqual(["registration", "registrationError"]));
  });

  // Both failures resolve to undefined rather than reject, so a caller sees a missing token and
  // not an error.
  it.each([
    [
      "a registration error",
      async () => listeners.get("registrationError")?.({ error: "SERVICE_NOT_AVAILABLE" }),
    ],
    ["a failing register call", async () => Promise.reject(new Error("SERVICE_NOT_AVAILABLE"))],
  ])("gives no token on %s", async (_case, register) => {
    vi.mocked(PushNotifications.register).mockImplementation(register as never);
    expect(await capacitorPush.getToken()).toBeUndefined();
  });

  it("hands received and tapped notifications on as messages", () => {
    const received = vi.fn();
    const opened = vi.fn();
    capacitorPush.onMessage(received);
    capacitorPush.onMessageOpenedApp(opened);
    const schema = { id: "m-1", title: "Chuyến mới", body: "BK-1", data: { referenceId: "bk-1" } };
    listeners.get("pushNotificationReceived")?.(schema);
    listeners.get("pushNotificationActionPerformed")?.({ actionId: "tap", notification: schema });
    // The schema does not tell whether there is an Android part, so the title and body make the
    // port add an empty one.
    const message = {
      data: { referenceId: "bk-1" },
      notification: { title: "Chuyến mới", body: "BK-1", android: {} },
      messageId: "m-1",
    };
    expect(received).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledWith(message);
  });

  it("hands a message that arrives while the app is behind to the background handler, not the foreground", () => {
    const received = vi.fn();
    const background = vi.fn(async () => {});
    capacitorPush.onBackgroundMessage(background);
    capacitorPush.onMessage(received);
    // Two handlers share one plugin listener; a second listener would route each message twice.
    expect(vi.mocked(PushNotifications.addListener).mock.calls.map(([event]) => event)).toEqual([
      "pushNotificationReceived",
    ]);
    const hidden = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    listeners.get("pushNotificationReceived")?.({ id: "m-2", data: { referenceId: "bk-2" } });
    // Visibility is read per message, so the same listener sends m-2 to the background and m-3 to
    // the foreground.
    hidden.mockReturnValue("visible");
    listeners.get("pushNotificationReceived")?.({ id: "m-3", data: { referenceId: "bk-3" } });
    expect(background).toHaveBeenCalledExactlyOnceWith({ data: { referenceId: "bk-2" }, messageId: "m-2" });
    expect(received).toHaveBeenCalledExactlyOnceWith({ data: { referenceId: "bk-3" }, messageId: "m-3" });
  });

  // An empty id is left out of the message instead of being kept as "".
  it.each([
    ["a data-only message has no notification part", { id: "", data: { a: "1" } }, { data: { a: "1" } }],
    [
      "missing data reads as empty",
      { id: "m", title: "T", data: undefined },
      { data: {}, notification: { title: "T", body: undefined, android: {} }, messageId: "m" },
    ],
  ])("%s", (_case, schema, message) => {
    expect(messageFromSchema(schema as never)).toEqual(message);
  });
});
