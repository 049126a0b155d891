/*
 * Checks how the browser build shows local notices, with a fake in place of the Notification API.
 * A notice passes from `show` into the tray, which creates the notification and keeps it by id; a
 * click travels back through the tray to the tap handlers with the notice's data. Each test makes
 * its own tray, so no entries carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNotification } from "@/test/fake_notification";
import { BrowserLocalNotifications, BrowserTray } from "./browser";

const notice = {
  id: 7,
  title: "Bạn có chuyến đi mới",
  body: "Chuyến BK-1",
  channel: { id: "high_importance_channel", name: "n", description: "d" },
  data: { referenceId: "bk-1", referenceCode: "BOOK_CAR" },
};

beforeEach(() => {
  // The fake keeps its list and permission on the class itself, so both have to be reset before
  // each test.
  FakeNotification.made = [];
  FakeNotification.permission = "granted";
  vi.stubGlobal("Notification", FakeNotification);
  vi.spyOn(window, "focus").mockImplementation(() => {});
});

afterEach(() => vi.unstubAllGlobals());

describe("BrowserLocalNotifications", () => {
  it("shows a notice through the Notification API, and a click hands its data to the tap handlers once", async () => {
    const tray = new BrowserTray();
    const local = new BrowserLocalNotifications(tray);
    const tap = vi.fn();
    local.onTap(tap);
    await local.show(notice);
    const [shown] = FakeNotification.made;
    expect(shown.title).toBe("Bạn có chuyến đi mới");
    // The notice's id 7 becomes "local-7", used both as the browser's tag and as the key for
    // clicking.
    expect(shown.options).toMatchObject({ body: "Chuyến BK-1", tag: "local-7" });
    expect(tray.shown).toEqual([
      {
        id: "local-7",
        title: "Bạn có chuyến đi mới",
        body: "Chuyến BK-1",
        channelId: "high_importance_channel",
      },
    ]);
    expect(tray.click("local-7")).toBe(true);
    expect(tap).toHaveBeenCalledExactlyOnceWith({ referenceId: "bk-1", referenceCode: "BOOK_CAR" });
    expect(shown.close).toHaveBeenCalled();
    expect(window.focus).toHaveBeenCalled();
    // The first click took the notification out of the live ones, so a second finds nothing and
    // the handler is not run again.
    expect(tray.click("local-7")).toBe(false);
  });

  it.each([
    ["the permission is refused", () => (FakeNotification.permission = "denied")],
    ["the browser has no notifications", () => vi.stubGlobal("Notification", undefined)],
  ])("shows nothing when %s", async (_case, arrange) => {
    // Runs after `beforeEach`, so it overrides the granted permission or the stubbed class.
    arrange();
    const tray = new BrowserTray();
    // `show` still resolves: a notice that cannot be shown is dropped without an error.
    await new BrowserLocalNotifications(tray).show(notice);
    expect(tray.shown).toEqual([]);
    expect(FakeNotification.made).toEqual([]);
  });
});
