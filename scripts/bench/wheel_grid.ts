/**
 * A two-column grid of the app swiped with the mouse wheel in Chromium (phone viewport, CPU slowed down 4 times as on
 * a mid-range phone), a screen at a time, through 20 pages (240 cards) against the stand-in back end; then it prints,
 * against the list budget of the app's paged lists:
 * - the longest main-thread task while the list was swiped (budget 100 ms), read from a Chromium trace;
 * - the share of frames dropped while swiping (budget 10 %), from Chromium's own account of each frame, in a first
 *   pass that records nothing else;
 * - the DOM nodes in the page after page 20 (budget 3,000);
 * - the main thread's busy time per page, pages 2-5 beside pages 16-20 (the later ones no dearer by more than a
 *   fifth);
 * - the list requests per page (each page must be asked for exactly once) and the JS heap growth.
 */
import { type Browser, devices, type Page } from "@playwright/test";
import {
  compositorFrames,
  FIGURE_EVENTS,
  FRAME_CATEGORIES,
  heapUsedBytes,
  longestMainThreadTask,
  mainThreadIn,
  mainThreadTasks,
  mark,
  missedShare,
  pagesIn,
  spansOf,
  TRACE_CATEGORIES,
  traceEvents,
  within,
} from "./figures";
import { requestsPerPage, withChromium } from "./list_report";

const PAGES = 20;
const PAGE_SIZE = 12;
/** A swipe moves the grid by about a screen in small steps, one a frame, as a flick does; the next follows a moment later. */
const SWIPE_STEPS = 10;
const STEP_PX = 70;
const SWIPE_PAUSE_MS = 50;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const BUDGET_TASK_MS = 100;
const BUDGET_DROPPED = 0.1;
const BUDGET_NODES = 3000;
const BUDGET_LATE_COST = 1.2;
const FRAME_MS = 1000 / 60;

export interface WheelGridBench {
  /** The first words of the report. */
  title: string;
  /** The ports used when the bench servers set none. */
  appPort: number;
  backendPort: number;
  /** The list's request path in the back end's log, and the test id of the grid's scroll view. */
  listPath: string;
  grid: string;
  /** From the app's start to the grid's first page (which is then waited for). */
  open: (page: Page) => Promise<void>;
  /** Requests on the list's path that are not the grid's pages. */
  notGrid?: (query: string) => boolean;
}

/**
 * One pass through the pages, traced: a counted pass records only the frames, a traced one the main thread's tasks
 * too. A second standing still comes first, then each page's span ends when its first card is in the grid.
 */
async function run(browser: Browser, bench: WheelGridBench, app: string, backend: string, traced: boolean) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.addInitScript(() => {
    if (localStorage.getItem("movira_setting")) return;
    localStorage.setItem("movira_setting", JSON.stringify({ first_launch: false, lang_default: "vi_VN" }));
  });
  const page = await context.newPage();
  await page.goto(app);
  await bench.open(page);
  const grid = page.getByTestId(bench.grid);
  await grid.locator("[data-index]").first().waitFor({ timeout: 15_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.request.delete(`${backend}/__test/requests`);
  const heapBefore = await heapUsedBytes(page);
  await browser.startTracing(page, { categories: traced ? TRACE_CATEGORIES : FRAME_CATEGORIES });
  // A second without input: the frames the device gives when nothing moves.
  await mark(page, "still-1");
  await page.waitForTimeout(1000);
  await mark(page, "still-2");

  const box = await grid.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mark(page, "grid-1");
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
    // Swipes of about a screen each until the page's first card is in the grid.
    const next = grid.locator(`[data-index="${(pageNumber - 1) * PAGE_SIZE}"]`);
    for (let swipe = 0; (await next.count()) === 0; swipe++) {
      if (swipe > 200) throw new Error(`page ${pageNumber} never came`);
      for (let step = 0; step < SWIPE_STEPS; step++) {
        await page.mouse.wheel(0, STEP_PX);
        await page.waitForTimeout(FRAME_MS);
      }
      await page.waitForTimeout(SWIPE_PAUSE_MS);
    }
    await mark(page, `grid-${pageNumber}`);
  }
  const traceBytes = await browser.stopTracing();
  if (traced && process.env.BENCH_VERBOSE) longestMainThreadTask(traceBytes, "top");
  const heapAfter = await heapUsedBytes(page);
  const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
  const perPage = await requestsPerPage(page, backend, bench.listPath, bench.notGrid);
  await context.close();
  const events = traceEvents(traceBytes, FIGURE_EVENTS);
  return {
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    nodes,
    perPage,
    frames: compositorFrames(events),
    tasks: mainThreadTasks(events),
    still: spansOf(events, "still-", 2),
    spans: spansOf(events, "grid-", PAGES),
  };
}

/** Runs the bench and sets a failing exit code when a figure is over its budget. */
export async function benchWheelGrid(bench: WheelGridBench): Promise<void> {
  const app = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? bench.appPort}/`;
  const backend = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? bench.backendPort}`;
  // The frames are counted in a pass that records nothing else: at CPU ×4 recording the timeline costs the page
  // frames of its own. The traced pass gives the rest.
  const { counted, result } = await withChromium(async (browser) => ({
    counted: await run(browser, bench, app, backend, false),
    result: await run(browser, bench, app, backend, true),
  }));
  // Page 1 came with the grid's opening; swiping asks for pages 2 to 20 (and at most the one after).
  const pages = result.spans.map((s) => result.perPage.get(s.page) ?? 0);
  const extra = [...result.perPage.keys()].filter((p) => p < 2 || p > PAGES + 1);
  const onePerPage = pages.every((n) => n === 1) && extra.length === 0;
  // Standing still, the compositor may have nothing at all to draw: no frame is then none missed.
  const idle = counted.frames.some((f) => within(f.ts, counted.still))
    ? missedShare(counted.frames, counted.still)
    : 0;
  const whole = missedShare(counted.frames, counted.spans);
  const wholeTraced = missedShare(result.frames, result.spans);
  const longestTaskMs = mainThreadIn(result.tasks, result.spans).longest;
  const early = mainThreadIn(result.tasks, pagesIn(result.spans, 2, 5)).busy;
  const late = mainThreadIn(result.tasks, pagesIn(result.spans, 16, PAGES)).busy;
  console.log(`${bench.title}, ${PAGES} pages of ${PAGE_SIZE}, CPU ${CPU_SLOWDOWN}x slower:`);
  console.log(`  longest main-thread task: ${longestTaskMs.toFixed(1)} ms (budget ${BUDGET_TASK_MS} ms)`);
  console.log(
    `  frames dropped while swiping: ${(whole * 100).toFixed(1)} % (budget ${BUDGET_DROPPED * 100} %; ${(wholeTraced * 100).toFixed(1)} % while traced)`,
  );
  console.log(`  frames dropped standing still, for comparison: ${(idle * 100).toFixed(1)} %`);
  console.log(`  DOM nodes after page ${PAGES}: ${result.nodes} (budget ${BUDGET_NODES})`);
  console.log(
    `  main thread busy per page, pages 2-5 / 16-${PAGES}: ${early.toFixed(0)} / ${late.toFixed(0)} ms (at most ${BUDGET_LATE_COST}x)`,
  );
  console.log(`  list requests per page 2-${PAGES}: ${pages.join(" ")} (each must be 1)`);
  console.log(`  JS heap growth, page 1 -> ${PAGES}: ${result.heapGrowthMb.toFixed(1)} MB`);
  const over = [
    longestTaskMs > BUDGET_TASK_MS,
    whole > BUDGET_DROPPED,
    result.nodes >= BUDGET_NODES,
    late > early * BUDGET_LATE_COST,
    !onePerPage,
  ].some(Boolean);
  if (over) {
    console.log("  over budget");
    process.exitCode = 1;
  }
}
