import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserBackButton } from "./browser";

describe("BrowserBackButton", () => {
  const detach: Array<() => void> = [];
  afterEach(() => {
    for (const fn of detach.splice(0)) fn();
  });

  it("pushes one history entry per route above the first and reports the browser back as a press", async () => {
    const mirror = new BrowserBackButton();
    const presses = vi.fn();
    detach.push(mirror.onBack(presses));
    const start = window.history.length;
    mirror.syncDepth(2);
    expect(window.history.length).toBe(start + 2);
    window.history.back();
    await vi.waitFor(() => expect(presses).toHaveBeenCalledOnce());
    expect(mirror.currentDepth).toBe(1);
  });

  it("steps back without a press when the stack shrinks by more than a back", async () => {
    const mirror = new BrowserBackButton();
    const presses = vi.fn();
    detach.push(mirror.onBack(presses));
    mirror.syncDepth(3);
    mirror.syncDepth(0);
    mirror.syncDepth(1); // asked for while the rewind is under way: applied after it
    await vi.waitFor(() => expect(mirror.currentDepth).toBe(1));
    expect(window.history.state).toMatchObject({ moviraDepth: 1 });
    expect(presses).not.toHaveBeenCalled();
  });

  it("stops listening once every handler has unsubscribed", async () => {
    const mirror = new BrowserBackButton();
    const presses = vi.fn();
    mirror.onBack(presses)();
    const listening = new BrowserBackButton();
    const other = vi.fn();
    detach.push(listening.onBack(other));
    listening.syncDepth(listening.currentDepth + 1);
    window.history.back();
    await vi.waitFor(() => expect(other).toHaveBeenCalledOnce());
    expect(presses).not.toHaveBeenCalled();
  });
});
