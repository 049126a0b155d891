import { type RefObject, useCallback, useEffect, useRef } from "react";
import { LOAD_MORE_EXTENT, type PagingController } from "./paging_controller";

/**
 * Attaches a list view's scroll element to its controller's scroll controller:
 * `ref={usePagingScroll(controller, end)}` on the one scrolling element of the list.
 *
 * `end`, an empty element after everything else in the scroll view, lets the view follow its scroll only near the
 * end, the one place where a scroll can ask for the next page: elsewhere a scroll then costs no read of the
 * layout. Without it (or without IntersectionObserver) every scroll is followed.
 */
export function usePagingScroll(
  controller: PagingController,
  end?: RefObject<HTMLElement | null>,
): (element: HTMLElement | null) => void {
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
      const follow = () => element.addEventListener("scroll", onScroll, { passive: true });
      const marker = end?.current;
      if (!marker || typeof IntersectionObserver === "undefined") {
        follow();
        detach.current = () => {
          element.removeEventListener("scroll", onScroll);
          release();
        };
        return;
      }
      // The zone: the end marker within the load-more extent below the view. Outside it no scroll can ask for a
      // page. The zone is seen a frame after the scroll that entered it, so that scroll is checked on entering.
      let scrolled = false;
      const onAnyScroll = () => {
        scrolled = true;
      };
      element.addEventListener("scroll", onAnyScroll, { passive: true });
      const zone = new IntersectionObserver(
        (entries) => {
          const near = entries[entries.length - 1]?.isIntersecting === true;
          if (near) {
            follow();
            if (scrolled) scroll.notify();
          } else {
            element.removeEventListener("scroll", onScroll);
          }
          scrolled = false;
        },
        { root: element, rootMargin: `0px 0px ${LOAD_MORE_EXTENT}px 0px` },
      );
      zone.observe(marker);
      detach.current = () => {
        zone.disconnect();
        element.removeEventListener("scroll", onAnyScroll);
        element.removeEventListener("scroll", onScroll);
        release();
      };
    },
    [controller, end],
  );

  useEffect(() => () => detach.current?.(), []);
  return ref;
}
