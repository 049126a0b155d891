/**
 * Opens the notification list as the signed-in customer in Chromium (phone viewport, CPU slowed down 4 times as on
 * a mid-range phone) and swipes it, a screen at a time, through 20 pages (500 notifications) against the stand-in
 * back end, then prints:
 * - the time from the tap on the bell to the first page of notifications painted (budget 300 ms);
 * - the longest main-thread task while the list opened and was swiped (budget 50 ms), read from a Chromium trace;
 * - the list requests per page (each page must be asked for exactly once);
 * - the JS heap growth from the first page to the twentieth, after garbage collection (budget 30 MB).
 */
import { type Browser, chromium, devices } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { heapUsedBytes, longestMainThreadTask, TRACE_CATEGORIES } from "./figures";

const PAGES = 20;
const PAGE_SIZE = 25;
/** One swipe moves the list by about a screen; the next follows a moment later. */
const SWIPE_PX = 700;
const SWIPE_PAUSE_MS = 50;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const BUDGET_TASK_MS = 50;
const BUDGET_HEAP_MB = 30;
const BUDGET_FIRST_PAGE_MS = 300;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4207}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8807}`;
const LIST_PATH = "/Service/api/customer/find-notifications";
const ROW = '[data-testid="notify-list"] [data-index]';

/** Notes the tap on the bell and the paint of the first notification row (the task after its frame). */
const WATCH = `
  window.benchNotify = {};
  document.addEventListener("click", (e) => {
    if (e.target && e.target.closest && e.target.closest('[aria-label="notifications"]'))
      window.benchNotify.tapAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.benchNotify.painted !== undefined || !document.querySelector('${ROW}')) return;
    window.benchNotify.painted = -1;
    requestAnimationFrame(() => setTimeout(() => { window.benchNotify.painted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

async function run(browser: Browser) {
  const signIn = await fetch(`${BACKEND}/Service/api/public/signin`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "khachhang", password: "Movira@123" }),
  });
  const user = ((await signIn.json()) as { data: unknown }).data;
  const context = await browser.newContext({ ...devices["Pixel 7"] });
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
  await page.goto(APP);
  const bell = page.getByRole("button", { name: "notifications" });
  await bell.waitFor({ timeout: 15_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.request.delete(`${BACKEND}/__test/requests`);

  // Two traces, so that the garbage collections forced for the heap figures are not counted as tasks.
  const verbose = process.env.BENCH_VERBOSE ? "timeline" : undefined;
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await bell.click();
  await page.waitForFunction(
    () => (window as unknown as { benchNotify: { painted?: number } }).benchNotify.painted! > 0,
  );
  const firstPageMs = await page.evaluate(() => {
    const b = (window as unknown as { benchNotify: { painted: number; tapAt: number } }).benchNotify;
    return b.painted - b.tapAt;
  });
  const openingTaskMs = longestMainThreadTask(await browser.stopTracing(), verbose);
  const heapBefore = await heapUsedBytes(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });

  const list = page.getByTestId("notify-list");
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let shown = PAGE_SIZE; shown < PAGES * PAGE_SIZE; shown += PAGE_SIZE) {
    // Swipes of one screen each, as a thumb flicks, until the next page's first row is in the list.
    const next = page.locator(`[data-testid="notify-list"] [data-index="${shown}"]`);
    for (let swipe = 0; (await next.count()) === 0; swipe++) {
      if (swipe > 200) throw new Error(`page ${shown / PAGE_SIZE + 1} never came`);
      await page.mouse.wheel(0, SWIPE_PX);
      await page.waitForTimeout(SWIPE_PAUSE_MS);
    }
  }
  const scrollingTaskMs = longestMainThreadTask(await browser.stopTracing(), verbose && "top");
  const heapAfter = await heapUsedBytes(page);
  const mountedRows = await page.locator(ROW).count();

  const logged = (await (await page.request.get(`${BACKEND}/__test/requests?path=${LIST_PATH}`)).json()) as {
    query: string;
  }[];
  const perPage = new Map<number, number>();
  for (const { query } of logged) {
    const pageNumber = Number(new URLSearchParams(query).get("page") ?? "1");
    perPage.set(pageNumber, (perPage.get(pageNumber) ?? 0) + 1);
  }
  await context.close();
  return {
    firstPageMs,
    longestTaskMs: Math.max(openingTaskMs, scrollingTaskMs),
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    mountedRows,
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
  console.log(`Notification list, ${PAGES} pages of ${PAGE_SIZE}, CPU ${CPU_SLOWDOWN}x slower:`);
  console.log(
    `  bell tapped -> first page painted: ${result.firstPageMs.toFixed(0)} ms (budget ${BUDGET_FIRST_PAGE_MS} ms)`,
  );
  console.log(
    `  longest main-thread task: ${result.longestTaskMs.toFixed(1)} ms (budget ${BUDGET_TASK_MS} ms)`,
  );
  console.log(`  list requests per page 1-${PAGES}: ${pages.join(" ")} (each must be 1)`);
  console.log(`  rows in the page after page ${PAGES}: ${result.mountedRows}`);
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
