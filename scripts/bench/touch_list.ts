/**
 * A list of the app opened on the bench phone from its start (the intro skipped) and swiped by touch through its
 * pages on the swipe bench (scripts/bench/swipe_list.ts), against the stand-in back end of the bench's servers.
 */
import { chromium, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { phonePage, SWIPE_BROWSER_ARGS } from "./phone";
import { reportSwipe, swipeThroughPages } from "./swipe_list";

export interface TouchListBench {
  /** The first words of the report. */
  title: string;
  pages: number;
  /** The ports used when the bench servers set none. */
  appPort: number;
  backendPort: number;
  /** The list's request path in the back end's log, and the test id of its scroll view. */
  listPath: string;
  list: string;
  /** From the root screen to the list's opening (its first page is then waited for). */
  open: (page: Page) => Promise<void>;
  /** Requests on the list's path that are not the list's pages. */
  notList?: (query: string) => boolean;
}

const SWIPE_PX = 600;

/** Runs the bench and sets a failing exit code when a figure is over its budget. */
export async function benchTouchList(bench: TouchListBench): Promise<void> {
  const app = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? bench.appPort}/`;
  const backend = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? bench.backendPort}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: SWIPE_BROWSER_ARGS });
  try {
    const open = async () => {
      const { context, page } = await phonePage(browser);
      await page.goto(app);
      await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 30_000 });
      await bench.open(page);
      const list = page.getByTestId(bench.list);
      await list.locator('[data-index="0"]').first().waitFor({ timeout: 30_000 });
      return { context, page, list };
    };
    const figures = await swipeThroughPages({
      browser,
      open,
      pages: bench.pages,
      swipePx: SWIPE_PX,
      backend,
      listPath: bench.listPath,
      notList: bench.notList,
    });
    if (!reportSwipe(bench.title, bench.pages, figures)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
