/*
 * Draws the card of one toast and passes its gestures to the ToastRun that keeps the time.
 * Mounting the card starts the run, whose observable phase comes back as an attribute on the card.
 * An upward drag asks for a swipe and a click on an error card for an immediate close; the run
 * decides by its phase whether either counts.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import styles from "./app_toast.module.css";
import { TOAST_SLIDE_MS, type ToastRun } from "./toast_run";

/** An upward drag longer than this closes the toast. */
const SWIPE_PX = 20;

const ErrorIcon = () => (
  <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M12 6.5v7" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    <circle cx="12" cy="17.2" r="1.3" fill="currentColor" />
  </svg>
);

const CheckIcon = () => (
  <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
    <path
      d="M4.5 12.5l5 5 10-11"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

export const ToastCard = observer(function ToastCard({
  run,
  title,
  message,
}: {
  run: ToastRun;
  title: string;
  message: string;
}) {
  // Null while no drag is under way, so mouse moves without a pressed button do nothing.
  const startY = useRef<number | null>(null);
  // Running again is harmless: start() returns at once unless the phase is still "waiting".
  useEffect(() => run.start(), [run]);

  const onMove = (y: number) => {
    // Screen y grows downwards: from 300 to 279 is 21 and closes, to 280 is 20 and does not.
    if (startY.current !== null && startY.current - y > SWIPE_PX) {
      // Cleared first, so one drag reports one swipe however many moves follow.
      startY.current = null;
      run.swipeUp();
    }
  };

  return (
    <div
      className={styles.card}
      data-kind={run.kind}
      data-phase={run.phase}
      style={{
        transitionDuration: `${TOAST_SLIDE_MS[run.kind]}ms`,
        animationDuration: `${TOAST_SLIDE_MS[run.kind]}ms`,
      }}
      // Touch on the phone, mouse in the browser build.
      onTouchStart={(e) => {
        startY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => onMove(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => {
        startY.current = null;
      }}
      onMouseDown={(e) => {
        startY.current = e.clientY;
      }}
      onMouseMove={(e) => onMove(e.clientY)}
      onMouseUp={(e) => {
        // The release point is measured before the start is cleared, as a quick drag may end past
        // the last move seen.
        onMove(e.clientY);
        startY.current = null;
      }}
      onClick={run.kind === "error" ? () => run.dismissNow() : undefined}
    >
      <div className={styles.icon}>{run.kind === "error" ? <ErrorIcon /> : <CheckIcon />}</div>
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.message}>{message}</div>
      </div>
    </div>
  );
});
