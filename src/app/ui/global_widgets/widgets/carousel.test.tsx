/*
 * Runs the carousel on fake timers and reads its state from the section's data-slide and the
 * track's inline style. The navigation hook is replaced by a flag that tests flip to cover or
 * uncover the page.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Carousel } from "./carousel";

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this object to exist.
 */
const nav = vi.hoisted(() => ({ isTop: true }));
vi.mock("@/lib/navigation", () => ({ useIsTopRoute: () => nav.isTop }));

const track = () => screen.getByRole("region", { name: "carousel" }).firstElementChild as HTMLElement;
const shown = () => screen.getByRole("region", { name: "carousel" }).dataset.slide;
/** Time passes a second at a time, with the page redrawn in between as a browser would. */
function advance(ms: number) {
  // The last step takes the remainder: 4999 ms runs as four steps of 1000 and one of 999.
  for (let left = ms; left > 0; left -= 1000) act(() => vi.advanceTimersByTime(Math.min(1000, left)));
}

function show(items: string[], props: { autoPlayMs?: number; moveMs?: number } = {}) {
  const onIndexChange = vi.fn();
  const view = render(
    <Carousel items={items} renderItem={(item) => <p>{item}</p>} onIndexChange={onIndexChange} {...props} />,
  );
  return { ...view, onIndexChange };
}

beforeEach(() => {
  vi.useFakeTimers();
  nav.isTop = true;
});
afterEach(() => vi.useRealTimers());

describe("Carousel", () => {
  it("moves every 5 s, each move taking the given time, and wraps forward without rewinding", () => {
    const { onIndexChange } = show(["a", "b", "c"], { moveMs: 3000 });
    expect(shown()).toBe("0");
    advance(4999);
    expect(shown()).toBe("0");
    advance(1);
    expect(shown()).toBe("1");
    expect(track().style.transitionDuration).toBe("3000ms");
    // From 5 s to 15 s two more moves start, taking the track from position 2 to 3 and then 4, the
    // copy at count + 1, hence -400%.
    advance(10_000);
    // On the copy of the first slide after the last one, still moving forward.
    expect(shown()).toBe("0");
    expect(track().style.transform).toContain("-400%");
    advance(3000);
    // The move is over: the real first slide in the same place, without animation.
    expect(track().style.transform).toContain("-100%");
    expect(track().style.transitionDuration).toBe("0ms");
    // The jump from the copy at position 4 to position 1 keeps the shown index at 0, so it adds no
    // fifth call.
    expect(onIndexChange.mock.calls.map(([index]) => index)).toEqual([0, 1, 2, 0]);
  });

  it.each([[["only"]], [[]]])("with %j neither moves nor copies slides", (items) => {
    const { container } = show(items);
    advance(30_000);
    expect(container.textContent).toBe(items.join(""));
    // With fewer than two slides the offset is 0 instead of the starting position 1, since no copy
    // stands before the first slide.
    expect(track().style.transform).toBe("translateX(calc(0% + 0px))");
  });

  it("pauses while its page is covered and goes on when it is on top again", () => {
    nav.isTop = false;
    const { rerender } = show(["a", "b"]);
    advance(20_000);
    expect(shown()).toBe("0");
    nav.isTop = true;
    // Changing the flag alone redraws nothing; the rerender makes the hook read it again, and the
    // auto-play then waits a full 5 s.
    rerender(<Carousel items={["a", "b"]} renderItem={(item) => <p>{item}</p>} />);
    advance(5000);
    expect(shown()).toBe("1");
  });

  it("hides every slide but the one shown from assistive technology", () => {
    show(["a", "b", "c"]);
    expect(screen.getByText("a", { ignore: "[aria-hidden] *" })).toBeVisible();
    // The track holds c, a, b, c, a, so this also proves that the second "a", a copy, stays
    // hidden.
    expect(screen.getAllByRole("paragraph", { hidden: false }).map((p) => p.textContent)).toEqual(["a"]);
  });
});
