import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import { useLayoutEffect, useReducer, useRef, useState } from "react";

/** What a list gives its virtualiser: everything but how it reads and moves its scroll view, and when it redraws. */
export type SlotVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  "observeElementRect" | "observeElementOffset" | "scrollToFn" | "onChange"
>;

export type SlotVirtualizer = Virtualizer<HTMLDivElement, Element> & {
  /** The box of the slots: the virtualiser writes its height. */
  containerRef: (element: HTMLElement | null) => void;
  /** The slots to draw at this render (see `slotsToDraw`). */
  slots: VirtualItem[];
};

/**
 * A list's first draw is also the first run of most of the virtualiser's code, which the phone would then compile in
 * the middle of that draw. Run once while the app is idle, on a list with no element, it is compiled before a list
 * needs it.
 */
if (typeof requestIdleCallback === "function") {
  requestIdleCallback(() => {
    const warm = new Virtualizer<HTMLDivElement, Element>({
      count: 8,
      estimateSize: () => 100,
      getScrollElement: () => null,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      initialRect: { width: 400, height: 800 },
    });
    warm.getVirtualItems();
    warm._willUpdate();
    warm.resizeItem(0, 120);
    warm.getVirtualIndexes();
    warm.getTotalSize();
  });
}

/** New slots beyond the view drawn in one task: a fling or a page's arrival brings more, which wait a frame. */
const BEYOND_VIEW_AT_ONCE = 2;

/**
 * Of the slots near the view, those to draw now: every slot already in the page or in the view, and at most `atOnce`
 * more beyond the view, the nearest first. The others wait for the frames after: each new slot costs the main thread
 * its render, layout and paint, and drawing all the slots a page's arrival brings in one task would hold the frames
 * of the swipe for that long. A slot beyond the view is not seen, so its coming a frame later is not seen either.
 */
function slotsToDraw(
  near: readonly VirtualItem[],
  drawn: ReadonlySet<number>,
  view: { start: number; end: number },
  atOnce: number,
): { draw: VirtualItem[]; deferred: number } {
  const inView = (slot: VirtualItem) => slot.start < view.end && slot.end > view.start;
  const distance = (slot: VirtualItem) =>
    slot.end <= view.start ? view.start - slot.end : slot.start - view.end;
  const waiting = near.filter((slot) => !(drawn.has(slot.index) || inView(slot)));
  const next = new Set(waiting.sort((a, b) => distance(a) - distance(b)).slice(0, atOnce));
  return {
    draw: near.filter((slot) => next.has(slot) || drawn.has(slot.index) || inView(slot)),
    deferred: Math.max(0, waiting.length - atOnce),
  };
}

interface Placement {
  container: HTMLElement | null;
  height: number | null;
  tops: WeakMap<Element, number>;
  /** The slots in the page since the last commit. */
  drawn: ReadonlySet<number>;
  /** A redraw is on its way: the slots it brings are not committed yet. */
  redrawing: boolean;
  /** The list's first rows are drawn but not yet painted: until then it draws nothing beyond the view. */
  firstPaint: boolean;
}

/**
 * The virtualiser of a list of slots, drawn by React only when the slots near the view include one that is not in
 * the page. The virtualiser itself keeps each slot at its place and the box at its height, by their styles, at
 * every scroll and measurement. So a swipe redraws the list only to bring rows in: not when a scroll starts or
 * ends, nor at each row that leaves the view (the rows that left go with the next redraw).
 */
export function useSlotVirtualizer(options: SlotVirtualizerOptions): SlotVirtualizer {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const placement = useRef<Placement>({
    container: null,
    height: null,
    tops: new WeakMap(),
    drawn: new Set(),
    redrawing: false,
    firstPaint: false,
  }).current;

  /** Moves a slot in the page to the place its measured item now has. */
  const place = (virtualizer: Virtualizer<HTMLDivElement, Element>, element: Element) => {
    const item = virtualizer.measurementsCache[virtualizer.indexFromElement(element)];
    if (!item) return;
    const top = item.start - virtualizer.options.scrollMargin;
    if (placement.tops.get(element) === top) return;
    placement.tops.set(element, top);
    (element as HTMLElement).style.transform = `translate3d(0, ${top}px, 0)`;
  };
  const placeAll = (virtualizer: Virtualizer<HTMLDivElement, Element>) => {
    const { container } = placement;
    if (!container) return;
    const height = virtualizer.getTotalSize();
    if (height !== placement.height) {
      placement.height = height;
      container.style.height = `${height}px`;
    }
    // Every slot in the page, those that left the view and wait for the next redraw included: a row resized
    // above them moves them too.
    for (const element of virtualizer.elementsCache.values()) place(virtualizer, element);
  };

  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    ...options,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (virtualizer) => {
      placeAll(virtualizer);
      if (placement.redrawing) return;
      if (virtualizer.getVirtualIndexes().every((index) => placement.drawn.has(index))) return;
      placement.redrawing = true;
      redraw();
    },
  };
  const [virtualizer] = useState(() => {
    const created = new Virtualizer(resolved);
    const measure = created.measureElement;
    created.measureElement = (element) => {
      measure(element);
      if (element !== null && placement.container) place(created, element);
    };
    return Object.assign(created, {
      containerRef: (element: HTMLElement | null) => {
        placement.container = element;
        placement.height = null;
        if (element) placeAll(created);
      },
    });
  });
  virtualizer.setOptions(resolved);
  const offset = virtualizer.scrollOffset ?? 0;
  // A list's first draw is its view alone, and so is a redraw before that draw is painted (the first slot measured
  // redraws at once): what the user waits for is painted first.
  const first = placement.drawn.size === 0 || placement.firstPaint;
  const { draw, deferred } = slotsToDraw(
    virtualizer.getVirtualItems(),
    placement.drawn,
    { start: offset, end: offset + (virtualizer.scrollRect?.height ?? 0) },
    first ? 0 : BEYOND_VIEW_AT_ONCE,
  );

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    placement.drawn = new Set(draw.map((item) => item.index));
    placement.redrawing = false;
    placeAll(virtualizer);
    // Nothing beyond the view waits: the first draw, if this was it, is all there is to paint.
    placement.firstPaint = first && deferred > 0;
    if (deferred === 0) return;
    // The next slots come in a task after the coming frame, so that frame draws what this one brought first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        placement.firstPaint = false;
        redraw();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
  return Object.assign(virtualizer, { slots: draw });
}
