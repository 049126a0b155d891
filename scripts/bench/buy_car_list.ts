/**
 * Opens the buy-car tab in Chromium (phone viewport) and scrolls its list through 20 pages
 * (240 cars) against the stand-in back end, then prints:
 * - the time from the tap on the tab to the first page of cars painted (budget 300 ms);
 * - the longest main-thread task while the tab opened and the list was scrolled (budget 50 ms),
 *   read from a Chromium trace;
 * - the list requests per page (each page must be asked for exactly once);
 * - the JS heap growth from the first page to the twentieth, after garbage collection (budget 30 MB).
 */
import { type Browser, chromium, devices } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { heapUsedBytes, longestMainThreadTask, TRACE_CATEGORIES } from "./figures";
import { onePerPage, requestsPerPage } from "./list_report";

const PAGES = 20;
const PAGE_SIZE = 12;
const BUDGET_TASK_MS = 50;
const BUDGET_HEAP_MB = 30;
const BUDGET_FIRST_PAGE_MS = 300;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4208}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8808}`;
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
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  let result: Awaited<ReturnType<typeof run>>;
  try {
    result = await run(browser);
  } finally {
    await browser.close();
  }
  const requests = onePerPage(result.perPage, PAGES);
  console.log(`Buy-car list, ${PAGES} pages (${result.total} cars shown):`);
  console.log(
    `  tab tapped -> first page of cars painted: ${result.firstPageMs.toFixed(0)} ms (budget ${BUDGET_FIRST_PAGE_MS} ms)`,
  );
  console.log(
    `  longest main-thread task: ${result.longestTaskMs.toFixed(1)} ms (budget ${BUDGET_TASK_MS} ms)`,
  );
  console.log(`  list requests per page 1-${PAGES}: ${requests.counts.join(" ")} (each must be 1)`);
  console.log(
    `  JS heap growth, page 1 -> ${PAGES}: ${result.heapGrowthMb.toFixed(1)} MB (budget ${BUDGET_HEAP_MB} MB)`,
  );
  const over = [
    result.firstPageMs > BUDGET_FIRST_PAGE_MS,
    result.longestTaskMs > BUDGET_TASK_MS,
    !requests.ok,
    result.heapGrowthMb >= BUDGET_HEAP_MB,
    result.total < PAGES * PAGE_SIZE,
  ].some(Boolean);
  if (over) {
    console.log("  over budget");
    process.exitCode = 1;
  }
}

void main();
