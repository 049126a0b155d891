/*
 * Checks the Android back button with the Capacitor plugin mocked: the listener that the port
 * registers is captured and fired by hand in place of a real press.
 */
import { App } from "@capacitor/app";
import { describe, expect, it, vi } from "vitest";
import { capacitorBackButton } from "./capacitor";

vi.mock("@capacitor/app", () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn() },
}));

describe("capacitorBackButton", () => {
  it("forwards Android's back button to the handler until unsubscribed, and leaves the app on exit", async () => {
    let fire: (() => void) | undefined;
    const remove = vi.fn(() => Promise.resolve());
    // The plugin answers with a promise of the handle, as here, so the port can only remove the
    // listener once that has resolved.
    vi.mocked(App.addListener).mockImplementation(((_event: string, listener: () => void) => {
      fire = listener;
      return Promise.resolve({ remove });
    }) as never);
    vi.mocked(App.exitApp).mockResolvedValue();
    const handler = vi.fn();
    const unsubscribe = capacitorBackButton.onBack(handler);
    expect(App.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    fire?.();
    expect(handler).toHaveBeenCalledOnce();
    unsubscribe();
    // Removal runs in a later microtask, hence the wait.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
    capacitorBackButton.exitApp();
    expect(App.exitApp).toHaveBeenCalledOnce();
  });
});
