/*
 * Drives useScrollHandBack with a small page and tab pair under fake timers, so that advancing the
 * clock runs the animation to its end. Each case sets both scroll offsets, sends one event to the
 * tab and then reads the page's offset.
 */
import { fireEvent, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HAND_BACK_MS, useScrollHandBack } from "./scroll_hand_back";

function Harness() {
  const page = useRef<HTMLDivElement>(null);
  const own = useScrollHandBack(page);
  return (
    <div ref={page} data-testid="page">
      <div ref={own} data-testid="tab" />
    </div>
  );
}

// performance is faked together with requestAnimationFrame because the animation subtracts
// performance.now() at its start from the time of each frame, so both must run on the same clock.
beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance", "setTimeout"] }));
afterEach(() => vi.useRealTimers());

function setUp(pageTop: number, tabTop: number) {
  const view = render(<Harness />);
  const page = view.getByTestId("page");
  const tab = view.getByTestId("tab");
  page.scrollTop = pageTop;
  tab.scrollTop = tabTop;
  return { page, tab };
}

describe("scroll hand-back", () => {
  it.each([
    ["the tab scrolled back to its top", 0, (tab: HTMLElement) => fireEvent.scroll(tab)],
    ["a wheel pull at the tab's top", 0, (tab: HTMLElement) => fireEvent.wheel(tab, { deltaY: -40 })],
    ["a wheel push down the tab", 160, (tab: HTMLElement) => fireEvent.wheel(tab, { deltaY: 40 })],
  ])("%s leaves the page at offset %i after 350 ms", (_name, expected, act) => {
    // The page starts at 160 and the tab at its top, so an expected 160 means the page did not
    // move.
    const { page, tab } = setUp(160, 0);
    act(tab);
    vi.advanceTimersByTime(HAND_BACK_MS + 50);
    expect(page.scrollTop).toBe(expected);
  });

  it("leaves the page where it is while the tab is scrolled down inside", () => {
    const { page, tab } = setUp(160, 300);
    fireEvent.scroll(tab);
    vi.advanceTimersByTime(HAND_BACK_MS + 50);
    expect(page.scrollTop).toBe(160);
  });
});
