import { observer } from "mobx-react-lite";
import { type Key, memo, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Virtualizer } from "virtua";
import type { PagingController } from "@/app/controllers/paging_controller";
import { usePagingScroll } from "@/app/controllers/use_paging_scroll";
import styles from "./paged_list.module.css";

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
  /** Drawn above the items inside the same scroll view, and scrolls away with it; always mounted. */
  header?: ReactNode;
  /** Drawn below the items: the placeholders before the first page, the not-found text, a spinner. */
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
  /** Test id of the scroll view. */
  testId?: string;
}

/**
 * The one scroll view of a paged list: a header, then the items in rows of `columns`, of which only the rows near
 * the viewport are in the page, so a list's cost does not grow with its length. Each cell carries its item's
 * position as `data-index`.
 */
export const PagedList = observer(function PagedList<T>({
  items,
  render,
  itemKey,
  columns = 1,
  header,
  footer,
  controller,
  className,
  rowClassName,
  testId,
}: PagedListProps<T>) {
  const scroll = useRef<HTMLDivElement | null>(null);
  const attach = usePagingScroll(controller);
  const setScroll = (element: HTMLDivElement | null) => {
    scroll.current = element;
    attach(element);
  };
  const rowsStart = useRef<HTMLDivElement | null>(null);
  const startMargin = useStartMargin(scroll, rowsStart);
  const rows = useMemo(
    () => Array.from({ length: Math.ceil(items.length / columns) }, (_, row) => row * columns),
    [items.length, columns],
  );
  const rowStyle = useMemo(() => ({ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }), [columns]);
  return (
    <div
      ref={setScroll}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      data-testid={testId}
    >
      {header}
      <div ref={rowsStart} />
      <Virtualizer data={rows} scrollRef={scroll} startMargin={startMargin}>
        {(start) => (
          <Row
            key={start}
            items={items}
            start={start}
            columns={columns}
            render={render}
            itemKey={itemKey}
            className={rowClassName}
            style={rowStyle}
          />
        )}
      </Virtualizer>
      {footer}
    </div>
  );
}) as <T>(props: PagedListProps<T>) => ReactNode;

interface RowProps<T> {
  items: readonly T[];
  start: number;
  columns: number;
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  className?: string;
  style: { gridTemplateColumns: string };
}

const Row = memo(function Row<T>({ items, start, columns, render, itemKey, className, style }: RowProps<T>) {
  const cells: ReactNode[] = [];
  for (let index = start; index < Math.min(start + columns, items.length); index++) {
    const item = items[index] as T;
    cells.push(
      <div key={itemKey ? itemKey(item, index) : index} className={styles.cell} data-index={index}>
        {render(item, index)}
      </div>,
    );
  }
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} style={style}>
      {cells}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * How far the rows start below the top of the scroll view's content (its padding and the header), followed as the
 * header changes height (a banner's picture arriving, a form growing).
 */
function useStartMargin(
  scroll: React.RefObject<HTMLElement | null>,
  rowsStart: React.RefObject<HTMLElement | null>,
): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const view = scroll.current;
    const marker = rowsStart.current;
    if (!view || !marker) return;
    const measure = () =>
      setMargin(marker.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(view.children)) {
      if (child === marker) break;
      observer.observe(child);
    }
    observer.observe(view);
    return () => observer.disconnect();
  });
  return margin;
}
