/**
 * The notification list on the bench phone (scripts/bench/phone.ts: 412×915, CPU 4 times slower), opened by the
 * signed-in customer from the home header's bell and swiped by touch page after page through 20 pages (500
 * notifications) against a stand-in back end holding enough of them (scripts/bench/notify_backend.ts). Prints the
 * figures of scripts/bench/swipe_list.ts against the list budget, after the time from the tap on the bell to the
 * first page of notifications painted.
 */
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { phonePage, SWIPE_BROWSER_ARGS } from "./phone";
import { reportSwipe, swipeThroughPages } from "./swipe_list";

const PAGES = 20;
const SWIPE_PX = 600;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4207}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8807}`;
const LIST_PATH = "/Service/api/customer/find-notifications";
const BELL = "Thông báo";

/** Notes the tap on the bell and the paint of the first row (the task after its frame). A string: no helpers. */
const WATCH = `
  const b = (window.benchNotify = {});
  document.addEventListener("click", (e) => {
    if (e.target && e.target.closest && e.target.closest('[aria-label="${BELL}"]')) b.tapAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (b.painted !== undefined || !document.querySelector('[data-testid="notify-list"] [data-index]')) return;
    b.painted = -1;
    requestAnimationFrame(() => setTimeout(() => { b.painted = performance.now(); }, 0));
  }).observe(document, { childList: true, subtree: true });
`;

/** The customer's sign-in as the app stores it, so the bench starts signed in. */
async function customer(): Promise<unknown> {
  const answer = await fetch(`${BACKEND}/Service/api/public/signin`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "khachhang", password: "Movira@123" }),
  });
  return ((await answer.json()) as { data: unknown }).data;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: SWIPE_BROWSER_ARGS });
  try {
    const user = JSON.stringify(await customer());
    // The time from the bell to the first page, of the first opening (the first pass's).
    let openedMs: number | undefined;
    const open = async () => {
      const { context, page } = await phonePage(browser);
      await context.addInitScript((userInfo) => {
        if (localStorage.getItem("movira_setting")) return;
        const store = {
          first_launch: false,
          lang_default: "vi_VN",
          user_info: userInfo,
          expiration_token: "2099/12/31 23:59:59",
        };
        localStorage.setItem("movira_setting", JSON.stringify(store));
      }, user);
      await context.addInitScript(WATCH);
      await page.goto(APP);
      await page.getByRole("button", { name: BELL, exact: true }).click({ timeout: 30_000 });
      const list = page.getByTestId("notify-list");
      await list.locator('[data-index="0"]').first().waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => (window as unknown as { benchNotify: { painted?: number } }).benchNotify.painted! > 0,
      );
      openedMs ??= await page.evaluate(() => {
        const b = (window as unknown as { benchNotify: { painted: number; tapAt: number } }).benchNotify;
        return b.painted - b.tapAt;
      });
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
    console.log(`Notification list: bell tapped -> first page painted: ${openedMs?.toFixed(0)} ms`);
    if (!reportSwipe("Notification list", PAGES, figures)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

void main();
