/*
 * Runs Debouncer on fake timers, installed before each test and removed after it, so the tests
 * decide when time passes and can check the due moment to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last call of a burst, the full delay after it", () => {
    const debouncer = new Debouncer(600);
    const seen: string[] = [];
    debouncer.run(() => seen.push("H"));
    vi.advanceTimersByTime(500);
    debouncer.run(() => seen.push("Hà"));
    // The second run restarted the wait at 500 ms, so its call is due at 1100; this stops at 1099.
    vi.advanceTimersByTime(599);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["Hà"]);
    expect(debouncer.isPending).toBe(false);
  });

  it("drops a waiting call on cancel and can run again afterwards", () => {
    const debouncer = new Debouncer(500);
    const fn = vi.fn();
    debouncer.run(fn);
    debouncer.cancel();
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    debouncer.run(fn);
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledOnce();
  });
});
