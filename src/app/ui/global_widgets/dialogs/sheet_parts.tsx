import { type MouseEvent, type TouchEvent, useRef } from "react";

/** A downward drag longer than this closes a bottom sheet. */
export const DRAG_CLOSE_PX = 60;

/** The handlers that close a bottom sheet on a downward drag, by touch or by mouse. */
export function useDragToClose(close: () => void) {
  const dragFrom = useRef<number | null>(null);
  const onDrag = (y: number) => {
    if (dragFrom.current !== null && y - dragFrom.current > DRAG_CLOSE_PX) {
      dragFrom.current = null;
      close();
    }
  };
  return {
    onTouchStart: (e: TouchEvent) => {
      dragFrom.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent) => onDrag(e.touches[0]?.clientY ?? 0),
    onMouseDown: (e: MouseEvent) => {
      dragFrom.current = e.clientY;
    },
    onMouseMove: (e: MouseEvent) => onDrag(e.clientY),
    onMouseUp: () => {
      dragFrom.current = null;
    },
  };
}

/** The cross of the sheets' and dialogs' close buttons. */
export function CloseIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
