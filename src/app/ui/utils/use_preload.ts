import { useEffect } from "react";

/** A preload waits at least this long after the mount, then for the phone to be idle (at most a second more). */
const PRELOAD_DELAY_MS = 300;
const IDLE_WAIT_MS = 1000;

/**
 * Fetches code a screen may open next once the screen has been up a moment and the phone is idle, so the tap that
 * opens it waits for no chunk. Runs once per mount; a failed fetch is left to the opening, which fetches again.
 */
export function usePreload(load: () => Promise<unknown>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount; the code to fetch does not change
  useEffect(() => {
    let idle: number | undefined;
    const run = () =>
      void Promise.resolve()
        .then(load)
        .catch(() => {});
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === "function")
        idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else run();
    }, PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}
