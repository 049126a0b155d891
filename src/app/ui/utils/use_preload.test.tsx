/*
 * Checks when `usePreload` calls its loader, with fake timers moving the clock. The loader is due
 * 300 ms after the mount, then waits for an idle moment if the browser offers
 * `requestIdleCallback`. One test stubs that function to hold the callback back; the others go
 * without the stub.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { usePreload } from "./use_preload";

describe("usePreload", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Without this the idle stub would stay for later tests, whose loader would then never run.
    vi.unstubAllGlobals();
  });

  it("fetches once, a moment after the mount, and not again when the screen redraws", async () => {
    const load = vi.fn(() => Promise.resolve());
    const { rerender } = renderHook(() => usePreload(load));
    // One millisecond short of the delay; the next step lands exactly on 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    rerender();
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("waits for the phone to be idle, and fetches nothing once the screen has gone", async () => {
    let idle: (() => void) | undefined;
    const cancel = vi.fn();
    vi.stubGlobal("requestIdleCallback", (run: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(1000);
      // Kept rather than run, so the test decides when the phone is idle.
      idle = run;
      return 7;
    });
    vi.stubGlobal("cancelIdleCallback", cancel);
    const load = vi.fn(() => Promise.resolve());
    const shown = renderHook(() => usePreload(load));
    await vi.advanceTimersByTimeAsync(300);
    expect(load).not.toHaveBeenCalled();
    idle?.();
    // The loader starts inside a promise's `then`, one microtask after the idle callback.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);

    const gone = renderHook(() => usePreload(load));
    await vi.advanceTimersByTimeAsync(300);
    // The timer has already fired, so clearing it is not enough: the pending idle request, handle
    // 7, must be cancelled.
    gone.unmount();
    expect(cancel).toHaveBeenCalledWith(7);
    shown.unmount();
  });

  it.each([
    ["a fetch that fails", () => Promise.reject(new Error("offline"))],
    [
      "a route that throws at once",
      () => {
        throw new Error("no such route");
      },
    ],
  ])("leaves %s to the opening", async (_, load) => {
    const unhandled = vi.fn();
    // A rejection nobody catches would surface here. The synchronous throw is covered too, since
    // calling the loader within `then` turns it into a rejection.
    process.on("unhandledRejection", unhandled);
    renderHook(() => usePreload(load));
    await vi.advanceTimersByTimeAsync(300);
    await Promise.resolve();
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
