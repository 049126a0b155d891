import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import styles from "./overlay.module.css";

/**
 * The root layer's overlays: dialogs and bottom sheets (in the order opened), the modal loader above
 * them, and toasts above everything. Their looks are the caller's `render`; the host gives placement,
 * the modal barrier and the result promise.
 */
export type OverlayLayer = "dialog" | "sheet" | "loader" | "toast";

export interface OverlayBarrier {
  /** Any CSS colour; black at 26 % (0x42000000) when left out. */
  color?: string;
  /** Whether a tap on the barrier closes the overlay (with no result). */
  dismissible?: boolean;
}

export interface OverlayOptions<R> {
  layer: OverlayLayer;
  render: (close: (result?: R) => void) => ReactNode;
  /** Dialogs, sheets and the loader always have a barrier; a toast has one only when given. */
  barrier?: OverlayBarrier;
  /** Called when the barrier tap or the back button closes the overlay, before its result resolves. */
  onDismiss?: () => void;
}

export interface OverlayHandle<R> {
  close(result?: R): void;
  /** Resolves once the overlay has closed: with the result given to `close`, else undefined. */
  result: Promise<R | undefined>;
}

export const DEFAULT_BARRIER_COLOR = "#00000042";

/** Sheets close on a barrier tap unless told otherwise; dialogs, the loader and toasts do not. */
const DISMISSIBLE_BY_DEFAULT: Record<OverlayLayer, boolean> = {
  dialog: false,
  sheet: true,
  loader: false,
  toast: false,
};

export interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly barrier?: Required<OverlayBarrier>;
  readonly close: (result?: unknown) => void;
  readonly dismiss: () => void;
}

const LAYER_RANK: Record<OverlayLayer, number> = { dialog: 0, sheet: 0, loader: 1, toast: 2 };

export class OverlayManager {
  /** Every open overlay in open order; toasts beyond the first are waiting their turn. */
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OverlayManager, "remove" | "add">(this, {
      entries: observable.shallow,
      remove: action,
      add: action,
    });
  }

  open<R>(options: OverlayOptions<R>): OverlayHandle<R> {
    let settle!: (result: R | undefined) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    const id = this.nextId++;
    let closed = false;
    const close = (value?: R) => {
      if (closed) return;
      closed = true;
      this.remove(id);
      settle(value);
    };
    const dismiss = () => {
      if (closed) return;
      options.onDismiss?.();
      close(undefined);
    };
    const wantsBarrier = options.layer !== "toast" || options.barrier !== undefined;
    const barrier = wantsBarrier
      ? {
          color: options.barrier?.color ?? DEFAULT_BARRIER_COLOR,
          dismissible: options.barrier?.dismissible ?? DISMISSIBLE_BY_DEFAULT[options.layer],
        }
      : undefined;
    this.add({
      id,
      layer: options.layer,
      render: options.render as (close: (result?: unknown) => void) => ReactNode,
      barrier,
      close: close as (result?: unknown) => void,
      dismiss,
    });
    return { close, result };
  }

  hasOpen(layer: OverlayLayer): boolean {
    return this.entries.some((entry) => entry.layer === layer);
  }

  /** Closes the most recently opened dialog or sheet (as the back button does); false when there is none. */
  closeTop(): boolean {
    const top = this.entries.findLast((entry) => entry.layer === "dialog" || entry.layer === "sheet");
    if (!top) return false;
    top.dismiss();
    return true;
  }

  /** Closes every overlay of one layer without results (a screen leaving with its toasts). */
  closeLayer(layer: OverlayLayer): void {
    for (const entry of this.entries.filter((e) => e.layer === layer)) entry.close(undefined);
  }

  /** Closes every overlay without results; for tests and a full restart. */
  closeAll(): void {
    for (const entry of [...this.entries]) entry.close(undefined);
  }

  /** What is on screen, bottom to top: dialogs and sheets, then loaders, then the one toast whose turn it is. */
  get visible(): OverlayEntry[] {
    const firstToast = this.entries.find((entry) => entry.layer === "toast");
    return this.entries
      .filter((entry) => entry.layer !== "toast" || entry === firstToast)
      .map((entry, order) => ({ entry, order }))
      .sort((a, b) => LAYER_RANK[a.entry.layer] - LAYER_RANK[b.entry.layer] || a.order - b.order)
      .map(({ entry }) => entry);
  }

  private add(entry: OverlayEntry): void {
    this.entries.push(entry);
  }

  private remove(id: number): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

export const overlayHost = new OverlayManager();

const OverlayView = observer(function OverlayView({ entry }: { entry: OverlayEntry }) {
  const { barrier } = entry;
  return (
    <div
      className={`${styles.layer} ${styles[entry.layer]} ${barrier ? "" : styles.passThrough}`}
      data-overlay-layer={entry.layer}
    >
      {barrier && (
        <div
          className={styles.barrier}
          style={{ background: barrier.color }}
          data-testid="overlay-barrier"
          aria-hidden="true"
          onClick={barrier.dismissible ? entry.dismiss : undefined}
        />
      )}
      {entry.layer === "toast" ? (
        <div className={styles.content} role="status">
          {entry.render(entry.close)}
        </div>
      ) : (
        <div className={styles.content} role="dialog" aria-modal="true">
          {entry.render(entry.close)}
        </div>
      )}
    </div>
  );
});

/** Mount once in the root layer, after the navigator, so overlays stand above every route. */
export const OverlayHost = observer(function OverlayHost({ host = overlayHost }: { host?: OverlayManager }) {
  const visible = host.visible;
  if (visible.length === 0) return null;
  return (
    <div className={styles.host}>
      {visible.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </div>
  );
});
