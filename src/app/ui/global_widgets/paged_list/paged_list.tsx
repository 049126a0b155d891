import { measureElement, type Virtualizer } from "@tanstack/virtual-core";
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { PagingController } from "@/app/controllers/paging_controller";
import { usePagingScroll } from "@/app/controllers/use_paging_scroll";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { FadeKnownPictures } from "@/app/ui/global_widgets/widgets/fade_image";
import styles from "./paged_list.module.css";
import { useSlotVirtualizer } from "./use_slot_virtualizer";

export interface PagedListProps<T> {
  /** The items loaded so far, in order (every page appended). An empty list draws only `header` and `footer`. */
  items: readonly T[];
  /**
   * Draws one item (one cell of a row). Only the rows near the viewport are mounted, so a cell must keep no state
   * of its own that the user would miss when it comes back; keep `render` stable or memoise the cell it returns.
   */
  render: (item: T, index: number) => ReactNode;
  /** A cell's React key; by default its index, which suits lists that only ever grow at the end. */
  itemKey?: (item: T, index: number) => Key;
  /** Cells per row (default 1): each row is a grid of this many equal columns. */
  columns?: number;
  /**
   * Rows drawn together in one slot of the list (default 1). Lists of short rows take several, so that a swipe
   * brings rows into the page a few at a time rather than one at every frame.
   */
  rowsPerSlot?: number;
  /**
   * The height a slot is taken to have until one has been drawn and measured; from then on, unmeasured slots are
   * taken to be as high as that first one (the rows of a list are mostly alike).
   */
  estimatedSlotHeight?: number;
  /** Drawn above the items inside the same scroll view, and scrolls away with it; always mounted. */
  header?: ReactNode;
  /**
   * Drawn below the items: the placeholders before the first page, the not-found text, a spinner. A failed first
   * page (the controller's `listState`) draws the failed view with its retry in its place.
   */
  footer?: ReactNode;
  /**
   * The list's paging controller. The scroll view is attached to its scroll controller, which asks for the next
   * page (once, until that page arrives) when less than its load-more extent is left below the view. The height
   * below the view counts every row, mounted or not, so the next page is asked for at the same distance from the
   * end as in a list that kept every card.
   */
  controller: PagingController;
  /** Class of the scroll view: it must have a height (e.g. 100% of the page) and may pad its top. */
  className?: string;
  /** Class of each row (its padding and the gap between its columns). */
  rowClassName?: string;
  /** Class of each cell, around what `render` draws (its size, e.g. an aspect ratio). */
  cellClassName?: string;
  /** Test id of the scroll view. */
  testId?: string;
}

/** The key of an item that may carry an id: its id, else its place. A module function, so the list's slots keep it. */
export function idOrIndex(item: { readonly id?: string | null }, index: number): Key {
  return item.id ?? index;
}

/** Slots drawn beyond each edge of the view, so that a swipe finds the next rows already in the page. */
const OVERSCAN = 2;
const DEFAULT_SLOT_HEIGHT = 200;

/**
 * The one scroll view of a paged list: a header, then the items in rows of `columns`, of which only the rows near
 * the viewport are in the page, so a list's cost does not grow with its length. Each cell carries its item's
 * position as `data-index`, and the scroll view the number of items as `data-count`.
 *
 * While the user scrolls, slots move by their own style and the list redraws only to bring in a slot that is not in
 * the page yet (see `useSlotVirtualizer`).
 */
export const PagedList = observer(function PagedList<T>({
  items,
  render,
  itemKey,
  columns = 1,
  rowsPerSlot = 1,
  estimatedSlotHeight = DEFAULT_SLOT_HEIGHT,
  header,
  footer,
  controller,
  className,
  rowClassName,
  cellClassName,
  testId,
}: PagedListProps<T>) {
  const scroll = useRef<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement | null>(null);
  const attach = usePagingScroll(controller, end);
  const setScroll = useCallback(
    (element: HTMLDivElement | null) => {
      scroll.current = element;
      attach(element);
    },
    [attach],
  );
  const rowsStart = useRef<HTMLDivElement | null>(null);
  const startMargin = useStartMargin(scroll, rowsStart);
  const perSlot = columns * rowsPerSlot;
  // The first slot measured gives the estimate of the others: in a list of like rows, a row drawn for the first
  // time then moves nothing below it, and the list is laid out once for it rather than twice.
  const [measuredEstimate, setMeasuredEstimate] = useState<number | undefined>(undefined);
  // Every slot a swipe brings is measured: only the first measurement may touch the list's state.
  const estimated = useRef(false);
  const measureSlot = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measureElement(element, entry, instance);
      if (size > 0 && !estimated.current) {
        estimated.current = true;
        setMeasuredEstimate(size);
      }
      return size;
    },
    [],
  );
  const estimate = measuredEstimate ?? estimatedSlotHeight;
  const estimateSize = useCallback(() => estimate, [estimate]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a slot's key is its index; a new estimate makes it anew
  const slotKey = useCallback((index: number) => index, [estimate]);
  const virtualizer = useSlotVirtualizer({
    count: Math.ceil(items.length / perSlot),
    getScrollElement: () => scroll.current,
    estimateSize,
    // The virtualiser lays its slots out again when its key function changes: a new estimate brings a new one.
    getItemKey: slotKey,
    measureElement: measureSlot,
    overscan: OVERSCAN,
    // The view is taken to be the screen until it is measured, so the first frame already holds the first rows.
    initialRect:
      typeof window === "undefined" ? undefined : { width: window.innerWidth, height: window.innerHeight },
    scrollMargin: startMargin,
    indexAttribute: "data-slot",
    // The end of a scroll as the browser reports it, rather than a timer set again at every scroll event.
    useScrollendEvent: true,
  });
  const slots = virtualizer.slots;
  const rowStyle = useMemo(() => ({ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }), [columns]);
  return (
    <div
      ref={setScroll}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      data-testid={testId}
      data-count={items.length}
    >
      {header}
      <div ref={rowsStart} />
      {/* The virtualiser itself writes the height of this box and the place of each slot in it. */}
      <div ref={virtualizer.containerRef} className={styles.slots}>
        <FadeKnownPictures.Provider value={false}>
          {slots.map((slot) => (
            <Slot
              key={slot.key}
              slot={slot.index}
              measure={virtualizer.measureElement}
              items={items}
              rows={rowsPerSlot}
              columns={columns}
              render={render}
              itemKey={itemKey}
              className={rowClassName}
              cellClassName={cellClassName}
              rowStyle={rowStyle}
            />
          ))}
        </FadeKnownPictures.Provider>
      </div>
      {controller.listState === "failed" ? (
        <LoadFailedView onRetry={() => void controller.reloadList()} />
      ) : (
        footer
      )}
      <div ref={end} />
    </div>
  );
}) as <T>(props: PagedListProps<T>) => ReactNode;

interface SlotProps<T> {
  slot: number;
  measure: (element: Element | null) => void;
  items: readonly T[];
  rows: number;
  columns: number;
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  className?: string;
  cellClassName?: string;
  rowStyle: CSSProperties;
}

const Slot = memo(
  function Slot<T>({
    slot,
    measure,
    items,
    rows,
    columns,
    render,
    itemKey,
    className,
    cellClassName,
    rowStyle,
  }: SlotProps<T>) {
    const cellClass = cellClassName ? `${styles.cell} ${cellClassName}` : styles.cell;
    const first = slot * rows * columns;
    const drawn: ReactNode[] = [];
    for (let row = 0; row < rows; row++) {
      const start = first + row * columns;
      if (start >= items.length) break;
      const cells: ReactNode[] = [];
      for (let index = start; index < Math.min(start + columns, items.length); index++) {
        const item = items[index] as T;
        cells.push(
          <div key={itemKey ? itemKey(item, index) : index} className={cellClass} data-index={index}>
            {render(item, index)}
          </div>,
        );
      }
      drawn.push(
        <div key={start} className={className ? `${styles.row} ${className}` : styles.row} style={rowStyle}>
          {cells}
        </div>,
      );
    }
    return (
      <div ref={measure} data-slot={slot} className={styles.slot}>
        {drawn}
      </div>
    );
  },
  // A slot redraws when its items or their look change (a slot left partly filled also when the list grows into
  // it); its place alone is kept up by the virtualiser.
  (before, after) =>
    before.slot === after.slot &&
    before.rows === after.rows &&
    before.columns === after.columns &&
    before.render === after.render &&
    before.itemKey === after.itemKey &&
    before.className === after.className &&
    before.cellClassName === after.cellClassName &&
    before.rowStyle === after.rowStyle &&
    before.measure === after.measure &&
    (before.items === after.items || slotItemsEqual(before, after)),
) as <T>(props: SlotProps<T>) => ReactNode;

/** Whether the slot holds the same items, as the same objects, in both lists (an appended page leaves them so). */
function slotItemsEqual<T>(before: SlotProps<T>, after: SlotProps<T>): boolean {
  const size = before.rows * before.columns;
  const first = before.slot * size;
  const end = first + size;
  const a = before.items;
  const b = after.items;
  if (Math.min(a.length, end) !== Math.min(b.length, end)) return false;
  for (let i = first; i < Math.min(a.length, end); i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * How far the rows start below the top of the scroll view's content (its padding and the header), followed as the
 * header changes height (a banner's picture arriving, a form growing). It is read when the list mounts and then
 * only when an element above the rows is resized: reading it at each render would lay the screen out each time.
 */
function useStartMargin(
  scroll: React.RefObject<HTMLElement | null>,
  rowsStart: React.RefObject<HTMLElement | null>,
): number {
  const [margin, setMargin] = useState(0);
  const watch = useRef<{ observer: ResizeObserver; targets: Element[] } | null>(null);
  useLayoutEffect(() => {
    const view = scroll.current;
    const marker = rowsStart.current;
    if (!view || !marker) return;
    const measure = () =>
      setMargin(marker.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    watch.current = { observer, targets: [] };
    return () => {
      observer.disconnect();
      watch.current = null;
    };
  }, [scroll, rowsStart]);
  // The header's elements may be replaced at any render: follow the ones now above the rows (a newly observed
  // element is reported, and so measured, at its first frame).
  useLayoutEffect(() => {
    const view = scroll.current;
    const current = watch.current;
    if (!view || !current) return;
    const targets: Element[] = [];
    for (const child of Array.from(view.children)) {
      if (child === rowsStart.current) break;
      targets.push(child);
    }
    if (targets.length === current.targets.length && targets.every((t, i) => t === current.targets[i]))
      return;
    for (const old of current.targets) if (!targets.includes(old)) current.observer.unobserve(old);
    for (const added of targets) if (!current.targets.includes(added)) current.observer.observe(added);
    current.targets = targets;
  });
  return margin;
}
