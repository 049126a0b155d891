/*
 * Checks how the browser push port keeps its device token and turns server-sent events into calls
 * of its handlers. A fake event source replaces the global one: asking for the token or
 * registering a message handler records an opened stream, and a test then feeds raw JSON through
 * it. The port parses that text and routes it by the mocked page visibility, with a tray on top of
 * a fake Notification recording what is shown. Storage, the static lists and the permission
 * outlive a single test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserTray } from "@/platform/local_notifications/browser";
import { FakeNotification } from "@/test/fake_notification";
import { BrowserPush, DEVICE_TOKEN_KEY, PUSH_EVENTS_PATH } from "./browser";
import type { PushMessage } from "./message";

/** Stands in for the page's EventSource: the test pushes events through `emit`. */
class FakeEventSource {
  /**
   * The port builds its source privately, so the tests reach the instance through this list.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  emit(data: string) {
    this.onmessage?.(new MessageEvent("message", { data }));
  }
}

/**
 * The port reads the visibility as each message arrives, so set it before emitting. Any state but
 * "hidden" counts as in view.
 */
function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, "visibilityState", "get").mockReturnValue(state);
}

beforeEach(() => {
  localStorage.clear();
  FakeEventSource.opened = [];
  FakeNotification.made = [];
  FakeNotification.permission = "granted";
  vi.stubGlobal("EventSource", FakeEventSource);
  vi.stubGlobal("Notification", FakeNotification);
  vi.spyOn(window, "focus").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("BrowserPush", () => {
  it("makes the device token once and keeps it for the next start", async () => {
    const token = await new BrowserPush("http://back.test").getToken();
    // Sixteen random bytes at two hex digits each give the 32 characters; the padding keeps a byte
    // of 10 as "0a" rather than "a".
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    expect(localStorage.getItem(DEVICE_TOKEN_KEY)).toBe(token);
    // A new instance has no token in memory, so an equal one must have come from local storage.
    expect(await new BrowserPush("http://back.test").getToken()).toBe(token);
  });

  it("opens one event stream for its token, URL-encoded", async () => {
    localStorage.setItem(DEVICE_TOKEN_KEY, "web a/b?c");
    const push = new BrowserPush("http://back.test");
    // This call opens the stream; the next two find the source already set and return early, hence
    // one URL in the list.
    push.onBackgroundMessage(async () => {});
    push.onMessage(() => {});
    await push.getToken();
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `http://back.test${PUSH_EVENTS_PATH}web%20a%2Fb%3Fc`,
    ]);
  });

  it.each([
    ["granted", "authorized"],
    ["denied", "denied"],
    ["default", "denied"],
  ] as const)("maps the browser permission %s to %s", async (answer, expected) => {
    FakeNotification.permission = answer;
    expect(await new BrowserPush("http://back.test").requestPermission()).toBe(expected);
  });

  it("counts a browser without notifications as refused", async () => {
    vi.stubGlobal("Notification", undefined);
    expect(await new BrowserPush("http://back.test").requestPermission()).toBe("denied");
  });

  it("hands a message to the foreground handlers while the page is in view", () => {
    setVisibility("visible");
    const tray = new BrowserTray();
    const push = new BrowserPush("http://back.test", tray);
    const foreground = vi.fn();
    const background = vi.fn(async () => {});
    push.onMessage(foreground);
    push.onBackgroundMessage(background);
    FakeEventSource.opened[0].emit(
      JSON.stringify({ notification: { title: "Chuyến mới", android: {} }, data: { referenceId: "bk-1" } }),
    );
    expect(foreground).toHaveBeenCalledExactlyOnceWith({
      data: { referenceId: "bk-1" },
      notification: { title: "Chuyến mới", body: undefined, android: {} },
    } satisfies PushMessage);
    expect(background).not.toHaveBeenCalled();
    // Delivery stops once routing reports the foreground, so the tray stays empty although the
    // message has a notification part.
    expect(tray.shown).toEqual([]);
  });

  it("hands a message to the background handler while the page is hidden, and a tray click to the opened ones", () => {
    setVisibility("hidden");
    const tray = new BrowserTray();
    const push = new BrowserPush("http://back.test", tray);
    const foreground = vi.fn();
    const background = vi.fn(async (_message: PushMessage) => {});
    const opened = vi.fn();
    push.onMessage(foreground);
    push.onMessageOpenedApp(opened);
    push.onBackgroundMessage(background);
    const wire = { notification: { title: "Chuyến mới", body: "BK-1" }, data: { referenceId: "bk-1" } };
    FakeEventSource.opened[0].emit(JSON.stringify(wire));
    FakeEventSource.opened[0].emit(JSON.stringify({ data: { referenceId: "bk-2" } }));
    expect(foreground).not.toHaveBeenCalled();
    expect(background.mock.calls.map(([m]) => m.data)).toEqual([
      { referenceId: "bk-1" },
      { referenceId: "bk-2" },
    ]);
    // Only the message with a notification part reaches the tray.
    expect(tray.shown).toEqual([{ id: "push-1", title: "Chuyến mới", body: "BK-1" }]);
    // Showing an entry is not opening it: the opened handlers run from the callback handed to the
    // tray, on a click.
    expect(opened).not.toHaveBeenCalled();
    expect(tray.click("push-1")).toBe(true);
    expect(opened).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ data: { referenceId: "bk-1" } }),
    );
    expect(tray.click("push-1")).toBe(false);
  });

  it("ignores an event that is not a message of the channel", () => {
    setVisibility("visible");
    const push = new BrowserPush("http://back.test");
    const foreground = vi.fn();
    push.onMessage(foreground);
    // JSON.parse throws on this text, and the listener drops the event before any routing.
    FakeEventSource.opened[0].emit("not json");
    expect(foreground).not.toHaveBeenCalled();
  });
});
