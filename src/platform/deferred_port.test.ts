/*
 * Checks that a deferred port loads nothing when it is built, then forwards calls in order, with
 * their `this`, and passes a failed load on to the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { deferredPort } from "./deferred_port";

interface Port {
  ask(value: number): Promise<number>;
  listen(handler: (value: number) => void): void;
}

class Impl implements Port {
  private readonly handlers: ((value: number) => void)[] = [];
  async ask(value: number) {
    return value * 2;
  }
  listen(handler: (value: number) => void) {
    this.handlers.push(handler);
    // Answers with the count so far, which needs `this`: the first handler hears 1, the second
    // hears 2 and records 20.
    handler(this.handlers.length);
  }
}

describe("deferredPort", () => {
  it("fetches the implementation at the first call and calls its own methods on it, in order", async () => {
    const impl = new Impl();
    const load = vi.fn(async () => impl);
    const port = deferredPort<Port>(load, ["ask", "listen"]);
    expect(load).not.toHaveBeenCalled();

    const heard: number[] = [];
    port.listen((value) => heard.push(value));
    port.listen((value) => heard.push(value * 10));
    // The two `listen` calls were queued earlier, so they have run by the time this answer
    // arrives.
    await expect(port.ask(21)).resolves.toBe(42);
    expect(heard).toEqual([1, 20]);
  });

  it("rejects a call whose implementation cannot be fetched", async () => {
    const port = deferredPort<Port>(() => Promise.reject(new Error("offline")), ["ask"]);
    await expect(port.ask(1)).rejects.toThrow("offline");
  });
});
