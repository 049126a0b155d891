/*
 * Drives the toast, loader and focus helpers against a rendered `OverlayHost` and reads the
 * outcome from the document by its `data-overlay-layer` marks. Time is faked, so a toast's slides
 * and stay are stepped through to the millisecond. The host object and the loader flag are shared
 * by all the tests, so the loader is hidden and the overlays are closed after each one. Calls that
 * change what is on screen run inside `act`, so React has rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TOAST_SHOW_MS, TOAST_SLIDE_MS } from "@/app/ui/global_widgets/toasts/toast_run";
import { OverlayHost, overlayHost } from "@/lib/overlay";
import { AppGetUtils, type ToastStatus } from "./app_get_utils";

/**
 * Timers fire inside `act`, so the renders they cause are done before the caller looks at the
 * document.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives a toast's whole text, the title directly followed by the message, so title "T1" with
 * message "m1" reads "T1m1".
 */
const shownToastTitles = () =>
  Array.from(document.querySelectorAll('[data-overlay-layer="toast"]')).map((t) => t.textContent);
const loaderShown = () => document.querySelector('[data-overlay-layer="loader"]') !== null;

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Hiding goes through the class because closing the overlays alone would leave its loader flag
  // set, and the next `showPreloader` would then return without opening anything.
  AppGetUtils.hidePreloader();
  act(() => overlayHost.closeAll());
  vi.useRealTimers();
});

describe("toasts", () => {
  it("shows three toasts asked at once one after another, each for its slide times and 3 s", () => {
    act(() => {
      AppGetUtils.showError("m1", "T1");
      AppGetUtils.showSuccess("m2", "T2");
      AppGetUtils.showError("m3", "T3");
    });
    // A toast's life is the slide in, the stay and the slide out. The next one in the queue
    // appears on the very millisecond that life ends, which the steps of life minus 1 and then 1
    // pin down.
    const errorLife = TOAST_SLIDE_MS.error * 2 + TOAST_SHOW_MS;
    const successLife = TOAST_SLIDE_MS.success * 2 + TOAST_SHOW_MS;
    expect(shownToastTitles()).toEqual(["T1m1"]);
    advance(errorLife - 1);
    expect(shownToastTitles()).toEqual(["T1m1"]);
    advance(1);
    expect(shownToastTitles()).toEqual(["T2m2"]);
    advance(successLife);
    expect(shownToastTitles()).toEqual(["T3m3"]);
    advance(errorLife);
    expect(shownToastTitles()).toEqual([]);
  });

  it("puts the message under the title, though the message is passed first", () => {
    act(() => AppGetUtils.showSuccess("Đã lưu xe", "Thành công"));
    const card = document.querySelector("[data-kind]")!;
    expect(card.textContent).toBe("Thành côngĐã lưu xe");
  });

  it("reports opening, open, closing and closed in order, at the slide boundaries", () => {
    const seen: [ToastStatus, number][] = [];
    // The faked clock also drives `Date.now()`, so each status is recorded with the exact time its
    // timer fired, even though the test advances in one jump.
    const t0 = Date.now();
    act(() => AppGetUtils.showSuccess("m", "t", { onStatus: (s) => seen.push([s, Date.now() - t0]) }));
    advance(10_000);
    const slide = TOAST_SLIDE_MS.success;
    expect(seen).toEqual([
      ["opening", 0],
      ["open", slide],
      ["closing", slide + TOAST_SHOW_MS],
      ["closed", slide * 2 + TOAST_SHOW_MS],
    ]);
  });

  it("starts a queued toast's statuses only when its turn comes", () => {
    const seen: ToastStatus[] = [];
    act(() => {
      AppGetUtils.showSuccess("a", "A");
      AppGetUtils.showSuccess("b", "B", { onStatus: (s) => seen.push(s) });
    });
    // The two steps add up to the first toast's full life. After the stay alone it is still on
    // screen, so the second has reported nothing; the two slide times then finish it and the
    // second opens.
    advance(TOAST_SHOW_MS);
    expect(seen).toEqual([]);
    advance(TOAST_SLIDE_MS.success * 2);
    expect(seen).toEqual(["opening"]);
  });

  it.each([
    [
      "touch",
      (el: Element, from: number, to: number) => {
        // A smaller `clientY` is higher on the screen, so a drag from 100 to 40 goes up by 60 and
        // one from 40 to 100 goes down.
        fireEvent.touchStart(el, { touches: [{ clientY: from }] });
        fireEvent.touchMove(el, { touches: [{ clientY: to }] });
        fireEvent.touchEnd(el, { touches: [] });
      },
    ],
    [
      "mouse",
      (el: Element, from: number, to: number) => {
        fireEvent.mouseDown(el, { clientY: from });
        fireEvent.mouseMove(el, { clientY: to });
        fireEvent.mouseUp(el, { clientY: to });
      },
    ],
  ])("closes on an upward %s swipe once still, not while sliding in nor on a downward drag", (_how, drag) => {
    const seen: ToastStatus[] = [];
    act(() => AppGetUtils.showSuccess("m", "t", { onStatus: (s) => seen.push(s) }));
    const card = document.querySelector("[data-kind]")!;
    // The same upward drag is tried first during the slide in, where it must be ignored, and again
    // below once the toast is open, where it starts the closing at once without the stay running
    // out.
    act(() => drag(card, 100, 40));
    expect(seen).toEqual(["opening"]);
    advance(TOAST_SLIDE_MS.success);
    act(() => drag(card, 40, 100));
    expect(seen).toEqual(["opening", "open"]);
    act(() => drag(card, 100, 40));
    expect(seen).toEqual(["opening", "open", "closing"]);
    advance(TOAST_SLIDE_MS.success);
    expect(seen.at(-1)).toBe("closed");
    expect(shownToastTitles()).toEqual([]);
  });

  it.each([
    ["error", 0],
    ["success", 1],
  ] as const)("a %s toast lets %i taps through to the screen's button", (kind, reached) => {
    const onTap = vi.fn();
    render(
      <button type="button" onClick={onTap}>
        Đặt xe
      </button>,
    );
    act(() => (kind === "error" ? AppGetUtils.showError("m", "t") : AppGetUtils.showSuccess("m", "t")));
    advance(TOAST_SLIDE_MS[kind]);
    // What a real tap hits: the topmost thing under the finger, the barrier when there is one.
    const barrier = document.querySelector('[data-overlay-layer="toast"] [data-testid="overlay-barrier"]');
    // An error toast has a barrier that takes the tap and closes the toast, so the button gets
    // none. A success toast has no barrier, so the tap falls through to the button and the toast
    // stays.
    fireEvent.click(barrier ?? screen.getByRole("button", { name: "Đặt xe" }));
    expect(onTap).toHaveBeenCalledTimes(reached);
    expect(shownToastTitles()).toEqual(kind === "error" ? [] : ["tm"]);
  });
});

describe("loader", () => {
  it("opens one loader for repeated shows and closes it with one hide", () => {
    act(() => {
      AppGetUtils.showPreloader();
      AppGetUtils.showPreloader();
    });
    expect(document.querySelectorAll('[data-overlay-layer="loader"]')).toHaveLength(1);
    expect(AppGetUtils.isPreloaderShown).toBe(true);
    act(() => AppGetUtils.hidePreloader());
    expect(loaderShown()).toBe(false);
    expect(AppGetUtils.isPreloaderShown).toBe(false);
    // A second hide finds the flag already cleared and must do nothing, since shows and hides are
    // not counted against each other.
    act(() => AppGetUtils.hidePreloader());
    expect(loaderShown()).toBe(false);
  });

  it.each([
    ["showError", () => AppGetUtils.showError("m", "t")],
    ["showSuccess", () => AppGetUtils.showSuccess("m", "t")],
  ])("%s closes the loader before the toast shows", (_name, show) => {
    act(() => AppGetUtils.showPreloader());
    act(show);
    expect(loaderShown()).toBe(false);
    expect(AppGetUtils.isPreloaderShown).toBe(false);
    expect(shownToastTitles()).toEqual(["tm"]);
  });

  it("hiding the loader leaves the toast on screen and other dialogs open", () => {
    act(() => {
      overlayHost.open({ layer: "dialog", render: () => <p>hộp thoại</p> });
    });
    act(() => AppGetUtils.showSuccess("m", "t"));
    // The loader has to come after the toast here, because showing a toast closes an open loader.
    act(() => AppGetUtils.showPreloader());
    act(() => AppGetUtils.hidePreloader());
    expect(shownToastTitles()).toEqual(["tm"]);
    expect(screen.getByText("hộp thoại")).toBeInTheDocument();
  });

  it("does not close on a tap outside", () => {
    act(() => AppGetUtils.showPreloader());
    // The loader does have a barrier to tap; the tap must simply leave it open.
    fireEvent.click(document.querySelector('[data-overlay-layer="loader"] [data-testid="overlay-barrier"]')!);
    expect(loaderShown()).toBe(true);
  });
});

describe("unfocus", () => {
  it("takes the focus from the field that holds it", () => {
    render(<input aria-label="tên" />);
    const field = screen.getByLabelText("tên");
    // The field needs the focus first, as `unfocus` does nothing while the body is the active
    // element.
    field.focus();
    AppGetUtils.unfocus();
    expect(document.activeElement).not.toBe(field);
  });
});
