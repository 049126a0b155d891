/*
 * Checks how controllers become reactive and how they release what they own, using small
 * subclasses. An `autorun` pushes what it reads into `seen`, so that list shows both the values
 * and how often the reaction ran.
 */
import { autorun, runInAction } from "mobx";
import { describe, expect, it } from "vitest";
import { Controller, makeControllerObservable } from "./controller";

class Counter extends Controller {
  count = 0;
  label = "n";
  constructor() {
    super();
    makeControllerObservable(this);
  }
  get doubled() {
    return this.count * 2;
  }
  increment() {
    this.count += 1;
  }
}

class LabelledCounter extends Counter {
  suffix = "!";
  constructor() {
    // The base constructor already annotates the getters and methods of the whole chain, `text`
    // included, but `suffix` does not exist until it returns. The second call adds that field.
    super();
    makeControllerObservable(this);
  }
  get text() {
    return `${this.label}${this.count}${this.suffix}`;
  }
}

describe("makeControllerObservable", () => {
  it("makes fields, getters and bound methods reactive", () => {
    const counter = new Counter();
    const seen: number[] = [];
    autorun(() => seen.push(counter.doubled));
    // Taken off its object on purpose: it works because methods become bound actions.
    const { increment } = counter;
    increment();
    expect(seen).toEqual([0, 2]);
  });

  it("releases owned clean-ups once on close", () => {
    let disposed = 0;
    class Owner extends Controller {
      constructor() {
        super();
        this.own(() => disposed++);
        makeControllerObservable(this);
      }
    }
    const owner = new Owner();
    owner.onClose();
    // The first close empties the list, so the second finds nothing to run.
    owner.onClose();
    expect(disposed).toBe(1);
    expect(owner.isClosed).toBe(true);
  });

  it("runs a clean-up owned after close at once, so a late timer or listener cannot outlive it", () => {
    class Late extends Controller {
      constructor() {
        super();
        makeControllerObservable(this);
      }
      adopt(dispose: () => void) {
        this.own(dispose);
      }
    }
    const late = new Late();
    late.onClose();
    let disposed = 0;
    // Run at once and not stored, so closing again cannot repeat it.
    late.adopt(() => disposed++);
    expect(disposed).toBe(1);
    late.onClose();
    expect(disposed).toBe(1);
  });

  it("lets every class of a chain annotate what it adds", () => {
    const counter = new LabelledCounter();
    const seen: string[] = [];
    autorun(() => seen.push(counter.text));
    counter.increment();
    runInAction(() => {
      counter.suffix = "?";
    });
    expect(seen).toEqual(["n0!", "n1!", "n1?"]);
  });
});
