/*
 * Checks how the registry makes, keeps, announces and releases objects, using controllers that
 * write each life-cycle hook into one shared log. Comparing the whole log proves both the order of
 * the hooks and the absence of unwanted ones. Fake timers hold `onReady` back until a test runs
 * them. The second group replaces the frame and scheduler globals with stubs, so that each stage
 * of `afterNextFrame` can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller, makeControllerObservable } from "./controller";
import { afterNextFrame, Registry } from "./registry";

const log: string[] = [];

class Probe extends Controller {
  constructor(readonly label: string) {
    super();
    makeControllerObservable(this);
  }
  override onInit() {
    log.push(`init ${this.label}`);
  }
  override onReady() {
    log.push(`ready ${this.label}`);
  }
  override onClose() {
    // Logged before the base class closes, so the line is there whatever the base clean-up does.
    log.push(`close ${this.label}`);
    super.onClose();
  }
  whenClosed(fn: () => void) {
    this.own(fn);
  }
}
/**
 * A second key: entries are looked up by the exact class, so a registered `Other` is not found
 * under `Probe`.
 */
class Other extends Probe {}

describe("Registry", () => {
  let registry: Registry;
  beforeEach(() => {
    registry = new Registry();
    // Emptied in place because the hooks push to this same array.
    log.length = 0;
    // Must come before a test registers anything, since `put` and a first `find` schedule
    // `onReady` straight away.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("keeps the registered object: a newcomer is never set up and a lazy factory never called", () => {
    const first = registry.put(Probe, new Probe("first"));
    const factory = vi.fn(() => new Probe("lazy"));
    // The second probe is constructed here, yet its `onInit` never runs: `put` finds the entry and
    // returns its object.
    const second = registry.put(Probe, new Probe("second"));
    registry.lazyPut(Probe, factory);
    expect(second).toBe(first);
    expect(registry.find(Probe)).toBe(first);
    expect(factory).not.toHaveBeenCalled();
    expect(log).toEqual(["init first"]);
  });

  it("makes a lazy object at its first lookup, once, and runs onReady only after the next frame", () => {
    const factory = vi.fn(() => new Probe("lazy"));
    registry.lazyPut(Probe, factory);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const found = registry.find(Probe);
    expect(registry.find(Probe)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["init lazy"]);
    vi.runAllTimers();
    expect(log).toEqual(["init lazy", "ready lazy"]);
  });

  it("calls a put factory only when the registration is really made", () => {
    const kept = registry.put(Probe, () => new Probe("first"));
    const factory = vi.fn(() => new Probe("second"));
    expect(registry.put(Probe, factory)).toBe(kept);
    expect(factory).not.toHaveBeenCalled();
    expect(log).toEqual(["init first"]);
  });

  it("skips onReady for an object released before the next frame, also when a new one took its type", () => {
    registry.put(Probe, () => new Probe("gone"));
    registry.lazyPut(Other, () => new Other("lazy gone"));
    registry.find(Other);
    // Released while both ready steps are still pending. Each step compares the type's current
    // instance with its own: `Probe` by then holds the newcomer and `Other` has no entry, so only
    // "ready newcomer" is logged.
    registry.delete(Probe);
    registry.delete(Other);
    registry.put(Probe, () => new Probe("newcomer"));
    vi.runAllTimers();
    expect(log).toEqual([
      "init gone",
      "init lazy gone",
      "close gone",
      "close lazy gone",
      "init newcomer",
      "ready newcomer",
    ]);
  });

  it("put over a pending lazy registration makes and returns the lazy object", () => {
    registry.lazyPut(Probe, () => new Probe("lazy"));
    // The entry exists but has no instance, so `put` resolves it through the lazy factory and
    // drops the eager object without setting it up.
    const kept = registry.put(Probe, new Probe("eager"));
    expect(kept.label).toBe("lazy");
    expect(log).toEqual(["init lazy"]);
  });

  it("closes a made object on delete before forgetting it; an unmade lazy one closes nothing", () => {
    registry.put(Probe, new Probe("made"));
    registry.lazyPut(Other, () => new Other("never"));
    let registeredDuringClose: boolean | undefined;
    const made = registry.find(Probe);
    made.whenClosed(() => {
      registeredDuringClose = registry.isRegistered(Probe);
    });
    expect(registry.delete(Probe)).toBe(true);
    // True means that a registration was removed, not that something was closed: the factory never
    // ran, so the log has no line for it.
    expect(registry.delete(Other)).toBe(true);
    expect(registeredDuringClose).toBe(true);
    expect(made.isClosed).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(log).toEqual(["init made", "close made"]);
    expect(() => registry.find(Probe)).toThrow(/Probe is not registered/);
    expect(registry.maybeFind(Probe)).toBeUndefined();
  });

  it("refuses to delete a permanent object unless forced", () => {
    registry.put(Probe, new Probe("p"), { permanent: true });
    expect(registry.delete(Probe)).toBe(false);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.delete(Probe, { force: true })).toBe(true);
  });

  it("forgets the type even when its clean-up throws", () => {
    class Failing extends Controller {
      override onClose() {
        super.onClose();
        throw new Error("boom");
      }
    }
    registry.put(Failing, new Failing());
    // The error still reaches the caller; the entry is removed in a `finally`.
    expect(() => registry.delete(Failing)).toThrow("boom");
    expect(registry.isRegistered(Failing)).toBe(false);
  });

  it("lets a lazy factory that failed try again at the next lookup", () => {
    let attempts = 0;
    registry.lazyPut(Probe, () => {
      attempts += 1;
      // The registry clears the factory while it runs and puts it back on a throw, so attempt 1
      // fails and attempt 2 succeeds.
      if (attempts === 1) throw new Error("not yet");
      return new Probe("second try");
    });
    expect(() => registry.find(Probe)).toThrow("not yet");
    expect(registry.find(Probe).label).toBe("second try");
  });

  it("collect reports only the registrations really made while it ran", () => {
    registry.put(Probe, new Probe("start-up"));
    const collected = registry.collect(() => {
      registry.put(Probe, new Probe("kept out"));
      registry.lazyPut(Other, () => new Other("route"));
    });
    // A lazy registration counts when it is recorded, though its object is not made. `Probe` was
    // registered before the scope opened, so the kept `put` adds nothing.
    expect(collected).toEqual([Other]);
    expect(registry.collect(() => registry.lazyPut(Other, () => new Other("again")))).toEqual([]);
  });

  it("nested collects give each registration to the innermost scope only", () => {
    let inner: unknown[] = [];
    const outer = registry.collect(() => {
      registry.put(Probe, new Probe("outer"));
      // Scopes form a stack and a registration goes to the last one, so `Other` never reaches the
      // outer list.
      inner = registry.collect(() => registry.put(Other, new Other("inner")));
    });
    expect(outer).toEqual([Probe]);
    expect(inner).toEqual([Other]);
  });
});

describe("afterNextFrame in a browser with a task scheduler", () => {
  const frames: FrameRequestCallback[] = [];
  const priorities: string[] = [];
  beforeEach(() => {
    frames.length = 0;
    priorities.length = 0;
    vi.useFakeTimers();
    // Frames are only queued; a test draws them by calling the callbacks itself.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal("scheduler", {
      postTask: (task: () => void, options: { priority: string }) => {
        priorities.push(options.priority);
        // The task runs in a `then`, so it starts some microtasks after posting, and its error
        // rejects the returned promise.
        return new Promise((resolve) => queueMicrotask(() => resolve(undefined))).then(task);
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("posts the ready step as a user-blocking task once the frame is drawn, with no timer", async () => {
    const registry = new Registry();
    // This group's `beforeEach` leaves the log alone, so lines from earlier tests are cleared
    // here.
    log.length = 0;
    registry.put(Probe, () => new Probe("screen"));
    expect(priorities).toEqual([]);
    for (const frame of frames) frame(0);
    expect(priorities).toEqual(["user-blocking"]);
    // Zero timers shows that the `setTimeout` fallback was not taken.
    expect(vi.getTimerCount()).toBe(0);
    // One turn resolves the stub's promise, the next runs the task.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(["init screen", "ready screen"]);
  });

  it("throws an error of the ready step again from a timer, as from any task", async () => {
    afterNextFrame(() => {
      throw new Error("ready failed");
    });
    for (const frame of frames) frame(0);
    // Three turns are needed: the promise resolves, the task throws, the `catch` sets the timer.
    // The fourth is spare.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    expect(vi.getTimerCount()).toBe(1);
    expect(() => vi.runOnlyPendingTimers()).toThrow("ready failed");
  });
});
