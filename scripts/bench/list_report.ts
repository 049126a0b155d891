/** What a list bench reports: the requests per page from the back end's log and the figures against the budgets. */
import { type Browser, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { SWIPE_BROWSER_ARGS } from "./phone";

/** The budgets of a list swiped through its pages: its longest task has the budget of every swiped list. */
export const LIST_BUDGET = { firstPageMs: 300, taskMs: 100, heapMb: 30 } as const;

/** How often the back end was asked for each page of a list, from its request log; `skip` drops other lists' requests. */
export async function requestsPerPage(
  page: Page,
  backend: string,
  path: string,
  skip?: (query: string) => boolean,
): Promise<Map<number, number>> {
  const logged = (await (await page.request.get(`${backend}/__test/requests?path=${path}`)).json()) as {
    query: string;
  }[];
  const perPage = new Map<number, number>();
  for (const { query } of logged) {
    if (skip?.(query)) continue;
    const pageNumber = Number(new URLSearchParams(query).get("page") ?? "1");
    perPage.set(pageNumber, (perPage.get(pageNumber) ?? 0) + 1);
  }
  return perPage;
}

/** The counts of pages 1 to `pages` (0 for one never asked for), and whether each was asked for exactly once. */
export function onePerPage(perPage: Map<number, number>, pages: number): { counts: number[]; ok: boolean } {
  const counts = Array.from({ length: pages }, (_, i) => perPage.get(i + 1) ?? 0);
  const extra = [...perPage.keys()].filter((p) => p > pages + 1);
  return { counts, ok: counts.every((n) => n === 1) && extra.length === 0 };
}

export interface ListFigures {
  firstPageMs: number;
  longestTaskMs: number;
  heapGrowthMb: number;
  perPage: Map<number, number>;
}

/**
 * Prints a list bench's figures against the budgets; `opened` names what the user tapped and what was painted.
 * Returns whether every figure is within its budget (each page asked for exactly once, none past the last).
 */
export function reportList(title: string, opened: string, pages: number, figures: ListFigures): boolean {
  const { counts, ok: eachOnce } = onePerPage(figures.perPage, pages);
  console.log(title);
  console.log(`  ${opened}: ${figures.firstPageMs.toFixed(0)} ms (budget ${LIST_BUDGET.firstPageMs} ms)`);
  console.log(
    `  longest main-thread task: ${figures.longestTaskMs.toFixed(1)} ms (budget ${LIST_BUDGET.taskMs} ms)`,
  );
  console.log(`  list requests per page 1-${pages}: ${counts.join(" ")} (each must be 1)`);
  console.log(
    `  JS heap growth, page 1 -> ${pages}: ${figures.heapGrowthMb.toFixed(1)} MB (budget ${LIST_BUDGET.heapMb} MB)`,
  );
  const within =
    figures.firstPageMs <= LIST_BUDGET.firstPageMs &&
    figures.longestTaskMs <= LIST_BUDGET.taskMs &&
    eachOnce &&
    figures.heapGrowthMb < LIST_BUDGET.heapMb;
  if (!within) console.log("  over budget");
  return within;
}

/** Runs a bench in Debian's Chromium, with its synthetic touch gestures, and closes it whatever happens. */
export async function withChromium<T>(run: (browser: Browser) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: SWIPE_BROWSER_ARGS });
  try {
    return await run(browser);
  } finally {
    await browser.close();
  }
}
