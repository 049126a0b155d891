/**
 * jsdom has no IntersectionObserver. `watchIntersections()` installs a stand-in for one test; `intersections.set`
 * then reports a target as intersecting (or not) to the observers watching it, as a browser does a frame after
 * the change. `intersections.reset()` (after the test) takes it away.
 */
class StandInIntersectionObserver {
  readonly targets = new Set<Element>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    intersections.observers.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    intersections.observers.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  report(target: Element, isIntersecting: boolean): void {
    if (!this.targets.has(target)) return;
    const entry = { target, isIntersecting } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

export const intersections = {
  observers: new Set<StandInIntersectionObserver>(),
  set(target: Element, isIntersecting: boolean): void {
    for (const observer of [...this.observers]) observer.report(target, isIntersecting);
  },
  reset(): void {
    this.observers.clear();
    Reflect.deleteProperty(globalThis, "IntersectionObserver");
  },
};

export function watchIntersections(): void {
  Object.defineProperty(globalThis, "IntersectionObserver", {
    configurable: true,
    writable: true,
    value: StandInIntersectionObserver,
  });
}
