import { type AnnotationsMap, action, computed, makeObservable, observable } from "mobx";
import type { Lifecycle } from "./registry";

/**
 * Base of every screen and service controller. The registry calls the hooks:
 * `onInit` when the controller is made (a lazy one at its first lookup),
 * `onReady` after the next frame, `onClose` when its route leaves the stack.
 *
 * Each class ends its constructor with `makeControllerObservable(this)`, which
 * turns its fields into observables, its getters into computeds and its methods
 * into bound actions (MobX's own `makeAutoObservable` refuses subclasses).
 */
export abstract class Controller implements Lifecycle {
  private readonly disposers: Array<() => void> = [];
  private closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** True once the controller has been released; late async results should be dropped. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Ties a clean-up (a reaction, a timer, a listener) to the controller's release; after it, runs it at once. */
  protected own(dispose: () => void): void {
    if (this.closed) dispose();
    else this.disposers.push(dispose);
  }
}

const NOT_OBSERVED = new Set(["constructor", "disposers", "closed", "isClosed", "own"]);
const annotatedKeys = new WeakMap<object, Set<string>>();

/**
 * Annotates the fields, getters and methods of `target` that are not annotated yet.
 * Call it at the end of every constructor in the chain: a base class's call already
 * covers all methods and getters, a subclass's call adds the fields it defined.
 */
export function makeControllerObservable<T extends object>(target: T): T {
  const done = annotatedKeys.get(target) ?? new Set<string>();
  annotatedKeys.set(target, done);
  const annotations: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    if (NOT_OBSERVED.has(key) || done.has(key)) continue;
    const value = (target as Record<string, unknown>)[key];
    annotations[key] = typeof value === "function" ? false : observable;
  }
  for (
    let proto = Object.getPrototypeOf(target);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (NOT_OBSERVED.has(key) || done.has(key) || key in annotations) continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, key);
      if (!descriptor) continue;
      if (descriptor.get) annotations[key] = computed;
      else if (typeof descriptor.value === "function") annotations[key] = action.bound;
    }
  }
  for (const key of Object.keys(annotations)) done.add(key);
  return makeObservable(target, annotations as AnnotationsMap<T, never>);
}
