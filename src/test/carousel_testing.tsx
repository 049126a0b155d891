import { act, screen } from "@testing-library/react";
import { vi } from "vitest";

/** What the first auto-played move of a drawn carousel looks like: the slide it lands on, its time and curve. */
export function firstAutoMove(draw: () => void): { slide?: string; duration: string; curve: string } {
  vi.useFakeTimers();
  try {
    draw();
    const carousel = screen.getByRole("region", { name: "carousel" });
    act(() => vi.advanceTimersByTime(5000));
    const track = carousel.firstElementChild as HTMLElement;
    return {
      slide: carousel.dataset.slide,
      duration: track.style.transitionDuration,
      curve: track.style.transitionTimingFunction,
    };
  } finally {
    vi.useRealTimers();
  }
}
