import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { type OverlayManager, overlayHost } from "@/lib/overlay";
import styles from "./app_toast.module.css";

export type ToastStatus = "opening" | "open" | "closing" | "closed";
export type ToastKind = "error" | "success";

/** How long a toast stays after sliding in. */
export const TOAST_SHOW_MS = 3000;
/** Slide time in and out, per kind. */
export const TOAST_SLIDE_MS: Record<ToastKind, number> = { error: 450, success: 300 };
/** An upward drag longer than this closes the toast. */
const SWIPE_PX = 20;

/**
 * One toast's life: opening (slide in) -> open (3 s) -> closing (slide out) -> closed. It starts when the
 * toast reaches the screen, which the overlay host does one toast at a time.
 */
export class ToastRun {
  phase: Exclude<ToastStatus, "closed"> | "closed" | "waiting" = "waiting";
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closeOverlay: () => void = () => {};

  constructor(
    readonly kind: ToastKind,
    private readonly onStatus?: (status: ToastStatus) => void,
  ) {
    makeObservable<ToastRun, "enter">(this, { phase: observable, enter: action });
  }

  bind(closeOverlay: () => void): void {
    this.closeOverlay = closeOverlay;
  }

  start(): void {
    if (this.phase !== "waiting") return;
    this.enter("opening");
    this.timer = setTimeout(() => {
      this.enter("open");
      this.timer = setTimeout(() => this.slideOut(), TOAST_SHOW_MS);
    }, TOAST_SLIDE_MS[this.kind]);
  }

  /** A swipe counts only while the toast stands still. */
  swipeUp(): void {
    if (this.phase !== "open") return;
    clearTimeout(this.timer);
    this.slideOut();
  }

  /** The error toast's backdrop took a tap: the toast goes at once. */
  dismissNow(): void {
    if (this.phase === "closed" || this.phase === "waiting") return;
    clearTimeout(this.timer);
    if (this.phase !== "closing") this.enter("closing");
    this.finish();
  }

  private slideOut(): void {
    this.enter("closing");
    this.timer = setTimeout(() => this.finish(), TOAST_SLIDE_MS[this.kind]);
  }

  private finish(): void {
    if (this.phase === "closed") return;
    this.enter("closed");
    this.closeOverlay();
  }

  private enter(phase: ToastStatus): void {
    this.phase = phase;
    this.onStatus?.(phase);
  }
}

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
  const startY = useRef<number | null>(null);
  useEffect(() => run.start(), [run]);

  const onMove = (y: number) => {
    if (startY.current !== null && startY.current - y > SWIPE_PX) {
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

/**
 * Queues a toast in the overlay host, which shows one at a time in order. The error toast sits on a
 * clear backdrop that takes the first tap anywhere; the success toast leaves the screen usable.
 */
export function openToast(
  kind: ToastKind,
  message: string,
  title: string,
  onStatus?: (status: ToastStatus) => void,
  host: OverlayManager = overlayHost,
): ToastRun {
  const run = new ToastRun(kind, onStatus);
  const handle = host.open<void>({
    layer: "toast",
    barrier: kind === "error" ? { color: "transparent", dismissible: true } : undefined,
    onDismiss: () => run.dismissNow(),
    render: () => <ToastCard run={run} title={title} message={message} />,
  });
  run.bind(() => handle.close());
  return run;
}
