/**
 * Opens the notification list as the signed-in customer in Chromium on the phone profile (412×915, CPU throttled
 * ×4) and swipes it by touch, page after page, through 20 pages (500 notifications) against the stand-in back end,
 * then prints, beside the list budget:
 * - the longest main-thread task while the list opened and was swiped (budget: none over 100 ms);
 * - the share of frames dropped while swiping (budget 10 %);
 * - the most DOM nodes in the page (budget under 3,000);
 * - the main thread's busy time per page, pages 2–5 beside pages 17–20 (the later no dearer by more than a fifth);
 * - the list requests per page (each page asked for exactly once) and the JS heap growth;
 * - the time from the tap on the bell to the first page painted.
 * BENCH_VERBOSE=1 lists the longest tasks.
 */
import { type Browser, devices } from "@playwright/test";
import { busyBetweenMarks, heapUsedBytes, longestMainThreadTask, swipeUp, TRACE_CATEGORIES } from "./figures";
import { onePerPage, requestsPerPage, withChromium } from "./list_report";

const PAGES = 20;
const PAGE_SIZE = 25;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/** One touch swipe moves the thumb by about two thirds of the screen; the next follows a moment later. */
const SWIPE_PX = 540;
const SWIPE_PAUSE_MS = 250;
const BUDGET_TASK_MS = 100;
const BUDGET_DROPPED = 0.1;
const BUDGET_DOM_NODES = 3000;
const BUDGET_LATER_PAGES = 1.2;
const BUDGET_HEAP_MB = 30;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4207}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8807}`;
const LIST_PATH = "/Service/api/customer/find-notifications";
const ROW = '[data-testid="notify-list"] [data-index]';
const PAGE_MARK = "bench-notify-page-";

/**
 * Runs in the page before its own scripts: notes the tap on the bell, the paint of the first notification row (the
 * task after its frame), the most DOM nodes seen, and counts frames once asked to. A string, so no transpiler
 * helper leaks in.
 */
const WATCH = `
  const b = (window.benchNotify = { nodes: 0, frames: 0 });
  document.addEventListener("click", (e) => {
    if (e.target && e.target.closest && e.target.closest('[aria-label="Thông báo"]')) b.tapAt = performance.now();
  }, true);
  new MutationObserver(() => {
    b.nodes = Math.max(b.nodes, document.getElementsByTagName("*").length);
    if (b.painted !== undefined || !document.querySelector('${ROW}')) return;
    b.painted = -1;
    requestAnimationFrame(() => setTimeout(() => { b.painted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
  b.countFrames = () => {
    b.framesFrom = performance.now();
    const tick = () => { b.frames++; b.framesTo = performance.now(); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  };
`;

interface Watch {
  tapAt: number;
  painted: number;
  nodes: number;
  frames: number;
  framesFrom: number;
  framesTo: number;
  countFrames(): void;
}

async function run(browser: Browser) {
  const signIn = await fetch(`${BACKEND}/Service/api/public/signin`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "khachhang", password: "Movira@123" }),
  });
  const user = ((await signIn.json()) as { data: unknown }).data;
  const context = await browser.newContext({ ...devices["Pixel 7"], viewport: { width: 412, height: 915 } });
  await context.addInitScript((userInfo) => {
    if (localStorage.getItem("movira_setting")) return;
    const store = {
      first_launch: false,
      lang_default: "vi_VN",
      user_info: userInfo,
      expiration_token: "2099/12/31 23:59:59",
    };
    localStorage.setItem("movira_setting", JSON.stringify(store));
  }, JSON.stringify(user));
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(APP);
  const bell = page.getByRole("button", { name: "Thông báo", exact: true });
  await bell.waitFor({ timeout: 30_000 });
  await page.request.delete(`${BACKEND}/__test/requests`);
  const watch = () => page.evaluate(() => (window as unknown as { benchNotify: Watch }).benchNotify);

  // Two traces, so that the garbage collections forced for the heap figures are not counted as tasks.
  const verbose = process.env.BENCH_VERBOSE ? "top" : undefined;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await bell.click();
  await page.waitForFunction(
    () => (window as unknown as { benchNotify: Watch }).benchNotify.painted > 0,
    undefined,
    { timeout: 30_000 },
  );
  const opened = await watch();
  const openingTaskMs = longestMainThreadTask(await browser.stopTracing(), verbose);
  const heapBefore = await heapUsedBytes(page);

  const list = page.getByTestId("notify-list");
  const box = await list.boundingBox();
  if (!box) throw new Error("the list has no box");
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate(() => (window as unknown as { benchNotify: Watch }).benchNotify.countFrames());
  for (let pageNumber = 2; pageNumber <= PAGES; pageNumber++) {
    await page.evaluate((mark) => performance.mark(mark), `${PAGE_MARK}${pageNumber}`);
    // Touch swipes until a row of this page is in the list, as a thumb keeps flicking.
    const firstRow = (pageNumber - 1) * PAGE_SIZE;
    const lastDrawn = () =>
      page.evaluate(
        (selector) =>
          Math.max(
            -1,
            ...Array.from(document.querySelectorAll(selector), (c) => Number(c.getAttribute("data-index"))),
          ),
        ROW,
      );
    for (let swipe = 0; (await lastDrawn()) < firstRow; swipe++) {
      if (swipe > 100) throw new Error(`page ${pageNumber} never came`);
      await swipeUp(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + box.height * 0.85), SWIPE_PX);
      await page.waitForTimeout(SWIPE_PAUSE_MS);
    }
  }
  await page.evaluate((mark) => performance.mark(mark), `${PAGE_MARK}${PAGES + 1}`);
  const swiped = await watch();
  const trace = await browser.stopTracing();
  const swipingTaskMs = longestMainThreadTask(trace, verbose);
  const busy = busyBetweenMarks(trace, PAGE_MARK);
  const heapAfter = await heapUsedBytes(page);

  const perPage = await requestsPerPage(page, BACKEND, LIST_PATH);
  await context.close();
  const expectedFrames = (swiped.framesTo - swiped.framesFrom) / (1000 / 60);
  const mean = (from: number, to: number) => {
    const values = Array.from({ length: to - from + 1 }, (_, i) => busy.get(from + i) ?? 0);
    return values.reduce((a, b) => a + b, 0) / values.length;
  };
  return {
    firstPageMs: opened.painted - opened.tapAt,
    longestTaskMs: Math.max(openingTaskMs, swipingTaskMs),
    dropped: Math.max(0, 1 - swiped.frames / expectedFrames),
    domNodes: swiped.nodes,
    earlyPagesMs: mean(2, 5),
    laterPagesMs: mean(PAGES - 3, PAGES),
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    perPage,
  };
}

async function main(): Promise<void> {
  const result = await withChromium(run);
  const requests = onePerPage(result.perPage, PAGES);
  const laterRatio = result.laterPagesMs / result.earlyPagesMs;
  console.log(
    `Notification list, ${PAGES} pages of ${PAGE_SIZE} swiped by touch, 412×915, CPU ×${CPU_SLOWDOWN}:`,
  );
  console.log(`  bell tapped -> first page painted: ${result.firstPageMs.toFixed(0)} ms`);
  console.log(
    `  longest main-thread task: ${result.longestTaskMs.toFixed(1)} ms (budget ${BUDGET_TASK_MS} ms)`,
  );
  console.log(
    `  frames dropped while swiping: ${(result.dropped * 100).toFixed(1)} % (budget ${BUDGET_DROPPED * 100} %)`,
  );
  console.log(`  most DOM nodes: ${result.domNodes} (budget under ${BUDGET_DOM_NODES})`);
  console.log(
    `  main-thread busy per page: ${result.earlyPagesMs.toFixed(0)} ms at pages 2-5, ${result.laterPagesMs.toFixed(0)} ms at pages ${PAGES - 3}-${PAGES} (×${laterRatio.toFixed(2)}, budget ×${BUDGET_LATER_PAGES})`,
  );
  console.log(`  list requests per page 1-${PAGES}: ${requests.counts.join(" ")} (each must be 1)`);
  console.log(
    `  JS heap growth, page 1 -> ${PAGES}: ${result.heapGrowthMb.toFixed(1)} MB (budget ${BUDGET_HEAP_MB} MB)`,
  );
  const over = [
    result.longestTaskMs > BUDGET_TASK_MS,
    result.dropped > BUDGET_DROPPED,
    result.domNodes >= BUDGET_DOM_NODES,
    laterRatio > BUDGET_LATER_PAGES,
    !requests.ok,
    result.heapGrowthMb >= BUDGET_HEAP_MB,
  ].some(Boolean);
  if (over) {
    console.log("  over budget");
    process.exitCode = 1;
  }
}

void main();
