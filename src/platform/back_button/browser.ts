import type { BackButtonPort } from "./index";

const STATE_KEY = "moviraDepth";

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof value === "number" ? value : 0;
}

/**
 * Mirrors the navigation stack into the browser history: one history entry per route above the first,
 * so the browser's back button lands here as a back press. A press that does not pop a route (a dialog
 * closed, the loader showing) is put back by the next `syncDepth`. On the first route the browser leaves
 * the page by itself, as Android leaves the app.
 */
export class BrowserBackButton implements BackButtonPort {
  private readonly handlers = new Set<() => void>();
  private depth = 0;
  private pendingRewinds = 0;
  private target = 0;
  private listening = false;

  private readonly onPopState = (event: PopStateEvent) => {
    const before = this.depth;
    this.depth = depthOf(event.state);
    if (this.pendingRewinds > 0) {
      this.pendingRewinds -= 1;
      if (this.pendingRewinds === 0) this.syncDepth(this.target);
      return;
    }
    // The browser's forward button cannot reopen a closed route: step back to where the stack is.
    if (this.depth > before) {
      this.syncDepth(this.target);
      return;
    }
    for (const handler of [...this.handlers]) handler();
  };

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    if (!this.listening) {
      this.listening = true;
      // The entry in view becomes the first route's: entries below it (an earlier run before a reload) are not ours.
      this.depth = 0;
      this.target = 0;
      window.history.replaceState({ ...(window.history.state ?? {}), [STATE_KEY]: 0 }, "");
      window.addEventListener("popstate", this.onPopState);
    }
    return () => {
      this.handlers.delete(handler);
      if (this.handlers.size === 0 && this.listening) {
        this.listening = false;
        window.removeEventListener("popstate", this.onPopState);
      }
    };
  }

  exitApp(): void {
    // The browser's own back already left our last entry; the next press leaves the page.
  }

  syncDepth(target: number): void {
    const wanted = Math.max(0, target);
    this.target = wanted;
    if (this.pendingRewinds > 0) return; // a rewind is under way; its popstate applies the latest target
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth++) {
        window.history.pushState({ ...(window.history.state ?? {}), [STATE_KEY]: depth }, "");
      }
      this.depth = wanted;
    } else if (wanted < this.depth) {
      // Entries cannot be deleted: step back over the ones that no longer have a route.
      this.pendingRewinds += 1;
      window.history.go(wanted - this.depth);
    }
  }

  /** The history depth that this mirror believes in; for tests. */
  get currentDepth(): number {
    return this.depth;
  }
}

export const browserBackButton = new BrowserBackButton();
