import { useCallback, useEffect, useRef } from "react";
import type { PagingController } from "./paging_controller";

/**
 * Attaches a list view's scroll element to its controller's scroll controller:
 * `ref={usePagingScroll(controller)}` on the one scrolling element of the list.
 */
export function usePagingScroll(controller: PagingController): (element: HTMLElement | null) => void {
  const detach = useRef<(() => void) | undefined>(undefined);

  const ref = useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = undefined;
      if (!element) return;
      const scroll = controller.scrollController;
      const release = scroll.attach(() => ({
        scrollTop: element.scrollTop,
        clientHeight: element.clientHeight,
        scrollHeight: element.scrollHeight,
      }));
      const onScroll = () => scroll.notify();
      element.addEventListener("scroll", onScroll, { passive: true });
      detach.current = () => {
        element.removeEventListener("scroll", onScroll);
        release();
      };
    },
    [controller],
  );

  useEffect(() => () => detach.current?.(), []);
  return ref;
}
