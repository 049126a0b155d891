/*
 * Checks the port that is chosen on a native platform, whose implementation arrives through a
 * dynamic import after `onBack` has already returned.
 */
import { App } from "@capacitor/app";
import { describe, expect, it, vi } from "vitest";
import { backButton } from "./index";

// The port is chosen while `./index` is being evaluated; Vitest hoists this mock above the
// imports, so the choice already sees a native platform.
vi.mock("@capacitor/core", () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock("@capacitor/app", () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn() },
}));

describe("backButton on Android", () => {
  it("listens once its code has arrived, and a handler dropped before that is never added", async () => {
    const fires: (() => void)[] = [];
    const remove = vi.fn(() => Promise.resolve());
    vi.mocked(App.addListener).mockImplementation(((_event: string, listener: () => void) => {
      fires.push(listener);
      return Promise.resolve({ remove });
    }) as never);
    const dropped = vi.fn();
    backButton.onBack(dropped)();
    const handler = vi.fn();
    const unsubscribe = backButton.onBack(handler);
    // A single listener shows that the dropped handler, although subscribed first, never reached
    // the plugin.
    await vi.waitFor(() => expect(fires).toHaveLength(1));
    fires[0]();
    expect(handler).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
    unsubscribe();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
