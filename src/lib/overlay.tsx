import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import {
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./overlay.module.css";

/**
 * The root layer's overlays: dialogs and bottom sheets (in the order opened), the modal loader above
 * them, and toasts above everything. Their looks are the caller's `render`; the host gives placement,
 * the modal barrier, the result promise, and what a screen reader and a keyboard need: each dialog,
 * sheet and the loader is a named modal dialog that takes the focus while it is on top, keeps it (all
 * else is inert) and gives it back to the control that opened it; a toast shows inside a live region
 * that is in the page from the start.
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

  /** The dialog, sheet or loader on top, which holds the focus; undefined when none is open. */
  get topModal(): OverlayEntry | undefined {
    return this.visible.findLast((entry) => entry.layer !== "toast");
  }

  /** The open dialogs and sheets, the overlays that back closes, in the order opened. */
  get closableByBack(): OverlayEntry[] {
    return this.entries.filter((entry) => entry.layer === "dialog" || entry.layer === "sheet");
  }

  /** Closes the most recently opened dialog or sheet (as the back button does); false when there is none. */
  closeTop(): boolean {
    const top = this.closableByBack.at(-1);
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

const OverlayTitleContext = createContext<string | undefined>(undefined);

/**
 * The id for the element that names the overlay it is drawn in: its title, or its message when it has no
 * title. Undefined outside an overlay. An overlay that marks none is named after the control that opened it.
 */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayTitleContext);
}

/** The control that opened the overlay that has just closed, until the focus is back on it. */
let focusToReturn: HTMLElement | undefined;

function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body;
}

function returnFocus(): void {
  const target = focusToReturn;
  focusToReturn = undefined;
  if (target?.isConnected && focusIsLost()) target.focus({ preventScroll: true });
}

/** What the control's own label says: its `aria-label`, its label elements, else its text. */
function nameOf(control: HTMLElement | undefined): string | undefined {
  if (!control) return undefined;
  const labels = "labels" in control ? (control.labels as NodeListOf<HTMLLabelElement> | null) : null;
  const text =
    control.getAttribute("aria-label") ||
    [...(labels ?? [])].map((label) => label.textContent).join(" ") ||
    control.textContent;
  return text?.trim() || undefined;
}

/**
 * Marks an element that makes its own content inert while a modal overlay is open (the navigator's host, whose
 * covered pages are kept out of reach without restyling them all): the overlay host leaves it alone.
 */
export const OWN_INERT_ATTRIBUTE = "data-own-inert";

/** Makes everything in the page but `node` (and what it holds) inert; returns the undoing. */
function inertOutside(node: HTMLElement): () => void {
  const made: Element[] = [];
  for (let at: HTMLElement | null = node; at?.parentElement && at !== document.body; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling === at || sibling.hasAttribute("inert") || sibling.hasAttribute(OWN_INERT_ATTRIBUTE))
        continue;
      sibling.setAttribute("inert", "");
      made.push(sibling);
    }
  }
  return () => {
    for (const element of made) element.removeAttribute("inert");
  };
}

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

/** Tab from the dialog's last control goes round to its first, Shift+Tab from its first to its last. */
function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== "Tab") return;
  const dialog = event.currentTarget;
  const stops = [...dialog.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (node) => node.tabIndex >= 0 && !node.matches(":disabled") && (node.checkVisibility?.() ?? true),
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  if (!first || !last) event.preventDefault();
  else if (event.shiftKey && (active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

const OverlayView = observer(function OverlayView({
  entry,
  covered,
}: {
  entry: OverlayEntry;
  /** Under the dialog, sheet or loader on top: out of reach until that one closes. */
  covered: boolean;
}) {
  const { barrier } = entry;
  const modal = entry.layer !== "toast";
  const titleId = `overlay-title-${entry.id}`;
  const content = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement>(undefined);
  const [openerName, setOpenerName] = useState<string>();

  useLayoutEffect(() => {
    if (!modal) return;
    if (!opener.current) {
      const active = document.activeElement;
      // Opened as another closed (a confirmation that starts the loader): the control that opened that one.
      opener.current = active instanceof HTMLElement && !focusIsLost() ? active : focusToReturn;
      if (opener.current === focusToReturn) focusToReturn = undefined;
    }
    if (!content.current?.querySelector(`[id="${titleId}"]`)) setOpenerName(nameOf(opener.current));
    return () => {
      // After the commit that closes it: the page under it is no longer inert, and a screen that opened in
      // the same commit has already put the focus on its heading.
      focusToReturn = opener.current;
      queueMicrotask(returnFocus);
    };
  }, [modal, titleId]);

  return (
    <div
      className={`${styles.layer} ${styles[entry.layer]} ${barrier ? "" : styles.passThrough}`}
      data-overlay-layer={entry.layer}
      data-overlay-id={entry.id}
      inert={covered}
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
      {modal ? (
        <div
          ref={content}
          className={styles.content}
          role="dialog"
          aria-modal="true"
          aria-labelledby={openerName === undefined ? titleId : undefined}
          aria-label={openerName}
          tabIndex={-1}
          onKeyDown={keepTabInside}
        >
          <OverlayTitleContext.Provider value={titleId}>
            {entry.render(entry.close)}
          </OverlayTitleContext.Provider>
        </div>
      ) : (
        <div className={styles.content}>{entry.render(entry.close)}</div>
      )}
    </div>
  );
});

/**
 * Mount once in the root layer, after the navigator, so overlays stand above every route. The toasts' live
 * region is there from the start: many screen readers read only changes inside a region already shown.
 */
export const OverlayHost = observer(function OverlayHost({ host = overlayHost }: { host?: OverlayManager }) {
  const visible = host.visible;
  const top = host.topModal;
  const topId = top?.id;
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const node = root.current;
    if (topId === undefined || !node) return;
    const undoInert = inertOutside(node);
    const dialog = node.querySelector<HTMLElement>(`[data-overlay-id="${topId}"] > [role="dialog"]`);
    if (dialog && !dialog.contains(document.activeElement)) {
      // Uncovered by the one that closed: back to the control in it that opened that one.
      const back = focusToReturn && dialog.contains(focusToReturn) ? focusToReturn : dialog;
      if (back === focusToReturn) focusToReturn = undefined;
      back.focus({ preventScroll: true });
    }
    return undoInert;
  }, [topId]);

  const toast = visible.find((entry) => entry.layer === "toast");
  return (
    <div ref={root} className={styles.host}>
      {visible
        .filter((entry) => entry !== toast)
        .map((entry) => (
          <OverlayView key={entry.id} entry={entry} covered={entry !== top} />
        ))}
      {/* The toast shows inside it, so its words are read out as they come. */}
      <div role="status">{toast && <OverlayView key={toast.id} entry={toast} covered={false} />}</div>
    </div>
  );
});
