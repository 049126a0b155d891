/**
 * Opens the driver manager's allocation screen in Chromium on a throttled phone (Pixel 7 viewport, CPU slowed
 * down 4 times as on a mid-range phone), tapping its tile a second after the home shows, and swipes its request list by
 * touch (Chromium's synthetic gesture, scripts/bench/phone.ts) through 20 pages
 * (240 requests) against the stand-in back end, then
 * prints:
 * - the time from the tap on the allocation tile to the first request card painted (budget 300 ms), the median of
 *   OPENINGS openings, each in a fresh browser context: one opening of the same build can take twice as long as the
 *   next;
 * - the longest main-thread task while the screen opened (the median of the openings' longest) and while the list
 *   was scrolled (budget 100 ms), read from Chromium traces;
 * - the list requests per page (each page must be asked for exactly once);
 * - the JS heap growth from the first page to the twentieth, after garbage collection (budget 30 MB).
 */
import { type Browser, devices } from "@playwright/test";
import { heapUsedBytes, longestMainThreadTask, TRACE_CATEGORIES } from "./figures";
import { reportList, requestsPerPage, withChromium } from "./list_report";
import { median, swipeUp } from "./phone";

const PAGES = 20;
const OPENINGS = Number(process.env.BENCH_OPENINGS ?? 5);
const VERBOSE = process.env.BENCH_VERBOSE ? "timeline" : undefined;
const PAGE_SIZE = 12;
/** One touch swipe: the finger moves 600 px and the list glides on. */
const SWIPE_PX = 600;
const USER_PAUSE_MS = 1000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4209}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8809}`;
const LIST_PATH = "/Service/api/admin/private/booking/find-request";
const LIST = '[data-testid="booking-requests"]';
const TILE = "Phân bổ cuốc xe";

/**
 * Runs in the page before its own scripts: notes the tap on the allocation tile and the paint of the first
 * request card (the task after the frame in which it appears). A string, so no transpiler helper leaks in.
 */
const WATCH = `
  window.benchTrips = {};
  document.addEventListener("click", (e) => {
    const tile = e.target && e.target.closest && e.target.closest("button");
    if (tile && tile.textContent.trim() === "${TILE}") window.benchTrips.tapAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.benchTrips.painted !== undefined || !document.querySelector('${LIST} article')) return;
    window.benchTrips.painted = -1;
    requestAnimationFrame(() => setTimeout(() => { window.benchTrips.painted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

/** Opens the allocation screen in a fresh page, as the manager does, and notes the opening's figures. */
async function open(browser: Browser) {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  const signIn = await page.request.post(`${BACKEND}/Service/api/public/signin`, {
    data: { username: "dieuphoi", password: "Movira@123" },
  });
  const user = (await signIn.json()).data;
  // A driver manager who signed in earlier: the app starts on the root with the allocation tile.
  await page.addInitScript(
    (seed) => {
      if (!localStorage.getItem("movira_setting")) localStorage.setItem("movira_setting", seed);
    },
    JSON.stringify({
      first_launch: false,
      lang_default: "vi_VN",
      user_info: JSON.stringify(user),
      expiration_token: "2099/12/31 23:59:59",
    }),
  );
  await page.addInitScript(WATCH);
  await page.goto(APP);
  const tile = page.getByRole("button", { name: TILE });
  await tile.waitFor({ timeout: 20_000 });
  // The manager looks at the home a moment before tapping, as anyone does.
  await page.waitForTimeout(USER_PAUSE_MS);
  // Playwright compiles its own helper script in the page at the first wait for a condition: done here, it is not
  // counted in the opening.
  await page.waitForFunction(() => true);
  await page.request.delete(`${BACKEND}/__test/requests`);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

  // The finger taps the tile as on a touch screen: the browser's own touch events, without the checks that
  // Playwright's click runs in the page around each pointer event (which no phone runs).
  const tileBox = await tile.boundingBox();
  if (!tileBox) throw new Error("the allocation tile is not laid out");
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.touchscreen.tap(tileBox.x + tileBox.width / 2, tileBox.y + tileBox.height / 2);
  await page.waitForFunction(
    () => (window as unknown as { benchTrips: { painted?: number } }).benchTrips.painted! > 0,
    undefined,
    { timeout: 20_000 },
  );
  const firstPageMs = await page.evaluate(() => {
    const b = (window as unknown as { benchTrips: { painted: number; tapAt: number } }).benchTrips;
    return b.painted - b.tapAt;
  });
  const openingTaskMs = longestMainThreadTask(await browser.stopTracing(), VERBOSE);
  return { context, page, cdp, firstPageMs, openingTaskMs };
}

async function run(browser: Browser) {
  const openings: Awaited<ReturnType<typeof open>>[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    if (i > 0) await openings[i - 1].context.close();
    openings.push(await open(browser));
  }
  // The list is scrolled in the last opening's page.
  const { context, page, cdp } = openings[openings.length - 1];
  // A trace of its own, so that the garbage collections forced for the heap figures are not counted as tasks.
  const heapBefore = await heapUsedBytes(page);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });

  const list = page.locator(LIST);
  const box = await list.boundingBox();
  if (!box) throw new Error("the request list is not laid out");
  // The finger lands within the part of the list in view: the list may run past the screen.
  const viewHeight = page.viewportSize()?.height ?? box.y + box.height;
  const top = Math.max(box.y, 0);
  const fingerY = top + (Math.min(box.y + box.height, viewHeight) - top) * 0.7;
  // The list's scroll view says how many requests it holds. A flick may carry the list through more than one page,
  // past cards that are then no longer in the page, so the count, not a card, tells that a page came.
  const count = () => list.evaluate((el) => Number(el.getAttribute("data-count")));
  for (let fruitless = 0, held = await count(); held < PAGES * PAGE_SIZE; ) {
    if (fruitless > 60)
      throw new Error(`page ${Math.floor(held / PAGE_SIZE) + 1} never came (${held} requests held)`);
    await swipeUp(page, box.x + box.width / 2, fingerY, SWIPE_PX);
    const now = await count();
    fruitless = now > held ? 0 : fruitless + 1;
    held = now;
  }
  const scrollingTaskMs = longestMainThreadTask(await browser.stopTracing(), VERBOSE && "top");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const heapAfter = await heapUsedBytes(page);
  const mounted = await list.locator("[data-index]").count();

  const perPage = await requestsPerPage(page, BACKEND, LIST_PATH);
  await context.close();
  const painted = openings.map((o) => o.firstPageMs);
  return {
    firstPageMs: median(painted),
    paintedRange: [Math.min(...painted), Math.max(...painted)],
    longestTaskMs: Math.max(median(openings.map((o) => o.openingTaskMs)), scrollingTaskMs),
    heapGrowthMb: (heapAfter - heapBefore) / (1024 * 1024),
    mounted,
    perPage,
  };
}

async function main(): Promise<void> {
  const result = await withChromium(run);
  const within = reportList(
    `Trip allocation list, ${PAGES} pages on a phone slowed ${CPU_SLOWDOWN}x (${result.mounted} cards mounted at the end):`,
    `tile tapped -> first page of requests painted, median of ${OPENINGS} openings (${result.paintedRange.map((ms) => ms.toFixed(0)).join("-")} ms)`,
    PAGES,
    result,
  );
  if (!within) process.exitCode = 1;
}

void main();
