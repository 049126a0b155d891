/**
 * jsdom lays nothing out and has no ResizeObserver. This stand-in reports, for every element observed, the size
 * that `layOut` gave it (none by default), a moment after observe (as a browser reports at its next frame) and
 * again on `layout.resizeAll()`.
 */
type Size = { width: number; height: number };
const NONE = () => ({ width: 0, height: 0 });
// Test files that run outside jsdom have no elements at all.
const dom = typeof HTMLElement !== "undefined";
/** The layout properties `layOut` replaces, as jsdom defines them, to be put back by `layout.reset()`. */
const SIZED = ["offsetParent", "offsetWidth", "offsetHeight", "clientWidth", "clientHeight"] as const;
const original = new Map(
  dom
    ? SIZED.map((key) => [
        key,
        Object.getOwnPropertyDescriptor(HTMLElement.prototype, key) ??
          Object.getOwnPropertyDescriptor(Element.prototype, key),
      ])
    : [],
);

export const layout = {
  sizeOf: NONE as (element: Element) => Size,
  observers: new Set<StandInResizeObserver>(),
  resizeAll(): void {
    for (const observer of this.observers) observer.report([...observer.targets]);
  },
  reset(): void {
    this.sizeOf = NONE;
    this.observers.clear();
    if (!dom) return;
    for (const [key, descriptor] of original) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
    }
  },
};

/**
 * Gives elements the sizes `sizeOf` returns, in their observed sizes and in their offset and client sizes, and
 * every element an offset parent (its parent), as laid-out elements have; a virtualiser measures only those.
 * `layout.reset()` (after each test) undoes it.
 */
export function layOut(sizeOf: (element: Element) => Size): void {
  layout.sizeOf = sizeOf;
  const define = (key: (typeof SIZED)[number], get: (element: HTMLElement) => unknown) =>
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get(this: HTMLElement) {
        return get(this);
      },
    });
  define("offsetParent", (element) => element.parentElement);
  define("offsetWidth", (element) => sizeOf(element).width);
  define("clientWidth", (element) => sizeOf(element).width);
  define("offsetHeight", (element) => sizeOf(element).height);
  define("clientHeight", (element) => sizeOf(element).height);
}

class StandInResizeObserver implements ResizeObserver {
  readonly targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.targets.add(target);
    layout.observers.add(this);
    queueMicrotask(() => {
      if (this.targets.has(target)) this.report([target]);
    });
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    layout.observers.delete(this);
  }

  report(targets: Element[]): void {
    const entries = targets.map((target) => {
      const { width, height } = layout.sizeOf(target);
      const box = [{ inlineSize: width, blockSize: height }];
      return {
        target,
        contentRect: { x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height },
        borderBoxSize: box,
        contentBoxSize: box,
        devicePixelContentBoxSize: box,
      } as unknown as ResizeObserverEntry;
    });
    if (entries.length > 0) this.callback(entries, this);
  }
}

if (dom) globalThis.ResizeObserver ??= StandInResizeObserver;
