/*
 * Follows search criteria from the advanced filter to the car search and back. The first test
 * enters from the buy-car tab, where the filter is replaced by a new search. The second enters
 * from an open search, where applying returns a query to it and backing out returns nothing. Both
 * read the list queries in the back end's log through searchQueries, and the page helpers look
 * inside one screen, since screens lower in the stack can stay mounted.
 */
import type { Page } from "@playwright/test";
import { BACKEND, type Backend, expect, test } from "./support";

const LIST = "/dynamic/public/find-advance-car";
/**
 * The buy-car tab loads its first page from the same path as the search. searchQueries drops
 * entries equal to this string, so the counts and positions used in the tests refer to searches
 * alone.
 */
const FIRST_BUY_CAR_PAGE = "carState=NEW&pageSize=12";

async function openBuyCar(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
  await page.getByRole("tab", { name: "Mua bán xe" }).click();
  await expect(page.getByTestId("buy-car-page").getByTestId("item-car").first()).toBeVisible();
}

/**
 * Picks a screen by its route. The tab and the search both have a button named "Bộ lọc nâng cao",
 * so a lookup across the whole page could match more than one.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const filter = (page: Page) => screen(page, "/advance-fillter");
const search = (page: Page) => screen(page, "/car-search");
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { moviraShell: { stack(): string[] } }).moviraShell.stack());

/** Opens a dropdown of the filter, types into its search box and picks the option. */
async function choose(page: Page, field: string, typed: string, option: string) {
  await filter(page).getByRole("button", { name: field, exact: true }).click();
  const sheet = page.getByRole("listbox", { name: field });
  await page.getByRole("searchbox", { name: field }).fill(typed);
  // Waits until typing has narrowed the list to one entry, so the click can't land on a list that
  // is still changing. The typed text must therefore match exactly one option.
  await expect(sheet.getByRole("option")).toHaveCount(1);
  await sheet.getByRole("option", { name: option }).click();
  // The sheet has to be gone before the next field is opened.
  await expect(sheet).toHaveCount(0);
}

const chip = (page: Page, text: string) => filter(page).getByRole("button", { name: text, exact: true });

async function searchQueries(backend: Backend): Promise<string[]> {
  return (await backend.requests(LIST)).map((r) => r.query).filter((q) => q !== FIRST_BUY_CAR_PAGE);
}

test("the filter of the buy-car tab hands its criteria to a new car search, which shows them as tags", async ({
  page,
  backend,
  request,
}) => {
  await openBuyCar(page);
  await page
    .getByTestId("buy-car-page")
    .locator("form")
    .getByRole("button", { name: "Bộ lọc nâng cao" })
    .click();
  await expect(filter(page)).toBeVisible();
  // Typed capitals find the lower-case names too.
  await choose(page, "Hãng xe", "VIN", "VinFast");
  await choose(page, "Dòng xe", "vf 8", "VF 8");
  await choose(page, "Tỉnh/Thành", "HÀ NỘI", "Thành phố Hà Nội");
  await choose(page, "Màu ngoại thất", "trắng", "Trắng");
  await chip(page, "Điện").click();
  await chip(page, "Số tự động").click();
  const seats = filter(page).getByRole("group", { name: "Số chỗ" });
  // 7 is pressed before 5 on purpose: the query and the tag both keep the order of pressing,
  // giving "7,5" and not "5,7".
  await seats.getByRole("button", { name: "7", exact: true }).click();
  await seats.getByRole("button", { name: "5", exact: true }).click();
  await filter(page).getByRole("button", { name: "Áp dụng" }).click();

  await expect(search(page)).toBeVisible();
  // The filter gave its place to the search: back leads to the buy-car tab.
  expect(await stack(page)).toEqual(["/root", "/car-search"]);
  // The comma between the seats is encoded as %2C. The tags follow an order of their own: the
  // colour comes before fuel and gearbox in the query but after them in the tags.
  const query =
    "make=make-vinfast&model=model-vinfast-vf-8&cityCode=01&exteriorColor=TRANG&fuelType=DIEN&transmission=AUTO&numSeats=7%2C5";
  await expect.poll(() => searchQueries(backend)).toEqual([`${query}&page=1&pageSize=12`]);
  await expect(
    search(page).getByRole("list", { name: "Tiêu chí tìm kiếm" }).getByRole("listitem"),
  ).toHaveText([
    "Hãng xe: VinFast",
    "Dòng xe: VF 8",
    "Tỉnh/Thành: Thành phố Hà Nội",
    "Nhiên liệu: Điện",
    "Hộp số: Số tự động",
    "Màu ngoại thất: Trắng",
    "Số chỗ: 7,5",
  ]);
  // The cars shown are the ones the back end finds for these criteria.
  const answer = await (
    await request.get(`${BACKEND}/Service/api${LIST}?${query}&page=1&pageSize=12`)
  ).json();
  // The expected ids come from the test's own request with the same query, so no car list is
  // written down here. It is sent after the query check, which expects exactly one search.
  // Requiring at least one id keeps two empty lists from passing as equal.
  const ids = (answer.data.docs as { _id: string }[]).map((d) => d._id);
  expect(ids.length).toBeGreaterThan(0);
  await expect(search(page).getByTestId("item-car")).toHaveCount(ids.length);
  expect(
    await search(page)
      .getByTestId("item-car")
      .evaluateAll((els) => els.map((el) => el.getAttribute("data-car-id"))),
  ).toEqual(ids);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(["/root"]);
});

test("from the search the filter comes back with its state, returns its query, and backing out returns nothing", async ({
  page,
  backend,
}) => {
  await openBuyCar(page);
  const field = page.getByRole("textbox", { name: "Tìm kiếm xe" });
  // This keyword search becomes entry 0 of the log, so the applied filter is entry 1 and the reset
  // one entry 2.
  await field.fill("XE");
  await field.press("Enter");
  await expect(search(page).getByTestId("item-car").first()).toBeVisible();

  await search(page).getByRole("button", { name: "Bộ lọc nâng cao" }).click();
  await choose(page, "Hãng xe", "toy", "Toyota");
  await chip(page, "Dầu").click();
  await filter(page).getByRole("button", { name: "Áp dụng" }).click();
  await expect(filter(page)).toHaveCount(0);
  await expect.poll(() => searchQueries(backend)).toHaveLength(2);
  // The filter has no keyword: the search field empties and "textSearch" goes.
  expect((await searchQueries(backend))[1]).toBe("make=make-toyota&fuelType=DAU&page=1&pageSize=12");
  await expect(search(page).getByRole("textbox", { name: "Tìm kiếm xe" })).toHaveValue("");

  // Reopened, it shows what was applied, the make's models loaded again.
  await search(page).getByRole("button", { name: "Bộ lọc nâng cao" }).click();
  await expect(filter(page).getByRole("button", { name: "Hãng xe", exact: true })).toHaveText("Toyota");
  await expect(chip(page, "Dầu")).toHaveAttribute("aria-pressed", "true");
  // Two requests for the same make: one when Toyota was chosen, one when the filter was opened
  // again with Toyota already set.
  await expect
    .poll(async () => (await backend.requests("/dynamic/public/find-all-model-by-make")).map((r) => r.query))
    .toEqual(["makeId=make-toyota", "makeId=make-toyota"]);
  // This press is never applied. Going back must drop it, so the next opening shows "Dầu" pressed
  // and "Xăng" not.
  await chip(page, "Xăng").click();
  await page.goBack();
  await expect(filter(page)).toHaveCount(0);
  await search(page).getByRole("button", { name: "Bộ lọc nâng cao" }).click();
  await expect(chip(page, "Dầu")).toHaveAttribute("aria-pressed", "true");
  await expect(chip(page, "Xăng")).toHaveAttribute("aria-pressed", "false");

  // Reset then apply: an empty query, and an empty tag row.
  await filter(page).getByRole("button", { name: "Đặt lại" }).click();
  // With nothing chosen the button shows its own caption again, so name and text are the same.
  await expect(filter(page).getByRole("button", { name: "Hãng xe", exact: true })).toHaveText("Hãng xe");
  await filter(page).getByRole("button", { name: "Áp dụng" }).click();
  await expect.poll(() => searchQueries(backend)).toHaveLength(3);
  expect((await searchQueries(backend))[2]).toBe("page=1&pageSize=12");
  // The row must be present before its entries are counted, as a missing list would also give a
  // count of zero.
  await expect(search(page).getByRole("list", { name: "Tiêu chí tìm kiếm" })).toBeVisible();
  await expect(
    search(page).getByRole("list", { name: "Tiêu chí tìm kiếm" }).getByRole("listitem"),
  ).toHaveCount(0);
});
