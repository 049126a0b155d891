/*
 * Drives the pull gesture with simulated mouse and touch events and checks when a release runs the
 * callback and how long the indicator stays exposed. Drags that may refresh run in an async `act`,
 * because the callback starts inside a promise and state changes again once it settles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./pull_to_refresh";

function show(onRefresh: () => unknown) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  return screen.getByTestId("pull-to-refresh");
}

/**
 * Moves and the release go to `window`, where the widget listens once the button is down.
 */
const mouseDrag = (scroller: HTMLElement, from: number, to: number) => {
  fireEvent.mouseDown(scroller, { button: 0, clientY: from });
  fireEvent.mouseMove(window, { clientY: (from + to) / 2 });
  fireEvent.mouseMove(window, { clientY: to });
  fireEvent.mouseUp(window, { clientY: to });
};

/**
 * Touch events all go to the scroller; the last has no touches left, as the finger is up.
 */
const touchDrag = (scroller: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(scroller, { touches: [] });
};

describe("PullToRefresh", () => {
  it.each([
    ["a mouse drag", mouseDrag],
    ["a touch pull", touchDrag],
  ])("%s far enough from the top refreshes once; a short one does not", async (_label, drag) => {
    const onRefresh = vi.fn();
    const scroller = show(onRefresh);
    // 60 px of travel halves to a pull of 30, under the trigger of 64; the 200 px below give 100.
    drag(scroller, 100, 160);
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => drag(scroller, 100, 300));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("does nothing when the view is scrolled away from its top", async () => {
    const onRefresh = vi.fn();
    const scroller = show(onRefresh);
    scroller.scrollTop = 40;
    await act(async () => mouseDrag(scroller, 100, 400));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("spins until the refresh settles, also when it fails", async () => {
    let finish: (() => void) | undefined;
    const scroller = show(
      () =>
        new Promise<void>((_resolve, reject) => {
          finish = () => reject(new Error("offline"));
        }),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
    await act(async () => mouseDrag(scroller, 0, 300));
    // Role queries find the indicator only while refreshing, as it is aria-hidden otherwise.
    expect(screen.getByRole("progressbar", { name: "Đang tải lại" })).toBeInTheDocument();
    await act(async () => finish?.());
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});
