/*
 * Tests how a toast behaves while its lazily loaded view is late, fails once, or fails twice. The
 * first test replaces the view's module with one held behind a gate and goes through AppGetUtils
 * and the shared queue. The others pass their own OverlayManager and ToastViews to openToast, with
 * a loader that fails a set number of times. Fake timers let the tests step through a toast's life
 * to the millisecond.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayHost, OverlayManager } from "@/lib/overlay";
import { openToast, ToastViews } from "./open_toast";
import { TOAST_SHOW_MS, TOAST_SLIDE_MS, type ToastStatus } from "./toast_run";

type ToastView = typeof import("./app_toast");

/**
 * Wrapped in act so the phase changes made by the timers are drawn before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The text joins title and message, so title "T1" with message "m1" reads "T1m1".
 */
const shownToasts = () => Array.from(document.querySelectorAll("[data-kind]"), (card) => card.textContent);
const loaderShown = () => document.querySelector('[data-overlay-layer="loader"]') !== null;
/**
 * Slide in, stay, slide out: 450 + 3000 + 450 = 3900 ms.
 */
const errorLife = TOAST_SLIDE_MS.error * 2 + TOAST_SHOW_MS;

/** The toast view's chunk, arriving when the test lets it. */
function gatedView() {
  // A promise runs its executor at once, so this is assigned before gatedView returns.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const load = vi.fn(async (view: () => Promise<ToastView>): Promise<ToastView> => {
    await gate;
    return view();
  });
  return { load, open };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock("@/app/ui/global_widgets/toasts/app_toast");
});

describe("a toast asked for before its view has arrived", () => {
  it("closes the loader at once, waits in the queue in order, and starts its 3 s when it shows", async () => {
    // A new process, whose toast view is still on its way.
    vi.resetModules();
    const chunk = gatedView();
    vi.doMock("@/app/ui/global_widgets/toasts/app_toast", (view: () => Promise<ToastView>) =>
      chunk.load(view),
    );
    const { AppGetUtils } = await import("@/app/ui/utils/app_get_utils");
    // After the module reset the toast code uses a new overlay module, so the host rendered must
    // come from that one and not from the import at the top.
    const fresh = await import("@/lib/overlay");
    const { toastViews } = await import("./open_toast");
    render(<fresh.OverlayHost />);
    const second: ToastStatus[] = [];
    act(() => {
      AppGetUtils.showPreloader();
      AppGetUtils.showError("m1", "T1");
      AppGetUtils.showSuccess("m2", "T2", { onStatus: (status) => second.push(status) });
    });
    expect(loaderShown()).toBe(false);
    expect(shownToasts()).toEqual([]);
    // Far longer than a toast's life: nothing expires, because a waiting toast has no timer yet.
    advance(10_000);
    await act(async () => {
      chunk.open();
      // Joins the fetch that the toasts began, which is why the loader is counted once at the end.
      await toastViews.fetch();
    });
    expect(shownToasts()).toEqual(["T1m1"]);
    advance(errorLife - 1);
    expect(shownToasts()).toEqual(["T1m1"]);
    // The second toast reports nothing until its card mounts, which happens when the first has
    // closed.
    expect(second).toEqual([]);
    advance(1);
    expect(shownToasts()).toEqual(["T2m2"]);
    expect(second).toEqual(["opening"]);
    expect(chunk.load).toHaveBeenCalledTimes(1);
    act(() => fresh.overlayHost.closeAll());
  });
});

describe("a toast whose view cannot be fetched", () => {
  /** A view chunk whose first `failures` tries fail. */
  function flakyView(failures: number) {
    let tries = 0;
    return vi.fn(async (): Promise<ToastView> => {
      tries += 1;
      if (tries <= failures) throw new Error("the chunk did not arrive");
      return import("./app_toast");
    });
  }

  // Columns after the name: failing tries, expected loads, statuses seen. With 1 failure the
  // second load succeeds; with 2 the run goes from waiting straight to closed.
  it.each([
    ["shows after a second try", 1, 2, ["opening"]],
    ["counts as closed after two tries, so the queue goes on", 2, 2, ["closed"]],
  ])("%s", async (_case, failures, tries, statuses) => {
    const host = new OverlayManager();
    render(<OverlayHost host={host} />);
    const load = flakyView(failures);
    const views = new ToastViews(load);
    const seen: ToastStatus[] = [];
    act(() => void openToast("error", "m1", "T1", (status) => seen.push(status), host, views));
    await act(async () => {
      // The rejection is expected when both tries fail; what matters here is how the toast took
      // it.
      await views.fetch().catch(() => {});
    });
    expect(load).toHaveBeenCalledTimes(tries);
    expect(seen).toEqual(statuses);
    expect(host.entries).toHaveLength(failures < 2 ? 1 : 0);
  });

  it("is fetched afresh for the next toast, which then shows", async () => {
    const host = new OverlayManager();
    render(<OverlayHost host={host} />);
    const load = flakyView(2);
    const views = new ToastViews(load);
    act(() => void openToast("error", "m1", "T1", undefined, host, views));
    await act(async () => {
      await views.fetch().catch(() => {});
    });
    act(() => void openToast("success", "m2", "T2", undefined, host, views));
    await act(async () => {
      await views.fetch();
    });
    // Two failed loads for the first toast, then one for the second, as a failed fetch is
    // forgotten.
    expect(load).toHaveBeenCalledTimes(3);
    expect(shownToasts()).toEqual(["T2m2"]);
    act(() => host.closeAll());
  });
});
