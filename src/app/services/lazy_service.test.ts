import { describe, expect, it, vi } from "vitest";
import { lazyService } from "./lazy_service";
import { holdUntilSplashPainted, openSplashGate } from "./splash_gate";

class Counter {
  calls: string[] = [];
  async add(a: number, b: number): Promise<number> {
    this.calls.push(`add ${a} ${b}`);
    return a + b;
  }
}

describe("lazyService", () => {
  it("asks for the module at once, makes one service and runs every call on it", async () => {
    const made: Counter[] = [];
    const load = vi.fn(async () => {
      const counter = new Counter();
      made.push(counter);
      return counter;
    });
    const service = lazyService(load);
    // Checked before any method call and without an await, so the load has to start inside
    // `lazyService` itself.
    expect(load).toHaveBeenCalledTimes(1);
    expect(await Promise.all([service.add(1, 2), service.add(3, 4)])).toEqual([3, 7]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
    expect(made[0].calls).toEqual(["add 1 2", "add 3 4"]);
    // Not a promise itself, so it can be returned from async code as it is.
    expect(await Promise.resolve(service)).toBe(service);
  });

  it("passes a failed fetch to the call and fetches again at the next one", async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(new Counter());
    const service = lazyService(load);
    // The load begun by `lazyService` takes the one rejection, and this call shares that pending
    // promise. The failure then clears it, so the next `add` loads afresh: two loads in all.
    await expect(service.add(1, 1)).rejects.toThrow("chunk failed");
    expect(await service.add(2, 2)).toBe(4);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches nothing until the splash page has been painted while start-up holds the gate, and runs the calls made meanwhile then", async () => {
    holdUntilSplashPainted();
    try {
      const load = vi.fn(async () => new Counter());
      const service = lazyService(load);
      const early = service.add(1, 2);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(load).not.toHaveBeenCalled();
      openSplashGate();
      expect(await early).toBe(3);
      expect(load).toHaveBeenCalledTimes(1);
      // Released: a service made now fetches its code at once.
      const later = vi.fn(async () => new Counter());
      lazyService(later);
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails; a gate left closed would keep later loads waiting.
      openSplashGate();
    }
  });

  it("lets a spy stand in for a method", async () => {
    const service = lazyService(async () => new Counter());
    // The spy becomes an own property of the proxy's target, which the `get` trap prefers to
    // forwarding.
    const spy = vi.spyOn(service, "add").mockResolvedValue(42);
    expect(await service.add(1, 2)).toBe(42);
    expect(spy).toHaveBeenCalledWith(1, 2);
  });
});
