/*
 * Checks that the browser build answers push initialisation at once but loads its push and
 * notification implementations after the splash gate opens. Mock factories log each load while the
 * test holds the gate, makes its calls, finds the log empty, then opens the gate and awaits the
 * results.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NotificationChannel } from "@/platform/local_notifications";

const CHANNEL: NotificationChannel = {
  id: "c",
  name: "C",
  description: "",
  importance: "high",
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

afterEach(() => {
  vi.doUnmock("./browser");
  vi.doUnmock("@/platform/local_notifications/browser");
  vi.resetModules();
});

describe("the browser build's push and notification ports at start-up", () => {
  it("answer the push initialisation without the stand-ins, which come once the splash page has been painted", async () => {
    vi.resetModules();
    const loaded: string[] = [];
    vi.doMock("./browser", async (original) => {
      loaded.push("push");
      return original();
    });
    vi.doMock("@/platform/local_notifications/browser", async (original) => {
      loaded.push("notifications");
      return original();
    });
    // Imported after the module reset, so the test holds the same gate instance as the ports.
    const gate = await import("@/app/services/splash_gate");
    gate.holdUntilSplashPainted();
    try {
      const { pushMessaging } = await import("./index");
      const { localNotifications } = await import("@/platform/local_notifications");
      await pushMessaging.initializeApp();
      // Not awaited yet: the answer needs the gate, which opens further down.
      const permission = pushMessaging.requestPermission();
      const channel = localNotifications.createChannel(CHANNEL);
      // Gives a premature import time to reach the log.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loaded).toEqual([]);
      gate.openSplashGate();
      // No notifications in this browser: the stand-in answers as a refusal.
      expect(await permission).toBe("denied");
      await channel;
      // Two imports racing for one mocked module may each run its factory: count the modules, not the runs.
      expect([...new Set(loaded)].sort()).toEqual(["notifications", "push"]);
    } finally {
      // Also opens the gate when an assertion fails, so pending calls are not left waiting.
      gate.openSplashGate();
    }
  });
});
