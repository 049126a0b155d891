import { type RefObject, useEffect, useRef } from "react";

/** How long the page takes to come back to its top when a tab is scrolled back to its own top. */
export const HAND_BACK_MS = 350;

// The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), solved for y at time x.
function ease(x: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const t = (lo + hi) / 2;
    const bx = 3 * (1 - t) * (1 - t) * t * 0.25 + 3 * (1 - t) * t * t * 0.25 + t * t * t;
    if (bx < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * (1 - t) * t * 0.1 + 3 * (1 - t) * t * t + t * t * t;
}

/** Animates an element's scroll offset to 0 over `ms`. */
export function animateScrollToTop(element: HTMLElement, ms = HAND_BACK_MS): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const x = Math.min(1, (now - start) / ms);
    element.scrollTop = x < 1 ? from * (1 - ease(x)) : 0;
    if (x < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A tab's own scroll view: whenever it is at or above its top after a scroll, the page scrolls
 * back to offset 0, so the banner comes back into view. Returns the ref for the tab's scroller.
 */
export function useScrollHandBack(page: RefObject<HTMLElement | null>): RefObject<HTMLDivElement | null> {
  const own = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = own.current;
    if (!element) return;
    const handBack = () => {
      if (element.scrollTop <= 0 && page.current) animateScrollToTop(page.current);
    };
    // A pull past the top moves nothing and fires no scroll event: the wheel and the finger tell it.
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY < 0) handBack();
    };
    let touchY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY !== undefined && y !== undefined && y > touchY) handBack();
      touchY = y;
    };
    element.addEventListener("scroll", handBack, { passive: true });
    element.addEventListener("wheel", onWheel, { passive: true });
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: true });
    return () => {
      element.removeEventListener("scroll", handBack);
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
    };
  }, [page]);
  return own;
}
