/**
 * Figures the list benches read from Chromium: the main thread's tasks in a trace (the longest, and the busy
 * time between the page's own marks), the JS heap in use.
 */
import type { CDPSession, Page } from "@playwright/test";

/** The trace categories that hold the main thread's tasks. */
export const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  // `performance.mark` of the page, to cut a trace into stretches.
  "blink.user_timing",
];

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

function traceEvents(trace: Buffer): TraceEvent[] {
  return (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The tasks run on the page's main thread. */
function mainThreadTasks(events: TraceEvent[]): TraceEvent[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events.filter(
    (e) => e.ph === "X" && e.name === "RunTask" && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`),
  );
}

/**
 * The main thread's busy time, in ms, in each stretch of a trace between the page's marks `${prefix}1`,
 * `${prefix}2`, …: the tasks that start after mark N and before mark N+1 count for stretch N.
 */
export function busyBetweenMarks(trace: Buffer, prefix: string): Map<number, number> {
  const events = traceEvents(trace);
  const marks = new Map<number, number>();
  for (const e of events) {
    if (!e.name.startsWith(prefix)) continue;
    const n = Number(e.name.slice(prefix.length));
    if (Number.isInteger(n) && !marks.has(n)) marks.set(n, e.ts);
  }
  const order = [...marks.entries()].sort((a, b) => a[1] - b[1]);
  const busy = new Map<number, number>();
  const tasks = mainThreadTasks(events);
  order.forEach(([n, from], i) => {
    const to = order[i + 1]?.[1] ?? Number.POSITIVE_INFINITY;
    const ms = tasks
      .filter((t) => t.ts >= from && t.ts < to)
      .reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0);
    busy.set(n, ms);
  });
  return busy;
}

/** The longest task on the page's main thread, in ms, from a devtools timeline trace. */
export function longestMainThreadTask(trace: Buffer, verbose: "top" | "timeline" | undefined): number {
  const events = traceEvents(trace);
  const tasks = mainThreadTasks(events);
  if (verbose) {
    const start = Math.min(...tasks.map((e) => e.ts));
    const shown =
      verbose === "top"
        ? [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5)
        : tasks.filter((e) => (e.dur ?? 0) > 4000);
    for (const e of shown) {
      const inner = events
        .filter(
          (x) =>
            x.ph === "X" &&
            x.tid === e.tid &&
            x.ts >= e.ts &&
            x.ts < e.ts + (e.dur ?? 0) &&
            x.name !== "RunTask",
        )
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
        .slice(0, 4)
        .map((x) => `${x.name} ${((x.dur ?? 0) / 1000).toFixed(1)}`);
      console.log(
        `    task at ${((e.ts - start) / 1000).toFixed(0)} ms: ${((e.dur ?? 0) / 1000).toFixed(1)} ms  [${inner.join(", ")}]`,
      );
    }
  }
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

export async function heapUsedBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN;
}

/**
 * A thumb's flick up the screen at (x, y): touch events in steps of 45 px over `distance`, then the lift, after
 * which the list flings on by itself. (Chromium's synthesised touch scroll gesture does not scroll headless here.)
 */
export async function swipeUp(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  const steps = Math.max(1, Math.round(distance / 45));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: Math.round(y - (distance * i) / steps) }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}
