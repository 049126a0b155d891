/**
 * Process-wide service registry keyed by class.
 *
 * Registering a type that is already registered (and not yet released) keeps
 * the registered object: the newcomer is never set up and a factory is never
 * called. Controllers get their life-cycle hooks from here: `onInit` when made
 * (a lazy one at its first lookup), `onReady` after the next frame unless it was
 * released before, `onClose` when released.
 */

// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class, whatever its constructor takes
export type ServiceType<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
}

/** The browser's scheduler of prioritised tasks (`scheduler.postTask`), where it has one (Chromium, the WebView). */
interface TaskScheduler {
  postTask(task: () => void, options: { priority: "user-blocking" }): Promise<unknown>;
}

/**
 * Runs `fn` after the next frame is painted (a timer where no frames are drawn).
 *
 * The step after a screen's first frame starts what its user waits for: its requests, its loader. Posted as a timer
 * or a plain task, it waited behind the frames of the screen's slide and the browser's other tasks, about 50 ms
 * after a tap at a phone's speed. Posted as a user-blocking task, it runs as soon as the frame is done. An error it
 * throws is thrown again from a timer, as from any task, rather than left in the scheduler's promise.
 */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(fn, 16);
    return;
  }
  requestAnimationFrame(() => {
    const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
    if (!scheduler?.postTask) {
      setTimeout(fn, 0);
      return;
    }
    scheduler.postTask(fn, { priority: "user-blocking" }).catch((error: unknown) =>
      setTimeout(() => {
        throw error;
      }, 0),
    );
  });
}

export class Registry {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly scopes: ServiceType<unknown>[][] = [];

  /**
   * Registers an object at once and sets it up, unless the type already has one; returns the one in use.
   * Pass a factory (`() => new X()`): it is called only when the registration is really made, so a kept
   * registration never builds a throwaway object (whose constructor may look things up or start work).
   */
  put<T extends object>(type: ServiceType<T>, make: T | (() => T), options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    const instance = typeof make === "function" ? (make as () => T)() : make;
    this.entries.set(type, { instance, permanent: options.permanent ?? false });
    this.noteRegistered(type);
    this.setUp(type, instance);
    return instance;
  }

  /** Records how to make the object at its first lookup, unless the type is already registered. */
  lazyPut<T>(type: ServiceType<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, permanent: options.permanent ?? false });
    this.noteRegistered(type);
  }

  find<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  /** The object when one is registered, otherwise undefined; never throws. */
  maybeFind<T>(type: ServiceType<T>): T | undefined {
    return this.isRegistered(type) ? this.find(type) : undefined;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Releases the object (its `onClose` when it was made) and forgets the type. Permanent ones stay unless forced. */
  delete(type: ServiceType<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !options.force)) return false;
    // The object closes while still registered (its clean-up may look itself up); it is forgotten even if that throws.
    try {
      if (entry.instance !== undefined) (entry.instance as Lifecycle).onClose?.();
    } finally {
      if (this.entries.get(type) === entry) this.entries.delete(type);
    }
    return true;
  }

  /** Runs `fn` and returns the types that it really registered (kept registrations excluded). */
  collect(fn: () => void): ServiceType<unknown>[] {
    const scope: ServiceType<unknown>[] = [];
    this.scopes.push(scope);
    try {
      fn();
    } finally {
      this.scopes.pop();
    }
    return scope;
  }

  /** Forgets everything, calling nothing; for tests. */
  reset(): void {
    this.entries.clear();
    this.scopes.length = 0;
  }

  private noteRegistered(type: ServiceType<unknown>): void {
    this.scopes[this.scopes.length - 1]?.push(type);
  }

  private resolve(type: ServiceType<unknown>, entry: Entry): unknown {
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      // Cleared while the factory runs so that a factory looking its own type up cannot recurse.
      entry.factory = undefined;
      try {
        entry.instance = factory();
      } catch (error) {
        entry.factory = factory; // a failed construction may be retried at the next lookup
        throw error;
      }
      this.setUp(type, entry.instance);
    }
    return entry.instance;
  }

  private setUp(type: ServiceType<unknown>, instance: unknown): void {
    const hooks = instance as Lifecycle | undefined;
    if (!hooks || typeof hooks !== "object") return;
    hooks.onInit?.();
    if (!hooks.onReady) return;
    afterNextFrame(() => {
      // A route left before its first frame has released the object: its ready step must not start work.
      if (this.entries.get(type)?.instance === instance) hooks.onReady?.();
    });
  }
}

/** The registry of the running application. */
export const registry = new Registry();
