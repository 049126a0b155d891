import { action, makeObservable, observable } from "mobx";

export type ToastStatus = "opening" | "open" | "closing" | "closed";
export type ToastKind = "error" | "success";

/** How long a toast stays after sliding in. */
export const TOAST_SHOW_MS = 3000;
/** Slide time in and out, per kind. */
export const TOAST_SLIDE_MS: Record<ToastKind, number> = { error: 450, success: 300 };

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

  /** The toast's view could not be fetched: the toast counts as closed, so the queue goes on. */
  giveUp(): void {
    if (this.phase !== "waiting") return;
    this.finish();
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
