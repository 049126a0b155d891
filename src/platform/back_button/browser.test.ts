/*
 * Drives the browser back button against the test window's real history, which the tests share.
 * `syncDepth` changes that history at once when it grows, but a step back is only reported later
 * by a popstate event, so the tests wait for the event's effect before they check depths and
 * presses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserBackButton } from "./browser";

describe("BrowserBackButton", () => {
  const detach: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its functions; a mirror left subscribed
    // would also react to the next test's popstate events.
    for (const fn of detach.splice(0)) fn();
  });

  it("pushes one history entry per route above the first and reports the browser back as a press", async () => {
    const mirror = new BrowserBackButton();
    const presses = vi.fn();
    detach.push(mirror.onBack(presses));
    // Entries of earlier tests stay in the history, so only the growth can be checked.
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
    // Asks for `go(-3)`, which finishes later; until its popstate arrives the mirror still
    // believes in depth 3.
    mirror.syncDepth(0);
    mirror.syncDepth(1); // asked for while the rewind is under way: applied after it
    await vi.waitFor(() => expect(mirror.currentDepth).toBe(1));
    expect(window.history.state).toMatchObject({ moviraDepth: 1 });
    expect(presses).not.toHaveBeenCalled();
  });

  it("takes the browser's forward button for nothing and steps back to the stack's depth", async () => {
    const mirror = new BrowserBackButton();
    const presses = vi.fn();
    detach.push(mirror.onBack(presses));
    mirror.syncDepth(1);
    window.history.back();
    await vi.waitFor(() => expect(presses).toHaveBeenCalledOnce());
    // The back press already brought the depth to 0, so this moves no history; it lowers the
    // target from 1 to 0, which is where the forward press is then sent back to.
    mirror.syncDepth(0); // the handler popped the route
    const depthsSeen: number[] = [];
    const watch = (event: PopStateEvent) => depthsSeen.push(event.state?.moviraDepth);
    window.addEventListener("popstate", watch);
    detach.push(() => window.removeEventListener("popstate", watch));
    window.history.forward();
    await vi.waitFor(() => expect(depthsSeen).toEqual([1, 0])); // forward, then the step back
    expect(window.history.state).toMatchObject({ moviraDepth: 0 });
    expect(presses).toHaveBeenCalledOnce();
    expect(mirror.currentDepth).toBe(0);
  });

  it("stops listening once every handler has unsubscribed", async () => {
    const mirror = new BrowserBackButton();
    const presses = vi.fn();
    mirror.onBack(presses)();
    const listening = new BrowserBackButton();
    const other = vi.fn();
    detach.push(listening.onBack(other));
    // Subscribing reset this mirror to depth 0, so exactly one entry is pushed for the back step
    // to leave.
    listening.syncDepth(listening.currentDepth + 1);
    window.history.back();
    await vi.waitFor(() => expect(other).toHaveBeenCalledOnce());
    expect(presses).not.toHaveBeenCalled();
  });
});
