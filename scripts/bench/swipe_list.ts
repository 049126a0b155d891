/**
 * A paged list swiped by touch on the bench phone, page after page, and what it cost: for pages 2–5 beside the last
 * pages (a page's span: from the arrival of the page before it to its own, the swipes through the items before it
 * included) the longest main-thread task (from a Chromium trace), the main thread's busy time per page and the
 * share of frames dropped (from the frames the page drew); at the end the DOM nodes in the page, the list requests
 * per page and the JS heap growth, after garbage collection.
 */
import { writeFileSync } from "node:fs";
import type { CDPSession, Locator, Page } from "@playwright/test";
import {
  heapUsedBytes,
  longestMainThreadTask,
  mainThreadTasks,
  TRACE_CATEGORIES,
  traceEvents,
} from "./figures";
import { onePerPage, requestsPerPage } from "./list_report";
import { CPU_SLOWDOWN, swipeUp } from "./phone";

/** The list budget: no task over 100 ms, at most 10 % of frames dropped, a lean page, later pages no dearer. */
export const SWIPE_BUDGET = { taskMs: 100, droppedShare: 0.1, domNodes: 3000, lateCostRatio: 1.2 } as const;
const FRAME_MS = 1000 / 60;

/** Runs in the page: the time of every frame drawn, for the dropped-frame share. A string (no transpiler helper). */
const FRAMES = `
  window.benchFrames = [];
  const frame = (t) => { window.benchFrames.push(t); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;
const COUNT_NODES = `(() => {
  let n = 0;
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  while (walker.nextNode()) n++;
  return n;
})()`;

/** A span of swiping: page-clock times for the frames, trace-clock marks for the tasks. */
interface Span {
  page: number;
  from: number;
  to: number;
}

export interface SwipeRun {
  page: Page;
  cdp: CDPSession;
  /** The list's one scroll view, its first page drawn. */
  list: Locator;
  pages: number;
  swipePx: number;
  /** Where the stand-in back end listens, and the list's request path in its log. */
  backend: string;
  listPath: string;
}

interface RangeFigures {
  longest: number;
  busy: number;
  dropped: number;
}

export interface SwipeFigures {
  early: RangeFigures;
  late: RangeFigures;
  lateLabel: string;
  ratio: number;
  domNodes: number;
  perPage: Map<number, number>;
  heapGrowthMb: number;
}

/** Swipes the list until each of pages 2 to `pages` has arrived (the list grew), and measures it. */
export async function swipeThroughPages(run: SwipeRun): Promise<SwipeFigures> {
  const { page, cdp, list, pages } = run;
  await page.evaluate(FRAMES);
  const heapBefore = await heapUsedBytes(page);
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;

  await page.context().browser()?.startTracing(page, { categories: TRACE_CATEGORIES });
  const mark = (label: string) =>
    page.evaluate(`(console.timeStamp(${JSON.stringify(label)}), performance.now())`) as Promise<number>;
  const spans: Span[] = [];
  let from = await mark("bench-page-1");
  // The list's scroll view says how many items it holds: its height alone also changes as rows drawn for the
  // first time replace their estimated height by their own.
  const count = () => list.evaluate((el) => Number(el.getAttribute("data-count")));
  for (let p = 2; p <= pages; p++) {
    const before = await count();
    for (let swipes = 0; ; swipes++) {
      if (swipes > 60) throw new Error(`page ${p} never arrived`);
      await swipeUp(cdp, x, y, run.swipePx);
      if ((await count()) > before) break;
    }
    const to = await mark(`bench-page-${p}`);
    spans.push({ page: p, from, to });
    from = to;
  }
  const traceBytes = (await page.context().browser()?.stopTracing()) ?? Buffer.from("{}");
  if (process.env.BENCH_VERBOSE) longestMainThreadTask(traceBytes, "top");
  // The raw trace, for a look in the browser's performance panel.
  if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, traceBytes);
  const events = traceEvents(traceBytes);
  const frames = (await page.evaluate("window.benchFrames")) as number[];
  const domNodes = (await page.evaluate(COUNT_NODES)) as number;
  const heapAfter = await heapUsedBytes(page);
  const perPage = await requestsPerPage(page, run.backend, run.listPath);

  // Page-clock span ends → trace-clock, by the console.timeStamp marks.
  const marks = new Map<number, number>();
  for (const e of events) {
    const label = e.args?.data?.message;
    if (e.name === "TimeStamp" && label?.startsWith("bench-page-")) marks.set(Number(label.slice(11)), e.ts);
  }
  const tasks = mainThreadTasks(events);
  const figures = (first: number, last: number): RangeFigures => {
    const chosen = spans.filter((s) => s.page >= first && s.page <= last);
    const start = marks.get(first - 1) ?? Number.NaN;
    const end = marks.get(last) ?? Number.NaN;
    const inSpan = tasks.filter((t) => t.ts >= start && t.ts < end);
    const longest = Math.max(0, ...inSpan.map((t) => (t.dur ?? 0) / 1000));
    const busy = inSpan.reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0) / chosen.length;
    let expected = 0;
    let drawn = 0;
    for (const s of chosen) {
      expected += (s.to - s.from) / FRAME_MS;
      drawn += frames.filter((t) => t >= s.from && t < s.to).length;
    }
    return { longest, busy, dropped: Math.max(0, 1 - drawn / expected) };
  };
  const lateFrom = Math.max(6, pages - 9);
  const early = figures(2, 5);
  const late = figures(lateFrom, pages);
  return {
    early,
    late,
    lateLabel: `pages ${lateFrom}–${pages}`,
    ratio: late.busy / early.busy,
    domNodes,
    perPage,
    heapGrowthMb: (heapAfter - heapBefore) / 1048576,
  };
}

/** Prints the figures against the list budget; false when any is over it. */
export function reportSwipe(name: string, pages: number, f: SwipeFigures): boolean {
  const { counts, ok: eachOnce } = onePerPage(f.perPage, pages);
  const pct = (share: number) => `${(share * 100).toFixed(1)}%`;
  console.log(`${name} swiped by touch through ${pages} pages (412×915 phone, CPU ×${CPU_SLOWDOWN}):`);
  for (const [label, r] of [
    ["pages 2–5", f.early],
    [f.lateLabel, f.late],
  ] as const) {
    console.log(
      `  ${label}: longest task ${r.longest.toFixed(1)} ms (budget ${SWIPE_BUDGET.taskMs}), frames dropped ${pct(r.dropped)} (budget ${pct(SWIPE_BUDGET.droppedShare)}), main thread busy ${r.busy.toFixed(0)} ms per page`,
    );
  }
  console.log(
    `  ${f.lateLabel} cost ${f.ratio.toFixed(2)}× pages 2–5 per page (budget ${SWIPE_BUDGET.lateCostRatio}×)`,
  );
  console.log(`  DOM nodes at page ${pages}: ${f.domNodes} (budget under ${SWIPE_BUDGET.domNodes})`);
  console.log(
    `  list requests per page 1–${pages}: ${eachOnce ? "1 each" : counts.join(" ")} (each must be 1)`,
  );
  console.log(`  JS heap growth, page 1 -> ${pages}: ${f.heapGrowthMb.toFixed(1)} MB`);
  const within =
    Math.max(f.early.longest, f.late.longest) <= SWIPE_BUDGET.taskMs &&
    Math.max(f.early.dropped, f.late.dropped) <= SWIPE_BUDGET.droppedShare &&
    f.ratio <= SWIPE_BUDGET.lateCostRatio &&
    f.domNodes < SWIPE_BUDGET.domNodes &&
    eachOnce;
  if (!within) console.log("  over budget");
  return within;
}
