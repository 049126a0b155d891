/**
 * Code that nothing needs before the splash page shows (the start-up controllers' data services, the new-trip
 * layer's view) is asked for at start-up but fetched once the splash page has been painted, so that its fetching
 * and parsing cannot delay it. `main` holds the gate at its start and opens it then; outside start-up it is open.
 */
let held: { opened: Promise<void>; open: () => void } | undefined;

/** Holds back, from now on, the code fetched through `afterSplashPainted`. */
export function holdUntilSplashPainted(): void {
  if (held) return;
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  held = { opened, open };
}

/** Lets the held code come, and every later fetch go at once. */
export function openSplashGate(): void {
  held?.open();
  held = undefined;
}

/** Runs `load` at once, or once the splash page has been painted while start-up holds the gate. */
export function afterSplashPainted<T>(load: () => Promise<T>): Promise<T> {
  return held ? held.opened.then(load) : load();
}
