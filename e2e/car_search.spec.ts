/*
 * Checks the car search screen in a real browser against both what it draws and the query strings
 * the test back end recorded. Each test reaches the screen from the buy-car tab, by a typed
 * keyword or by a body-style tile, then changes criteria and compares the whole query, parameter
 * order included. The locators find the screen by its route and its cards by test id, and
 * searchQueries reads the back end's log afresh on each call. That log grows with a delay after a
 * click, so tests poll its length before they read an entry.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support";

const LIST = "/dynamic/public/find-advance-car";

/** Starts the app, skips the intro and opens the buy-car tab. */
async function openBuyCar(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
  await page.getByRole("tab", { name: "Mua bán xe" }).click();
  // The first card marks the tab's own list as loaded, so its request is not still on the way when
  // a test starts to act.
  await expect(page.getByTestId("buy-car-page").getByTestId("item-car").first()).toBeVisible();
}

/** Opens the car search from the buy-car tab's field with `keyword` as typed. */
async function searchFromBuyCar(page: Page, keyword: string) {
  await openBuyCar(page);
  const field = page.getByRole("textbox", { name: "Tìm kiếm xe" });
  await field.fill(keyword);
  await field.press("Enter");
  await expect(searchScreen(page)).toBeVisible();
}

/**
 * The route scopes the lookup because the buy-car tab and the search screen both have a text field
 * named "Tìm kiếm xe".
 */
const searchScreen = (page: Page) => page.locator('section[data-route="/car-search"]');
const cards = (page: Page) => page.getByTestId("car-search-page").getByTestId("item-car");
/** The card at `index` of the whole list; only the cards near the view are drawn. */
const cell = (page: Page, index: number) =>
  page.getByTestId("car-search-page").locator(`[data-index="${index}"]`).getByTestId("item-car");

/**
 * evaluateAll does not wait for elements and gives an empty list when none match, so callers first
 * wait for a visible card.
 */
const cardNames = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));

/** The list requests the search screen sent, in order (the buy-car tab's first one left out). */
async function searchQueries(backend: Backend): Promise<string[]> {
  // Only the exact string is dropped. A search for new cars also carries page=1, as in
  // "carState=NEW&page=1&pageSize=12", so it would stay in the result.
  return (await backend.requests(LIST)).map((r) => r.query).filter((q) => q !== "carState=NEW&pageSize=12");
}

test("a keyword from the buy-car tab searches as typed and shows only its cars; new or used narrows it", async ({
  page,
  backend,
}) => {
  await searchFromBuyCar(page, " Vios ");
  await expect(searchScreen(page).getByRole("textbox", { name: "Tìm kiếm xe" })).toHaveValue(" Vios ");
  await expect(cards(page).first()).toBeVisible();
  // The spaces around the keyword must survive: " Vios " is form-encoded as "+Vios+", which shows
  // that nothing trimmed it on the way.
  expect(await searchQueries(backend)).toEqual(["textSearch=+Vios+&page=1&pageSize=12"]);
  const names = await cardNames(page);
  expect(names).toHaveLength(4);
  for (const name of names) expect(name).toBe("Vios");
  // Nothing is chosen until the user chooses.
  await expect(searchScreen(page).getByRole("radio", { checked: true })).toHaveCount(0);

  await searchScreen(page).getByRole("radio", { name: "Xe đã sử dụng" }).click();
  // The click returns before the request is logged. Waiting for the second entry makes the index 1
  // below exist.
  await expect.poll(() => searchQueries(backend)).toHaveLength(2);
  expect((await searchQueries(backend))[1]).toBe("textSearch=+Vios+&carState=OLD&page=1&pageSize=12");

  // A blank submission drops the keyword; the chosen state stays.
  const field = searchScreen(page).getByRole("textbox", { name: "Tìm kiếm xe" });
  await field.fill("");
  await field.press("Enter");
  await expect.poll(() => searchQueries(backend)).toHaveLength(3);
  expect((await searchQueries(backend))[2]).toBe("carState=OLD&page=1&pageSize=12");
});

test("a body-style tile searches its style, shown as a tag, and the price bands keep it", async ({
  page,
  backend,
}) => {
  await openBuyCar(page);
  await page.getByRole("button", { name: "Xem thêm kiểu dáng" }).click();
  await page.getByRole("button", { name: "Light Truck" }).click();
  await expect(searchScreen(page)).toBeVisible();
  await expect(searchScreen(page).getByRole("list", { name: "Tiêu chí tìm kiếm" })).toHaveText(
    "Kiểu dáng: Truck",
  );
  await expect(cards(page).first()).toBeVisible();
  expect(await searchQueries(backend)).toEqual(["bodyStyle=Truck&page=1&pageSize=12"]);
  // The loop would pass on an empty list, so the visible card awaited above is what gives it
  // something to check.
  for (const name of await cardNames(page)) expect(name).toBe("Ranger");

  await searchScreen(page).getByRole("tab", { name: "Dưới 700 triệu" }).click();
  // Waiting here before the next choice keeps the order fixed: the second query has the price
  // limit alone, the third adds carState=NEW to it.
  await expect.poll(() => searchQueries(backend)).toHaveLength(2);
  await searchScreen(page).getByRole("radio", { name: "Xe mới" }).click();
  await expect.poll(() => searchQueries(backend)).toHaveLength(3);
  expect((await searchQueries(backend)).slice(1)).toEqual([
    "toPrice=700000000&bodyStyle=Truck&page=1&pageSize=12",
    "toPrice=700000000&bodyStyle=Truck&carState=NEW&page=1&pageSize=12",
  ]);
  // No new Ranger costs less than 700 million: the band says so.
  await expect(searchScreen(page).getByText("Không tìm thấy kết quả tương ứng")).toBeVisible();
});

test("scrolling to the end asks once for the next page with the same criteria and appends it", async ({
  page,
  backend,
}) => {
  await searchFromBuyCar(page, "XE");
  await expect(cell(page, 0)).toBeVisible();
  await searchScreen(page).getByRole("tab", { name: "Dưới 1.5 tỷ" }).click();
  await expect.poll(() => searchQueries(backend)).toHaveLength(2);
  // The new criteria start the list again, so the scroll waits until its first card is drawn.
  await expect(cell(page, 0)).toBeVisible();
  const scroller = page.getByTestId("car-search-page");
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => searchQueries(backend)).toHaveLength(3);
  // The appended page makes the list taller, and cards far from the view are not drawn. A second
  // scroll to the new end brings the last card of page two near: 2 pages of 12 end at index 23.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cell(page, 23)).toBeVisible();
  // Being at the end again may ask for a further page, so only the first three queries are
  // compared. The third differs from the second just by page=2 and the place of that parameter.
  expect((await searchQueries(backend)).slice(0, 3)).toEqual([
    "textSearch=XE&page=1&pageSize=12",
    "toPrice=1500000000&textSearch=XE&page=1&pageSize=12",
    "toPrice=1500000000&page=2&textSearch=XE&pageSize=12",
  ]);
});

test("a language switch redraws the search screen's texts, its tags included", async ({ page }) => {
  await openBuyCar(page);
  await page.getByRole("button", { name: "Xem thêm kiểu dáng" }).click();
  await page.getByRole("button", { name: "Light Truck" }).click();
  await expect(searchScreen(page).getByRole("list", { name: "Tiêu chí tìm kiếm" })).toHaveText(
    "Kiểu dáng: Truck",
  );
  // The cast tells TypeScript about a global that the Window type does not declare. It has no
  // effect at run time.
  await page.evaluate(() =>
    (window as unknown as { moviraShell: { switchLang(): void } }).moviraShell.switchLang(),
  );
  await expect(searchScreen(page).getByRole("list", { name: "Search criteria" })).toHaveText(
    "Body style: Truck",
  );
  await expect(searchScreen(page).getByRole("textbox", { name: "Search cars" })).toBeVisible();
  await expect(searchScreen(page).getByRole("radio", { name: "Used car" })).toBeVisible();
  await expect(searchScreen(page).getByRole("tab", { name: "Under 700 million" })).toBeVisible();
  // Without exact, getByText matches substrings regardless of case, so any longer text containing
  // "search" would match too.
  await expect(searchScreen(page).getByText("Search", { exact: true })).toBeVisible();
});
