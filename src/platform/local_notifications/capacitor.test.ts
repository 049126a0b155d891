/*
 * Checks what the Android notification port hands to the Capacitor plugin and what it gives back.
 * The plugin is mocked, so a channel or a notice is judged by the arguments of the plugin call,
 * and a tap is played by calling the listener that the port registered.
 */
import { LocalNotifications } from "@capacitor/local-notifications";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { capacitorLocalNotifications } from "./capacitor";

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: { createChannel: vi.fn(), schedule: vi.fn(), addListener: vi.fn() },
}));

beforeEach(() => {
  // The mocks return undefined by default; these give them the promises that the real plugin
  // methods answer with.
  vi.mocked(LocalNotifications.createChannel).mockResolvedValue();
  vi.mocked(LocalNotifications.schedule).mockResolvedValue({ notifications: [] });
});

describe("capacitorLocalNotifications", () => {
  it("creates the channel with Android's high importance, vibration on and lights off", async () => {
    await capacitorLocalNotifications.createChannel({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      description: "This channel is used for important notifications.",
      importance: "high",
      badge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
    // The word "high" becomes Android's number 4, and `badge` and `sound` are not passed on: an
    // extra defined key in the call would fail this comparison.
    expect(LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: "high_importance_channel",
      name: "High Importance Notifications",
      description: "This channel is used for important notifications.",
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it("shows a notice on its channel with its data, and hands a tap's data back", async () => {
    let tapped: ((action: unknown) => void) | undefined;
    // Has to be in place before `onTap`, which is where the listener gets registered and captured.
    vi.mocked(LocalNotifications.addListener).mockImplementation(((_event: string, listener: never) => {
      tapped = listener;
      return Promise.resolve({ remove: async () => {} });
    }) as never);
    const handler = vi.fn();
    capacitorLocalNotifications.onTap(handler);
    await capacitorLocalNotifications.show({
      id: 123,
      title: "Chuyến mới",
      body: "BK-1",
      channel: { id: "high_importance_channel", name: "n", description: "d" },
      data: { referenceId: "bk-1" },
    });
    // The notice's `data` travels as the plugin's `extra`, and of the channel only its id is sent.
    expect(LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 123,
          title: "Chuyến mới",
          body: "BK-1",
          channelId: "high_importance_channel",
          extra: { referenceId: "bk-1" },
        },
      ],
    });
    expect(LocalNotifications.addListener).toHaveBeenCalledWith(
      "localNotificationActionPerformed",
      expect.any(Function),
    );
    tapped?.({ actionId: "tap", notification: { id: 123, extra: { referenceId: "bk-1" } } });
    // A notification without `extra` still reaches the handler, with an empty object, so handlers
    // can read fields without checking for undefined first.
    tapped?.({ actionId: "tap", notification: { id: 124 } });
    expect(handler.mock.calls).toEqual([[{ referenceId: "bk-1" }], [{}]]);
  });
});
