/** Runs only the last of a burst of calls, `ms` after the burst ends (typed searches). */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms: number) {}

  /** Schedules `fn`, replacing any call still waiting. */
  run(fn: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      fn();
    }, this.ms);
  }

  /** Drops the waiting call, if any (a controller calls it when it closes). */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isPending(): boolean {
    return this.timer !== undefined;
  }
}
