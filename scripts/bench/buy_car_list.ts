/**
 * The buy-car list on the bench phone (scripts/bench/phone.ts: 412×915, CPU 4 times slower), swiped by touch
 * page after page through 50 pages (600 cars; the stand-in's catalogue size is BENCH_CARS) against the stand-in
 * back end. Prints, for pages 2–5 beside pages 41–50 (a page's span: from the arrival of the page before it to
 * its own, the swipes through the cards before it included):
 * - the longest main-thread task (budget 100 ms, from a Chromium trace) and the main thread's busy time per page
 *   (pages 41–50 no dearer than pages 2–5 by more than a fifth);
 * - the share of frames dropped while swiping (budget 10%, from the frames the page drew);
 * and at the end: the DOM nodes in the page (budget under 3,000), the list requests per page (each page once)
 * and the JS heap growth from page 1 to page 50, after garbage collection.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { heapUsedBytes, longestMainThreadTask, TRACE_CATEGORIES } from "./figures";
import { onePerPage, requestsPerPage } from "./list_report";
import { CPU_SLOWDOWN, phonePage, swipeUp } from "./phone";

const PAGE_SIZE = 12;
const PAGES = Math.floor(Number(process.env.BENCH_CARS ?? 600) / PAGE_SIZE);
const SWIPE_PX = 600;
const BUDGET = { taskMs: 100, droppedShare: 0.1, domNodes: 3000, lateCostRatio: 1.2 } as const;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4208}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8808}`;
const LIST_PATH = "/Service/api/dynamic/public/find-advance-car";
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

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

/** A span of swiping: page-clock times for the frames, trace-clock marks for the tasks. */
interface Span {
  page: number;
  from: number;
  to: number;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const { page, cdp } = await phonePage(browser);
    await page.goto(APP);
    await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 30_000 });
    await page.getByRole("tab", { name: "Mua bán xe" }).click({ timeout: 30_000 });
    const list = page.getByTestId("buy-car-page");
    await list.locator('[data-index="0"]').first().waitFor({ timeout: 30_000 });
    await page.evaluate(FRAMES);
    const heapBefore = await heapUsedBytes(page);
    const box = await list.boundingBox();
    if (!box) throw new Error("the buy-car list is not laid out");
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.7;

    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const mark = (label: string) =>
      page.evaluate(`(console.timeStamp(${JSON.stringify(label)}), performance.now())`) as Promise<number>;
    const spans: Span[] = [];
    let from = await mark("bench-page-1");
    for (let p = 2; p <= PAGES; p++) {
      // Swipe until the list has asked for page p and it has arrived (the list grew).
      const height = await list.evaluate((el) => el.scrollHeight);
      for (let swipes = 0; ; swipes++) {
        if (swipes > 60) throw new Error(`page ${p} never arrived`);
        await swipeUp(cdp, x, y, SWIPE_PX);
        if ((await list.evaluate((el) => el.scrollHeight)) > height) break;
      }
      const to = await mark(`bench-page-${p}`);
      spans.push({ page: p, from, to });
      from = to;
    }
    const traceBytes = await browser.stopTracing();
    if (process.env.BENCH_VERBOSE) longestMainThreadTask(traceBytes, "top");
    if (process.env.BENCH_TRACE_FILE)
      (await import("node:fs")).writeFileSync(process.env.BENCH_TRACE_FILE, traceBytes);
    const trace = JSON.parse(traceBytes.toString("utf8")) as { traceEvents: TraceEvent[] };
    const frames = (await page.evaluate("window.benchFrames")) as number[];
    const domNodes = (await page.evaluate(COUNT_NODES)) as number;
    const heapAfter = await heapUsedBytes(page);
    const perPage = await requestsPerPage(page, BACKEND, LIST_PATH);

    // Page-clock span ends → trace-clock, by the console.timeStamp marks.
    const marks = new Map<number, number>();
    for (const e of trace.traceEvents) {
      const label = e.args?.data?.message;
      if (e.name === "TimeStamp" && label?.startsWith("bench-page-"))
        marks.set(Number(label.slice(11)), e.ts);
    }
    const mains = new Set(
      trace.traceEvents
        .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = trace.traceEvents.filter(
      (e) => e.ph === "X" && e.name === "RunTask" && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`),
    );
    const figures = (first: number, last: number) => {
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
    const early = figures(2, 5);
    const late = figures(Math.max(6, PAGES - 9), PAGES);
    const { counts, ok: eachOnce } = onePerPage(perPage, PAGES);
    const lateLabel = `pages ${Math.max(6, PAGES - 9)}–${PAGES}`;
    const pct = (share: number) => `${(share * 100).toFixed(1)}%`;

    console.log(`Buy-car list swiped by touch through ${PAGES} pages (412×915 phone, CPU ×${CPU_SLOWDOWN}):`);
    for (const [label, f] of [
      ["pages 2–5", early],
      [lateLabel, late],
    ] as const) {
      console.log(
        `  ${label}: longest task ${f.longest.toFixed(1)} ms (budget ${BUDGET.taskMs}), frames dropped ${pct(f.dropped)} (budget ${pct(BUDGET.droppedShare)}), main thread busy ${f.busy.toFixed(0)} ms per page`,
      );
    }
    const ratio = late.busy / early.busy;
    console.log(
      `  ${lateLabel} cost ${ratio.toFixed(2)}× pages 2–5 per page (budget ${BUDGET.lateCostRatio}×)`,
    );
    console.log(`  DOM nodes at page ${PAGES}: ${domNodes} (budget under ${BUDGET.domNodes})`);
    console.log(
      `  list requests per page 1–${PAGES}: ${eachOnce ? "1 each" : counts.join(" ")} (each must be 1)`,
    );
    console.log(
      `  JS heap growth, page 1 -> ${PAGES}: ${((heapAfter - heapBefore) / 1048576).toFixed(1)} MB`,
    );
    const within =
      Math.max(early.longest, late.longest) <= BUDGET.taskMs &&
      Math.max(early.dropped, late.dropped) <= BUDGET.droppedShare &&
      ratio <= BUDGET.lateCostRatio &&
      domNodes < BUDGET.domNodes &&
      eachOnce;
    if (!within) {
      console.log("  over budget");
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

void main();
