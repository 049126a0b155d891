/**
 * A paged list swiped by touch on the bench phone, page after page, and what it cost: for pages 2–5 beside the last
 * pages (a page's span: from the arrival of the page before it to its own, the swipes through the items before it
 * included) the share of frames the screen missed (Chromium's own account of each frame, from a pass that records
 * nothing else), the longest main-thread task and the main thread's busy time per page (from a full trace of a second
 * pass); at the end the DOM nodes in the page, the list requests per page and the JS heap growth, after garbage
 * collection; and beside them the share a page of plain cards (no script but a frame counter) misses under the same
 * swipes, just before and just after the counted pass.
 */
import { writeFileSync } from "node:fs";
import type { Browser, BrowserContext, Locator, Page } from "@playwright/test";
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
  type Span,
  scrollJankShare,
  spansOf,
  TRACE_CATEGORIES,
  type TraceEvent,
  traceEvents,
} from "./figures";
import { onePerPage, requestsPerPage } from "./list_report";
import { CPU_SLOWDOWN, swipeUp } from "./phone";
import {
  describeLoad,
  isBusy,
  type MachineLoad,
  openPlainPage,
  QUIET,
  QUIET_RULE,
  swipePlainPage,
} from "./quiet";

/**
 * The list budget: no task over 100 ms, at most 10 % of frames dropped and 10 % shown with the page's update late, a
 * lean page, later pages no dearer.
 */
export const SWIPE_BUDGET = {
  taskMs: 100,
  droppedShare: 0.1,
  lateShare: 0.1,
  domNodes: 3000,
  lateCostRatio: 1.2,
} as const;
const COUNT_NODES = `(() => {
  let n = 0;
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  while (walker.nextNode()) n++;
  return n;
})()`;

/** A list opened on the bench phone, its first page drawn. */
export interface OpenedList {
  context: BrowserContext;
  page: Page;
  /** The list's one scroll view. */
  list: Locator;
}

export interface SwipeRun {
  browser: Browser;
  /** Opens the list in a fresh phone context; called once for each pass. */
  open: () => Promise<OpenedList>;
  pages: number;
  swipePx: number;
  /** Where the stand-in back end listens, and the list's request path in its log. */
  backend: string;
  listPath: string;
  /** Requests on the list's path that are not the list's pages (another list sharing the path). */
  notList?: (query: string) => boolean;
}

interface RangeFigures {
  longest: number;
  busy: number;
  /** Frames dropped in the pass that records only the frames. */
  dropped: number;
  /** Frames of that pass shown while the page's own update came later. */
  late: number;
  /** Chromium's scroll jank in that pass, when it scrolled. */
  jank: number | undefined;
  /** Frames dropped in the fully traced pass, for comparison. */
  droppedTraced: number;
}

export interface SwipeFigures {
  early: RangeFigures;
  late: RangeFigures;
  lateLabel: string;
  ratio: number;
  domNodes: number;
  perPage: Map<number, number>;
  heapGrowthMb: number;
  /** A page of plain cards (no script but a frame counter), swiped alike just before and after the counted pass. */
  plain: { before: PlainFigures; after: PlainFigures };
}

interface Pass {
  spans: Span[];
  events: TraceEvent[];
}

/**
 * Swipes a freshly opened list, recording a trace of `categories`, until each of pages 2 to `pages` has arrived
 * (the list grew). `before` runs before the trace starts and `after` once the last page is in and the trace has
 * stopped, both on the open list.
 */
async function swipePass<T>(
  run: SwipeRun,
  categories: string[],
  around: { before: (opened: OpenedList) => Promise<void>; after: (opened: OpenedList) => Promise<T> },
): Promise<Pass & { traceBytes: Buffer; result: T }> {
  const opened = await run.open();
  const { page, list } = opened;
  try {
    const box = await list.boundingBox();
    if (!box) throw new Error("the list is not laid out");
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.7;
    await around.before(opened);
    await run.browser.startTracing(page, { categories });
    await mark(page, "bench-page-1");
    // The list's scroll view says how many items it holds: its height alone also changes as rows drawn for the
    // first time replace their estimated height by their own.
    const count = () => list.evaluate((el) => Number(el.getAttribute("data-count")));
    // A flick may carry the list through more than one page: each page that came is marked when its swipe ends.
    const pageSize = await count();
    let arrived = 1;
    for (let fruitless = 0; arrived < run.pages; ) {
      if (fruitless > 60) {
        const where = await list.evaluate(
          (el) =>
            `scrolled ${el.scrollTop} of ${el.scrollHeight - el.clientHeight} px, ${el.checkVisibility() ? "shown" : "hidden"}`,
        );
        throw new Error(
          `page ${arrived + 1} never arrived (the list holds ${await count()} items, ${where})`,
        );
      }
      await swipeUp(page, x, y, run.swipePx);
      const pages = Math.min(run.pages, Math.ceil((await count()) / pageSize));
      fruitless = pages > arrived ? 0 : fruitless + 1;
      while (arrived < pages) await mark(page, `bench-page-${++arrived}`);
    }
    const traceBytes = await run.browser.stopTracing();
    const events = traceEvents(traceBytes, FIGURE_EVENTS);
    return {
      spans: spansOf(events, "bench-page-", run.pages),
      events,
      traceBytes,
      result: await around.after(opened),
    };
  } finally {
    await opened.context.close();
  }
}

/**
 * Swipes the list through its pages twice, each time freshly opened, and measures it. The frames are counted in a
 * first pass that records only Chromium's account of the frames: at CPU ×4 recording the main thread's timeline
 * costs the page frames of its own. The second pass records the main thread's tasks (and the frames again, for
 * comparison), then the DOM nodes, the requests per page and the heap.
 */
export async function swipeThroughPages(run: SwipeRun): Promise<SwipeFigures> {
  // The machine's own share, read on both sides of the counted pass: a busy minute shows in one of them. A pass
  // the machine was busy around is said and done again, up to QUIET.repeats times.
  let plainBefore: PlainFigures;
  let counted: Awaited<ReturnType<typeof swipePass>>;
  let plainAfter: PlainFigures;
  for (let repeated = 0; ; repeated++) {
    plainBefore = await plainPage(run.browser, run.swipePx);
    counted = await swipePass(run, FRAME_CATEGORIES, { before: async () => {}, after: async () => {} });
    plainAfter = await plainPage(run.browser, run.swipePx);
    if (!(isBusy(plainBefore) || isBusy(plainAfter)) || repeated >= QUIET.repeats) break;
    console.log(
      `  the machine was busy around the counted pass (before: ${describeLoad(plainBefore)}; after: ${describeLoad(plainAfter)}; ${QUIET_RULE}): done again (${repeated + 1} of ${QUIET.repeats})`,
    );
  }
  // The log is read after the traced pass only: it must hold that pass's requests alone.
  await fetch(`${run.backend}/__test/requests`, { method: "DELETE" });

  let heapBefore = 0;
  const traced = await swipePass(run, TRACE_CATEGORIES, {
    before: async ({ page }) => {
      heapBefore = await heapUsedBytes(page);
    },
    after: async ({ page }) => ({
      domNodes: (await page.evaluate(COUNT_NODES)) as number,
      heapAfter: await heapUsedBytes(page),
      perPage: await requestsPerPage(page, run.backend, run.listPath, run.notList),
    }),
  });
  const { domNodes, heapAfter, perPage } = traced.result;
  if (process.env.BENCH_VERBOSE) longestMainThreadTask(traced.traceBytes, "top");
  // The raw trace, for a look in the browser's performance panel.
  if (process.env.BENCH_TRACE_FILE) writeFileSync(process.env.BENCH_TRACE_FILE, traced.traceBytes);

  const tasks = mainThreadTasks(traced.events);
  const countedFrames = compositorFrames(counted.events);
  const tracedFrames = compositorFrames(traced.events);
  const figures = (first: number, last: number): RangeFigures => {
    const countedSpans = pagesIn(counted.spans, first, last);
    const tracedSpans = pagesIn(traced.spans, first, last);
    return {
      ...mainThreadIn(tasks, tracedSpans),
      dropped: missedShare(countedFrames, countedSpans),
      late: missedShare(countedFrames, countedSpans, "late"),
      jank: scrollJankShare(counted.events, countedSpans),
      droppedTraced: missedShare(tracedFrames, tracedSpans),
    };
  };
  const lateFrom = Math.max(6, run.pages - 9);
  const early = figures(2, 5);
  const late = figures(lateFrom, run.pages);
  return {
    early,
    late,
    lateLabel: `pages ${lateFrom}–${run.pages}`,
    ratio: late.busy / early.busy,
    domNodes,
    perPage,
    heapGrowthMb: (heapAfter - heapBefore) / 1048576,
    plain: { before: plainBefore, after: plainAfter },
  };
}

/**
 * What the plain page gives: the frames the screen missed, and the machine's load (the animation frames its main
 * thread missed, the cores' use meanwhile).
 */
interface PlainFigures extends MachineLoad {
  dropped: number;
}

/**
 * The frames this machine misses when it only scrolls: the same phone and swipes over a page of plain cards that
 * runs no script but an animation callback at each frame. The screen's share reads against the list's: what lies
 * above it is the app's. The share of animation frames its main thread misses tells how busy the machine itself is.
 */
async function plainPage(browser: Browser, swipePx: number, swipes = 20): Promise<PlainFigures> {
  const { context, page } = await openPlainPage(browser);
  try {
    await browser.startTracing(page, { categories: FRAME_CATEGORIES });
    await mark(page, "plain-1");
    const load = await swipePlainPage(page, swipes, swipePx);
    await mark(page, "plain-2");
    const events = traceEvents(await browser.stopTracing());
    return { dropped: missedShare(compositorFrames(events), spansOf(events, "plain-", 2)), ...load };
  } finally {
    await context.close();
  }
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
      `  ${label}: longest task ${r.longest.toFixed(1)} ms (budget ${SWIPE_BUDGET.taskMs}), frames dropped ${pct(r.dropped)} (budget ${pct(SWIPE_BUDGET.droppedShare)}; ${pct(r.droppedTraced)} while traced), shown with the page's update late ${pct(r.late)} (budget ${pct(SWIPE_BUDGET.lateShare)}), Chromium's scroll jank ${r.jank === undefined ? "none scrolled" : pct(r.jank)}, main thread busy ${r.busy.toFixed(0)} ms per page`,
    );
  }
  console.log(
    `  a page of plain cards running no script but a frame counter, swiped alike just before / after the counted pass: frames dropped ${pct(f.plain.before.dropped)} / ${pct(f.plain.after.dropped)} (what this machine drops before any app code runs); its frame counter missed ${pct(f.plain.before.missed)} / ${pct(f.plain.after.missed)} of its animation frames; the machine's cores ${pct(f.plain.before.cpu)} / ${pct(f.plain.after.cpu)} in use`,
  );
  if (isBusy(f.plain.before) || isBusy(f.plain.after))
    console.log(
      `  this machine stayed busy after ${QUIET.repeats} repeats (${QUIET_RULE}): the figures above cannot be compared with a quiet run's`,
    );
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
    Math.max(f.early.late, f.late.late) <= SWIPE_BUDGET.lateShare &&
    f.ratio <= SWIPE_BUDGET.lateCostRatio &&
    f.domNodes < SWIPE_BUDGET.domNodes &&
    eachOnce;
  if (!within) console.log("  over budget");
  return within;
}
