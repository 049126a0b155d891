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
import { phonePage, SWIPE_BROWSER_ARGS } from "./phone";
import { reportSwipe, swipeThroughPages } from "./swipe_list";

const PAGE_SIZE = 12;
const PAGES = Math.floor(Number(process.env.BENCH_CARS ?? 600) / PAGE_SIZE);
const SWIPE_PX = 600;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4208}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8808}`;
const LIST_PATH = "/Service/api/dynamic/public/find-advance-car";

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: SWIPE_BROWSER_ARGS });
  try {
    const open = async () => {
      const { context, page } = await phonePage(browser);
      await page.goto(APP);
      await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 30_000 });
      await page.getByRole("tab", { name: "Mua bán xe" }).click({ timeout: 30_000 });
      const list = page.getByTestId("buy-car-page");
      await list.locator('[data-index="0"]').first().waitFor({ timeout: 30_000 });
      return { context, page, list };
    };
    const figures = await swipeThroughPages({
      browser,
      open,
      pages: PAGES,
      swipePx: SWIPE_PX,
      backend: BACKEND,
      listPath: LIST_PATH,
    });
    if (!reportSwipe("Buy-car list", PAGES, figures)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

void main();
