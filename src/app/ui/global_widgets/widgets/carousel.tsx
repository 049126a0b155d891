import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useIsTopRoute } from "@/lib/navigation";
import styles from "./carousel.module.css";

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Time between two moves of the auto-play. */
  autoPlayMs?: number;
  /** How long one auto-played move takes (the tab banners 3000, the detail banners 2000). */
  moveMs?: number;
  /** The curve of an auto-played move (the tab banners ease out quadratically, the detail banners ease out). */
  moveCurve?: string;
  /** Told the index of the slide now shown (after a move or a swipe). */
  onIndexChange?: (index: number) => void;
  className?: string;
  /** What the slides show, for assistive technology. */
  label?: string;
}

/** Quadratic ease-out, the curve of the tab banners' moves. */
export const EASE_OUT_QUAD = "cubic-bezier(0.25, 0.46, 0.45, 0.94)";
/** The plain ease-out of the detail banners' moves. */
export const EASE_OUT = "cubic-bezier(0, 0, 0.58, 1)";

/** A swipe moves at a finger's pace, whatever the auto-play's move time. */
const SWIPE_MOVE_MS = 300;
/** Horizontal travel (px) that turns a drag into a swipe. */
const SWIPE_MIN_PX = 40;

/**
 * Slides that advance by themselves and wrap around endlessly, only when there are two or
 * more. Auto-play pauses while the page is covered by another route. The track holds a copy
 * of the last slide before the first and of the first after the last: a move onto a copy
 * ends with a jump, without animation, to the slide it copies, so the loop never rewinds.
 */
export function Carousel<T>({
  items,
  renderItem,
  autoPlayMs = 5000,
  moveMs = 3000,
  moveCurve = EASE_OUT_QUAD,
  onIndexChange,
  className,
  label = "carousel",
}: CarouselProps<T>) {
  const count = items.length;
  const loops = count >= 2;
  const isTop = useIsTopRoute();
  // Position on the track: 1..count are the slides, 0 and count + 1 the copies.
  const [position, setPosition] = useState(1);
  const positionRef = useRef(position);
  positionRef.current = position;
  const [moveTime, setMoveTime] = useState(0);
  const [dragPx, setDragPx] = useState(0);
  const drag = useRef<{ x: number; id: number } | undefined>(undefined);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [playEpoch, setPlayEpoch] = useState(0);
  const indexOf = (p: number) => (((p - 1) % count) + count) % count;
  const shown = loops ? indexOf(position) : 0;

  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;
  useEffect(() => {
    if (count > 0) onIndexChangeRef.current?.(shown);
  }, [shown, count]);

  // A new list starts again at its first slide.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the number of slides changes
  useEffect(() => {
    clearTimeout(settle.current);
    setMoveTime(0);
    setPosition(1);
  }, [count]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const moveTo = useCallback(
    (target: number, duration: number) => {
      clearTimeout(settle.current);
      setMoveTime(duration);
      setPosition(target);
      settle.current = setTimeout(() => {
        // Landed on a copy: show the slide it copies in the same place, without animation.
        if (target === 0 || target === count + 1) {
          setMoveTime(0);
          setPosition(target === 0 ? count : 1);
        }
      }, duration);
    },
    [count],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new epoch (a swipe) restarts the wait
  useEffect(() => {
    if (!loops || !isTop) return;
    const timer = setInterval(() => moveTo(onSlide(positionRef.current, count) + 1, moveMs), autoPlayMs);
    return () => clearInterval(timer);
  }, [loops, isTop, count, autoPlayMs, moveMs, moveTo, playEpoch]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!loops) return;
    drag.current = { x: event.clientX, id: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.id === event.pointerId) setDragPx(event.clientX - drag.current.x);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start?.id !== event.pointerId) return;
    drag.current = undefined;
    const dx = event.clientX - start.x;
    setDragPx(0);
    if (Math.abs(dx) < SWIPE_MIN_PX) return;
    const base = onSlide(position, count);
    moveTo(dx < 0 ? base + 1 : base - 1, SWIPE_MOVE_MS);
    // A swipe starts the auto-play's wait again.
    setPlayEpoch((epoch) => epoch + 1);
  };

  const slides: { item: T; index: number; copy: boolean }[] = loops
    ? [
        { item: items[count - 1], index: count - 1, copy: true },
        ...items.map((item, index) => ({ item, index, copy: false })),
        { item: items[0], index: 0, copy: true },
      ]
    : items.map((item, index) => ({ item, index, copy: false }));
  const offset = loops ? position : 0;

  return (
    <section
      className={className ? `${styles.carousel} ${className}` : styles.carousel}
      aria-roledescription="carousel"
      aria-label={label}
      data-slide={count > 0 ? shown : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-offset * 100}% + ${dragPx}px))`,
          transitionDuration: `${dragPx !== 0 ? 0 : moveTime}ms`,
          transitionTimingFunction: moveCurve,
        }}
      >
        {slides.map(({ item, index, copy }, slot) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the slots of the track are fixed places
            key={slot}
            className={styles.slide}
            data-index={index}
            aria-hidden={copy || index !== shown ? true : undefined}
          >
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The real slide a track position shows (a copy counts as the slide it copies). */
function onSlide(position: number, count: number): number {
  if (position <= 0) return count;
  if (position >= count + 1) return 1;
  return position;
}
