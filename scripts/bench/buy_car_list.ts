/**
 * Opens the buy-car tab in Chromium (phone viewport) and scrolls its list through 20 pages
 * (240 cars) against the stand-in back end, then prints:
 * - the time from the tap on the tab to the first page of cars painted (budget 300 ms);
 * - the longest main-thread task while the tab opened and the list was scrolled (budget 50 ms),
 *   read from a Chromium trace;
 * - the list requests per page (each page must be asked for exactly once);
 * - the JS heap growth from the first page to the twentieth, after garbage collection (budget 30 MB).
 */
import { type Browser, devices } from "@playwright/test";
import {
  heapUsedBytes,
  longestMainThreadTask,
  reportList,
  requestsPerPage,
  TRACE_CATEGORIES,
  withChromium,
} from "./list_bench";

const PAGES = 20;
const PAGE_SIZE = 12;
const APP = `http://127.0.0.1:${process.env.BENCH_LIST_APP_PORT ?? 4208}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_LIST_BACKEND_PORT ?? 8808}`;
const LIST_PATH = "/Service/api/dynamic/public/find-advance-car";
const CARD = '[data-testid="buy-car-page"] [data-testid="item-car"]';

/**
 * Runs in the page before its own scripts: notes the tap on the buy-car tab and the paint of the
 * first car card (the task after the frame in which it appears). A string, so no transpiler helper leaks in.
 */
const WATCH = `
  window.benchCars = {};
  document.addEventListener("click", (e) => {
    const tab = e.target && e.target.closest && e.target.closest('[role="tab"]');
    if (tab && tab.textContent.includes("Mua bán xe")) window.benchCars.tabAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.benchCars.painted !== undefined || !document.querySelector('${CARD}')) return;
    window.benchCars.painted = -1;
    requestAnimationFrame(() => setTimeout(() => { window.benchCars.painted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

async function run(browser: Browser) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  // The first launch shows the intro; skipping it leads to the root, where the list is measured.
  await page.goto(APP);
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 15_000 });
  await page.locator('[data-route="/root"] [role="tab"]').first().waitFor();
  await page.reload();
  await page.addInitScript(WATCH);
  await page.reload();
  const tab = page.getByRole("tab", { name: "Mua bán xe" });
  await tab.waitFor({ timeout: 15_000 });
  await page.request.delete(`${BACKEND}/__test/requests`);

  // Two traces, so that the garbage collections forced for the heap figures are not counted as tasks.
  const verbose = process.env.BENCH_VERBOSE ? "timeline" : undefined;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await tab.click();
  await page.waitForFunction(
    () => (window as unknown as { benchCars: { painted?: number } }).benchCars.painted! > 0,
  );
  const firstPageMs = await page.evaluate(() => {
    const b = (window as unknown as { benchCars: { painted: number; tabAt: number } }).benchCars;
    return b.painted - b.tabAt;
  });
  const openingTaskMs = longestMainThreadTask(await browser.stopTracing(), verbose);
  const heapBefore = await heapUsedBytes(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });

  const cards = page.locator(CARD);
  const scroller = page.getByTestId("buy-car-page");
  for (let shown = PAGE_SIZE; shown < PAGES * PAGE_SIZE; shown += PAGE_SIZE) {
    // A user's flick to the end of the list, then the wait for the next page to land.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector as string).length >= (count as number),
      [CARD, shown + PAGE_SIZE] as const,
      { timeout: 15_000 },
    );
  }
  const scrollingTaskMs = longestMainThreadTask(await browser.stopTracing(), verbose && "top");
  const heapAfter = await heapUsedBytes(page);
  const total = await cards.count();

  const perPage = await requestsPerPage(page, BACKEND, LIST_PATH);
  await context.close();
  return {
    firstPageMs,
    longestTaskMs: Math.max(openingTaskMs, scrollingTaskMs),
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    total,
    perPage,
  };
}

async function main(): Promise<void> {
  const result = await withChromium(run);
  const within = reportList(
    `Buy-car list, ${PAGES} pages (${result.total} cars shown):`,
    "tab tapped -> first page of cars painted",
    PAGES,
    result,
  );
  if (!within || result.total < PAGES * PAGE_SIZE) {
    if (within) console.log("  over budget");
    process.exitCode = 1;
  }
}

void main();
