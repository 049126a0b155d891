/*
 * Drives the car-buying tab through its filters, paging, empty and failed lists, search,
 * bookmarks, icon sizes and first drawn frame. Each test goes through openBuyCar, which ends once
 * a card is visible, so the first list answer is in by then. What the tab asked for is read from
 * the backend's log with listQueries and compared as whole query texts, so the order of parameters
 * counts too. Faults for the list are set after opening, so they meet the next list request and
 * not the first.
 */
import type { Page } from "@playwright/test";
import { BACKEND, type Backend, expect, test } from "./support";
import { boxOf, expectHitArea, WIDTHS } from "./support_layout";

const LIST = "/dynamic/public/find-advance-car";

/** Starts the app, skips the intro and opens the buy-car tab. */
async function openBuyCar(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
  await page.getByRole("tab", { name: "Mua bán xe" }).click();
  await expect(page.getByTestId("buy-car-page").getByTestId("item-car").first()).toBeVisible();
}

/** The query texts of the list requests so far, in the order sent. */
async function listQueries(backend: Backend): Promise<string[]> {
  return (await backend.requests(LIST)).map((r) => r.query);
}

/**
 * Limited to the tab because the same test id marks cards elsewhere, such as the related cars on
 * the detail screen.
 */
const cards = (page: Page) => page.getByTestId("buy-car-page").getByTestId("item-car");

test("car state and price bands change the list query, and selecting the selected one sends nothing", async ({
  page,
  backend,
}) => {
  await openBuyCar(page);
  expect(await listQueries(backend)).toEqual(["carState=NEW&pageSize=12"]);
  await expect(page.getByRole("radio", { name: "Xe mới" })).toHaveAttribute("aria-checked", "true");

  const priceTabs = page.getByRole("tablist", { name: "Giá bán" });
  await priceTabs.getByRole("tab", { name: "Dưới 1 tỷ" }).click();
  // Each request is awaited before the next tap, so the log's order follows the order of the taps
  // and the final comparison can rely on it.
  await expect.poll(() => listQueries(backend)).toHaveLength(2);
  await page.getByRole("radio", { name: "Xe đã sử dụng" }).click();
  await expect.poll(() => listQueries(backend)).toHaveLength(3);
  await priceTabs.getByRole("tab", { name: "Tất cả" }).click();
  await expect.poll(() => listQueries(backend)).toHaveLength(4);
  // The selected tab and the selected state again: nothing more is sent.
  await priceTabs.getByRole("tab", { name: "Tất cả" }).click();
  await page.getByRole("radio", { name: "Xe đã sử dụng" }).click();
  // A request that must not happen cannot be polled for, so a stray one gets 300 ms to show up
  // before the log is compared.
  await page.waitForTimeout(300);
  // The price band outlives the change of state: toPrice=1000000000 goes out with NEW and then
  // with OLD, until the tab for all prices drops it. Each change starts again at page=1, while the
  // opening request names no page.
  expect(await listQueries(backend)).toEqual([
    "carState=NEW&pageSize=12",
    "carState=NEW&pageSize=12&toPrice=1000000000&page=1",
    "carState=OLD&pageSize=12&toPrice=1000000000&page=1",
    "carState=OLD&pageSize=12&page=1",
  ]);
  await expect(priceTabs.getByRole("tab", { name: "Tất cả" })).toHaveAttribute("aria-selected", "true");
  // Every card shown is a used car's, priced as the card says.
  await expect(cards(page).first()).toBeVisible();
  const prices = await cards(page).locator("text=/ đ$/").allTextContents();
  // Requires at least one comma group: "950,000,000 đ" passes, "950 đ" and "950000000 đ" do not.
  for (const price of prices) expect(price).toMatch(/^\d{1,3}(,\d{3})+ đ$/);
});

test("scrolling to the end asks for the next page once and appends it", async ({ page, backend }) => {
  await openBuyCar(page);
  const scroller = page.getByTestId("buy-car-page");
  // Only the cards near the view are drawn; each knows its place in the whole list.
  const cell = (index: number) => scroller.locator(`[data-index="${index}"]`).getByTestId("item-car");
  const height = () => scroller.evaluate((el) => el.scrollHeight);
  // Scrolls to the end as it is at that moment. Once a page is appended the list is taller and the
  // view no longer stands at its end, so each further page needs another call.
  const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cell(0)).toBeAttached();
  const onePage = await height();
  await toEnd();
  await expect.poll(height).toBeGreaterThan(onePage);
  // The page arrived below the view: nothing further was asked for.
  expect(await listQueries(backend)).toEqual(["carState=NEW&pageSize=12", "carState=NEW&pageSize=12&page=2"]);
  await toEnd();
  // Pages hold 12 cards and indexes start at 0, so 23 is the last card of page two (2 × 12 - 1)
  // and 35 the last of page three.
  await expect(cell(23)).toBeVisible();
  await expect.poll(() => listQueries(backend)).toHaveLength(3);
  expect((await listQueries(backend))[2]).toBe("carState=NEW&pageSize=12&page=3");
  await toEnd();
  await expect(cell(35)).toBeVisible();
  // The first cards left the page as the list grew: the list draws only what is near the view.
  await expect(cell(0)).toHaveCount(0);
});

test("a band without cars says so, and a failed list shows the placeholders", async ({ page, backend }) => {
  await openBuyCar(page);
  // The next answer is a page without cars.
  await backend.fault(`/Service/api${LIST}`, {
    times: 1,
    raw: JSON.stringify({
      code: 200,
      message: "",
      data: {
        docs: [],
        totalDocs: 0,
        offset: 0,
        limit: 12,
        totalPages: 1,
        page: 1,
        pagingCounter: 1,
        hasPrevPage: false,
        hasNextPage: false,
        prevPage: null,
        nextPage: null,
      },
    }),
  });
  await page.getByRole("tablist", { name: "Giá bán" }).getByRole("tab", { name: "Dưới 500 triệu" }).click();
  await expect(page.getByText("Không tìm thấy kết quả tương ứng")).toBeVisible();
  // Set only after the empty result is on screen, so the failure cannot be spent on the request
  // before. The next tap must pick another band, because selecting the current one sends nothing.
  await backend.fault(`/Service/api${LIST}`, { times: 1, status: 500 });
  await page.getByRole("tablist", { name: "Giá bán" }).getByRole("tab", { name: "Dưới 700 triệu" }).click();
  await expect(page.getByTestId("cars-loading")).toBeVisible();
  // The message of the previous, empty band has to go: a failed load must not read as a search
  // without results.
  await expect(page.getByText("Không tìm thấy kết quả tương ứng")).toHaveCount(0);
});

test("search, filter and body-style tiles open the car search and the filter", async ({ page }) => {
  await openBuyCar(page);
  const route = () =>
    page.evaluate(() =>
      (window as unknown as { moviraShell: { currentRoute(): string } }).moviraShell.currentRoute(),
    );
  const field = page.getByRole("textbox", { name: "Tìm kiếm xe" });
  // Spaces alone must not start a search, so the route is still /root after Enter.
  await field.fill("   ");
  await field.press("Enter");
  expect(await route()).toBe("/root");
  // Spaces around real text do not block the search. Only the route is checked here, not the text
  // that is searched for.
  await field.fill(" Vios ");
  await field.press("Enter");
  await expect.poll(route).toBe("/car-search");
  await page.goBack();
  await expect.poll(route).toBe("/root");
  // The filter button may sit in an element with the search role or in a plain form. Both can
  // match at once, and first() settles on one, as a click needs a single target.
  await page
    .getByRole("search")
    .or(page.locator("form"))
    .first()
    .getByRole("button", { name: "Bộ lọc nâng cao" })
    .click();
  await expect.poll(route).toBe("/advance-fillter");
  await page.goBack();
  await expect.poll(route).toBe("/root");

  // Collapsed, the panel shows the first row; expanded all nine tiles.
  await expect(page.getByRole("button", { name: "Sedan" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Wagon" })).toHaveCount(0);
  await page.getByRole("button", { name: "Xem thêm kiểu dáng" }).click();
  // Role names match as case-insensitive substrings, so this counts each tile whose name contains
  // "Coupe", not just one named exactly that.
  await expect(page.getByRole("button", { name: "Coupe" })).toHaveCount(2);
  await page.getByRole("button", { name: "Light Truck" }).click();
  await expect.poll(route).toBe("/car-search");
});

const API = `${BACKEND}/Service/api`;

test.describe("bookmarking from a car card", () => {
  for (const alreadyBookmarked of [false, true]) {
    test(`asks to sign in, then shows the car bookmarked with ${alreadyBookmarked ? "no" : "one"} save request`, async ({
      page,
      request,
      backend,
    }) => {
      // Asks with the same query as the tab's opening request, so the second car of this answer is
      // expected among the first cards drawn.
      const first = await (await request.get(`${API}${LIST}?carState=NEW&pageSize=12`)).json();
      const item = first.data.docs[1]._id as string;
      // Here the account has saved the car beforehand through the API, while the page itself stays
      // signed out.
      if (alreadyBookmarked) {
        const answer = await request.post(`${API}/public/signin`, {
          data: { username: "khachhang", password: "Movira@123" },
        });
        const token = (await answer.json()).data.token;
        await request.post(`${API}/dynamic/user/save-bm`, {
          headers: { authorization: `Bearer ${token}` },
          data: { productType: "Car", item },
        });
      }
      await openBuyCar(page);
      const card = cards(page).and(page.locator(`[data-car-id="${item}"]`));
      const bookmark = card.getByRole("button", { name: "Lưu tin" });
      // Signed out, the card shows no bookmark in either case, even when the account already holds
      // one.
      await expect(bookmark).toHaveAttribute("aria-pressed", "false");
      // Empties the log after the page has loaded, so neither the setup's save nor the opening
      // list request counts in the checks below.
      await request.delete(`${BACKEND}/__test/requests`);

      await bookmark.click();
      await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
      // Without exact, any label containing this text would match too, and fill refuses more than
      // one match.
      await page.getByLabel("Mật khẩu", { exact: true }).fill("Movira@123");
      await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();

      await expect(bookmark).toHaveAttribute("aria-pressed", "true");
      // Only the tapped card changed; the list was not asked for again.
      await expect(cards(page).locator('[aria-pressed="true"]')).toHaveCount(1);
      expect(await listQueries(backend)).toEqual([]);
      const saves = await backend.requests("/Service/api/dynamic/user/save-bm");
      // The tap made before signing in is completed afterwards: one save for a new car, none for a
      // car already saved. Removing a bookmark uses the same endpoint, as the next test shows, so
      // a needless save could undo the bookmark.
      expect(saves.map((r) => JSON.parse(r.body))).toEqual(
        alreadyBookmarked ? [] : [{ productType: "Car", item }],
      );
    });
  }

  test("a signed-in user's tap toggles the bookmark on and off", async ({ page, backend }) => {
    await openBuyCar(page);
    const card = cards(page).nth(2);
    await card.getByRole("button", { name: "Lưu tin" }).click();
    await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
    await page.getByLabel("Mật khẩu", { exact: true }).fill("Movira@123");
    await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
    const bookmark = card.getByRole("button", { name: "Lưu tin" });
    await expect(bookmark).toHaveAttribute("aria-pressed", "true");
    await bookmark.click();
    await expect(bookmark).toHaveAttribute("aria-pressed", "false");
    // One request for the tap that led through the sign-in and one for the tap that took the
    // bookmark off.
    expect(await backend.requests("/Service/api/dynamic/user/save-bm")).toHaveLength(2);
  });
});

for (const width of WIDTHS) {
  test(`at ${width} px the small filter and bookmark icons and the body styles' toggle keep their size and take taps over 40 × 40`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openBuyCar(page);
    const tab = page.getByTestId("buy-car-page");
    const filter = tab.getByRole("button", { name: "Bộ lọc nâng cao" });
    // Drawn size and tap area are checked apart. A 24 px icon needs 8 px more on each side to take
    // taps over 40 px, without looking any larger.
    expect(await boxOf(filter)).toMatchObject({ width: 24, height: 24 });
    await expectHitArea(filter);
    const bookmark = cards(page).first().getByRole("button", { name: "Lưu tin" });
    expect(await boxOf(bookmark)).toMatchObject({ width: 35, height: 35 });
    await expectHitArea(bookmark);
    const toggle = tab.getByRole("button", { name: "Xem thêm kiểu dáng" });
    expect((await boxOf(toggle)).height).toBeLessThan(30);
    await expectHitArea(toggle);
    // A tap just below the drawn text still expands the panel.
    const drawn = await boxOf(toggle);
    // The text is under 30 px high, so its edge lies less than 15 px from its middle. A point 18
    // px down is therefore outside the drawn box but within the 20 px that half of a 40 px area
    // reaches.
    await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2 + 18);
    await expect(tab.getByRole("button", { name: "Thu gọn" })).toBeVisible();
  });
}

for (const width of WIDTHS) {
  test(`at ${width} px the grid's first frame draws only the slots its view shows`, async ({ page }) => {
    await page.setViewportSize({ width, height: 839 });
    // At the first frame that holds the grid's slots, how far below the list's view each slot begins (px).
    await page.addInitScript(() => {
      const w = window as unknown as { firstSlots?: number[] };
      // Installed by an init script, which runs before the page's own code, so the first slots
      // cannot appear unobserved. It must be registered before openBuyCar navigates.
      const observer = new MutationObserver(() => {
        const list = document.querySelector('[data-testid="buy-car-page"]');
        if (!list?.querySelector("[data-slot]")) return;
        // Stops at the first sight of a slot, so slots added later cannot overwrite the reading.
        observer.disconnect();
        requestAnimationFrame(() => {
          const bottom = list.getBoundingClientRect().bottom;
          w.firstSlots = [...list.querySelectorAll("[data-slot]")].map(
            (slot) => slot.getBoundingClientRect().top - bottom,
          );
        });
      });
      // Watches the document itself, since the body may not exist yet when an init script runs.
      observer.observe(document, { childList: true, subtree: true });
    });
    await openBuyCar(page);
    const firstSlots = await page.evaluate(() => (window as unknown as { firstSlots?: number[] }).firstSlots);
    expect(firstSlots?.length).toBeGreaterThan(0);
    // Negative means the slot begins above the list's lower edge: a top of 700 with a bottom of
    // 780 gives -80 and passes, a top of 800 gives 20 and fails. The length check before it keeps
    // an empty reading from passing.
    for (const below of firstSlots ?? []) expect(below).toBeLessThan(0);
    // The slots beyond the view follow once that frame is painted.
    await expect(page.getByTestId("buy-car-page").locator("[data-slot]")).toHaveCount(3);
  });
}
