import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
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
};

interface Placement {
  container: HTMLElement | null;
  height: number | null;
  tops: WeakMap<Element, number>;
  /** The slots in the page since the last commit. */
  drawn: ReadonlySet<number>;
  /** A redraw is on its way: the slots it brings are not committed yet. */
  redrawing: boolean;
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
  const items = virtualizer.getVirtualItems();

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    placement.drawn = new Set(items.map((item) => item.index));
    placement.redrawing = false;
    placeAll(virtualizer);
  });
  return virtualizer;
}
