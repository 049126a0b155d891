/**
 * Opens the accessories tab in Chromium (phone viewport, CPU slowed down 4 times as on a mid-range phone) and
 * swipes its grid, a screen at a time, through 20 pages (240 accessories) against the stand-in back end, then prints:
 * - the time from the tap on the tab to the first page of accessories painted (budget 300 ms);
 * - the longest main-thread task while the tab opened and the grid was swiped (budget 50 ms), read from a trace;
 * - the list requests per page (each page must be asked for exactly once);
 * - the JS heap growth from the first page to the twentieth, after garbage collection (budget 30 MB).
 */
import { type Browser, chromium, devices } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { heapUsedBytes, longestMainThreadTask, TRACE_CATEGORIES } from "./figures";

const PAGES = 20;
const PAGE_SIZE = 12;
/** One swipe moves the grid by about a screen; the next follows a moment later. */
const SWIPE_PX = 700;
const SWIPE_PAUSE_MS = 50;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const BUDGET_TASK_MS = 50;
const BUDGET_HEAP_MB = 30;
const BUDGET_FIRST_PAGE_MS = 300;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4206}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8806}`;
const LIST_PATH = "/Service/api/dynamic/public/find-advance-accessory";
const CELL = '[data-testid="accessor-page"] [data-index]';

/** Notes the tap on the tab and the paint of the first accessory card (the task after its frame). */
const WATCH = `
  window.benchShop = {};
  document.addEventListener("click", (e) => {
    const tab = e.target && e.target.closest && e.target.closest('[role="tab"]');
    if (tab && tab.textContent.includes("Linh kiện")) window.benchShop.tapAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.benchShop.painted !== undefined || !document.querySelector('${CELL}')) return;
    window.benchShop.painted = -1;
    requestAnimationFrame(() => setTimeout(() => { window.benchShop.painted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

async function run(browser: Browser) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  await context.addInitScript(() => {
    if (localStorage.getItem("movira_setting")) return;
    localStorage.setItem("movira_setting", JSON.stringify({ first_launch: false, lang_default: "vi_VN" }));
  });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(APP);
  const tab = page.getByRole("tab", { name: "Linh kiện" });
  await tab.waitFor({ timeout: 15_000 });
  // The root fetches the other tabs' code a moment after it is up; the tap comes once that is done.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.request.delete(`${BACKEND}/__test/requests`);

  // Two traces, so that the garbage collections forced for the heap figures are not counted as tasks.
  const verbose = process.env.BENCH_VERBOSE ? "timeline" : undefined;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await tab.click();
  await page.waitForFunction(
    () => (window as unknown as { benchShop: { painted?: number } }).benchShop.painted! > 0,
  );
  const firstPageMs = await page.evaluate(() => {
    const b = (window as unknown as { benchShop: { painted: number; tapAt: number } }).benchShop;
    return b.painted - b.tapAt;
  });
  const openingTaskMs = longestMainThreadTask(await browser.stopTracing(), verbose);
  const heapBefore = await heapUsedBytes(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });

  const grid = page.getByTestId("accessor-page");
  const box = await grid.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let shown = PAGE_SIZE; shown < PAGES * PAGE_SIZE; shown += PAGE_SIZE) {
    // Swipes of one screen each, as a thumb flicks, until the next page's first card is in the grid.
    const next = page.locator(`[data-testid="accessor-page"] [data-index="${shown}"]`);
    for (let swipe = 0; (await next.count()) === 0; swipe++) {
      if (swipe > 200) throw new Error(`page ${shown / PAGE_SIZE + 1} never came`);
      await page.mouse.wheel(0, SWIPE_PX);
      await page.waitForTimeout(SWIPE_PAUSE_MS);
    }
  }
  const scrollingTaskMs = longestMainThreadTask(await browser.stopTracing(), verbose && "top");
  const heapAfter = await heapUsedBytes(page);
  const mountedCells = await page.locator(CELL).count();

  const logged = (await (await page.request.get(`${BACKEND}/__test/requests?path=${LIST_PATH}`)).json()) as {
    query: string;
  }[];
  const perPage = new Map<number, number>();
  for (const { query } of logged) {
    const params = new URLSearchParams(query);
    // The home tab's hot accessories use the same path; they are not the shop's list.
    if (params.has("genuine") || params.has("excludeIds")) continue;
    const pageNumber = Number(params.get("page") ?? "1");
    perPage.set(pageNumber, (perPage.get(pageNumber) ?? 0) + 1);
  }
  await context.close();
  return {
    firstPageMs,
    longestTaskMs: Math.max(openingTaskMs, scrollingTaskMs),
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    mountedCells,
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
  const pages = Array.from({ length: PAGES }, (_, i) => result.perPage.get(i + 1) ?? 0);
  const extra = [...result.perPage.keys()].filter((p) => p > PAGES + 1);
  const onePerPage = pages.every((n) => n === 1) && extra.length === 0;
  console.log(`Accessory shop grid, ${PAGES} pages of ${PAGE_SIZE}, CPU ${CPU_SLOWDOWN}x slower:`);
  console.log(
    `  tab tapped -> first page painted: ${result.firstPageMs.toFixed(0)} ms (budget ${BUDGET_FIRST_PAGE_MS} ms)`,
  );
  console.log(
    `  longest main-thread task: ${result.longestTaskMs.toFixed(1)} ms (budget ${BUDGET_TASK_MS} ms)`,
  );
  console.log(`  list requests per page 1-${PAGES}: ${pages.join(" ")} (each must be 1)`);
  console.log(`  cards in the page after page ${PAGES}: ${result.mountedCells}`);
  console.log(
    `  JS heap growth, page 1 -> ${PAGES}: ${result.heapGrowthMb.toFixed(1)} MB (budget ${BUDGET_HEAP_MB} MB)`,
  );
  const over = [
    result.firstPageMs > BUDGET_FIRST_PAGE_MS,
    result.longestTaskMs > BUDGET_TASK_MS,
    !onePerPage,
    result.heapGrowthMb >= BUDGET_HEAP_MB,
  ].some(Boolean);
  if (over) {
    console.log("  over budget");
    process.exitCode = 1;
  }
}

void main();
