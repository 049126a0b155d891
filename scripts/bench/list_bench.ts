/** What the list benches share: the page's main-thread tasks from a Chromium trace, its JS heap, the requests per page and the report against the budgets. */
import { type Browser, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium";

/** The trace categories that hold the main thread's tasks. */
export const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline"];

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest task on the page's main thread, in ms, from a devtools timeline trace. */
export function longestMainThreadTask(trace: Buffer, verbose: "top" | "timeline" | undefined): number {
  const events = (JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.ph === "X" && e.name === "RunTask" && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`),
  );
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

/** The budgets of a list swiped through its pages. */
export const LIST_BUDGET = { firstPageMs: 300, taskMs: 50, heapMb: 30 } as const;

/** How often the back end was asked for each page of a list, from its request log. */
export async function requestsPerPage(
  page: Page,
  backend: string,
  path: string,
): Promise<Map<number, number>> {
  const logged = (await (await page.request.get(`${backend}/__test/requests?path=${path}`)).json()) as {
    query: string;
  }[];
  const perPage = new Map<number, number>();
  for (const { query } of logged) {
    const pageNumber = Number(new URLSearchParams(query).get("page") ?? "1");
    perPage.set(pageNumber, (perPage.get(pageNumber) ?? 0) + 1);
  }
  return perPage;
}

export interface ListFigures {
  firstPageMs: number;
  longestTaskMs: number;
  heapGrowthMb: number;
  perPage: Map<number, number>;
}

/**
 * Prints a list bench's figures against the budgets; `opened` names what the user tapped and what was painted.
 * Returns whether every figure is within its budget (each page asked for exactly once, none past the last).
 */
export function reportList(title: string, opened: string, pages: number, figures: ListFigures): boolean {
  const counts = Array.from({ length: pages }, (_, i) => figures.perPage.get(i + 1) ?? 0);
  const extra = [...figures.perPage.keys()].filter((p) => p > pages + 1);
  const onePerPage = counts.every((n) => n === 1) && extra.length === 0;
  console.log(title);
  console.log(`  ${opened}: ${figures.firstPageMs.toFixed(0)} ms (budget ${LIST_BUDGET.firstPageMs} ms)`);
  console.log(
    `  longest main-thread task: ${figures.longestTaskMs.toFixed(1)} ms (budget ${LIST_BUDGET.taskMs} ms)`,
  );
  console.log(`  list requests per page 1-${pages}: ${counts.join(" ")} (each must be 1)`);
  console.log(
    `  JS heap growth, page 1 -> ${pages}: ${figures.heapGrowthMb.toFixed(1)} MB (budget ${LIST_BUDGET.heapMb} MB)`,
  );
  const within =
    figures.firstPageMs <= LIST_BUDGET.firstPageMs &&
    figures.longestTaskMs <= LIST_BUDGET.taskMs &&
    onePerPage &&
    figures.heapGrowthMb < LIST_BUDGET.heapMb;
  if (!within) console.log("  over budget");
  return within;
}

/** Runs a bench in Debian's Chromium and closes it whatever happens. */
export async function withChromium<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}
