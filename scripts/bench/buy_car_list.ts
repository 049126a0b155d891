/**
 * The buy-car list on the bench phone (scripts/bench/phone.ts: 412×915, CPU 4 times slower), swiped by touch
 * page after page through 50 pages (600 cars; the stand-in's catalogue size is BENCH_CARS) against the stand-in
 * back end, on the swipe bench (scripts/bench/touch_list.ts). Prints, for pages 2–5 beside pages 41–50 (a page's
 * span: from the arrival of the page before it to its own, the swipes through the cards before it included):
 * - the longest main-thread task (budget 100 ms, from a Chromium trace) and the main thread's busy time per page
 *   (pages 41–50 no dearer than pages 2–5 by more than a fifth);
 * - the share of frames dropped while swiping (budget 10%, from the frames the page drew), and of frames shown
 *   with the page's update late (budget 10%);
 * and at the end: the DOM nodes in the page (budget under 3,000), the list requests per page (each page once)
 * and the JS heap growth from page 1 to page 50, after garbage collection.
 */
import { benchTouchList } from "./touch_list";

const PAGE_SIZE = 12;

void benchTouchList({
  title: "Buy-car list",
  pages: Math.floor(Number(process.env.BENCH_CARS ?? 600) / PAGE_SIZE),
  appPort: 4208,
  backendPort: 8808,
  listPath: "/Service/api/dynamic/public/find-advance-car",
  list: "buy-car-page",
  open: async (page) => {
    await page.getByRole("tab", { name: "Mua bán xe" }).click({ timeout: 30_000 });
  },
});
