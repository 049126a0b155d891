/** Figures the list benches read from Chromium: the longest main-thread task of a trace, the JS heap in use. */
import type { Page } from "@playwright/test";

/** The trace categories that hold the main thread's tasks. */
export const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

export interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

export function traceEvents(trace: Buffer): TraceEvent[] {
  return (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The tasks run on the page's main thread. */
export function mainThreadTasks(events: TraceEvent[]): TraceEvent[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events.filter(
    (e) => e.ph === "X" && e.name === "RunTask" && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`),
  );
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
