/*
 * Drives the accessories shop in a browser and checks what the user sees against the query strings
 * the back end received. All but the partner test start with openShop, which leaves the shop tab
 * open with its first card drawn, so the first list request is already logged when shopQueries
 * reads it. A test then acts on the page, polls until the expected number of requests has arrived
 * and compares the ordered list. The partner test goes through openRoute to a signed-in screen
 * that reads a private path.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support";
import { emulateBottomInset, expectCallButtonClear, WIDTHS } from "./support_layout";
import { currentRoute, openApp, openRoute, queriesOf } from "./support_session";

const LIST = "/dynamic/public/find-advance-accessory";
const SUGGEST = "/dynamic/public/quick-search";
const DETAIL = "/dynamic/public/find-detail-search";

/** The shop's own list requests (the home tab's hot accessories ask for genuine ones on the same path). */
const shopQueries = async (backend: Parameters<typeof queriesOf>[0]) =>
  (await queriesOf(backend, LIST)).filter((q) => !q.endsWith("genuine=1"));

/**
 * Holds the mounted cards only, so its count is not the number of listings loaded. The tests
 * therefore look at the first card or filter by text, and use cellAt when the position in the list
 * matters.
 */
const cards = (page: Page) => page.getByTestId("accessor-page").getByTestId("accessor-cell");
/** The grid cell of the listing at `index` (the grid mounts only the rows near the view). */
const cellAt = (page: Page, index: number) =>
  page.getByTestId("accessor-page").locator(`[data-index="${index}"]`);

/**
 * Without a username the visit is a guest's, which the call button test depends on. Waiting for a
 * card matters as much as the click: callers read the request log straight afterwards without
 * polling.
 */
async function openShop(page: Page, request: Parameters<typeof openApp>[1], username?: string) {
  await openApp(page, request, username);
  await page.getByRole("tab", { name: "Linh kiện" }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Chooses `entry` in the dropdown whose caption is `label`. */
async function choose(page: Page, label: string, entry: string) {
  // The caption stays the button's accessible name after a choice, while its text becomes the
  // chosen entry. The same lookup therefore works whether or not something has been picked.
  await page.getByRole("button", { name: label }).click();
  await page.getByRole("listbox", { name: label }).getByRole("option", { name: entry }).click();
}

test("categories, makes and the submitted search shape the list query, in order", async ({
  page,
  request,
  backend,
}) => {
  await openShop(page, request);
  expect(await shopQueries(backend)).toEqual(["page=1&pageSize=12"]);
  await expect(page.getByTestId("banner-accessor")).toBeVisible();

  await choose(page, "Loại linh kiện", "Đèn xe");
  // Each step waits for its own request before the next one starts. Without these polls two
  // choices could overlap, and the five queries compared below would no longer have a fixed order.
  await expect.poll(() => shopQueries(backend)).toHaveLength(2);
  await expect(cards(page).first()).toContainText("Đèn");
  await choose(page, "Hãng xe", "Toyota");
  await expect.poll(() => shopQueries(backend)).toHaveLength(3);
  const box = page.getByRole("textbox", { name: "Tìm kiếm linh kiện" });
  await box.fill("LED");
  await box.press("Enter");
  await expect.poll(() => shopQueries(backend)).toHaveLength(4);
  // An empty search lists the chosen category and make again, without "textSearch".
  await box.fill("");
  await box.press("Enter");
  await expect.poll(() => shopQueries(backend)).toHaveLength(5);
  // One request for the makes serves the whole visit: choosing a category, choosing a make and
  // searching twice must not load them again.
  const makes = (await backend.requests("/dynamic/public/find-all-make")).length;
  expect(makes).toBe(1);
  const toyota = "make-toyota";
  // Whole strings are compared, so the parameter order counts too: textSearch goes between
  // category and make although it was entered last.
  expect(await shopQueries(backend)).toEqual([
    "page=1&pageSize=12",
    "page=1&pageSize=12&category=cat-den",
    `page=1&pageSize=12&category=cat-den&make=${toyota}`,
    `page=1&pageSize=12&category=cat-den&textSearch=LED&make=${toyota}`,
    `page=1&pageSize=12&category=cat-den&make=${toyota}`,
  ]);
  await expect(page.getByRole("button", { name: "Loại linh kiện" })).toHaveText("Đèn xe");
});

test("suggestions follow the typing after a second of quiet; clearing the box drops a pending one", async ({
  page,
  request,
  backend,
}) => {
  await openShop(page, request);
  const box = page.getByRole("textbox", { name: "Tìm kiếm linh kiện" });
  // Three keys 50 ms apart take far less than the second of quiet, so the check right after them
  // runs while the request is still pending.
  await box.pressSequentially("den", { delay: 50 });
  // Still typing a moment ago: nothing sent yet.
  expect(await queriesOf(backend, SUGGEST)).toEqual([]);
  const suggestions = page.getByRole("listbox", { name: "Tìm kiếm linh kiện" }).getByRole("option");
  await expect(suggestions.first()).toBeVisible();
  expect(await queriesOf(backend, SUGGEST)).toEqual(["unsignedText=den"]);
  await expect(suggestions.first()).toContainText(/Đèn/);

  // Typed and cleared within the second: no request, no suggestions.
  await box.fill("lop");
  await box.fill("");
  await expect(suggestions).toHaveCount(0);
  // Waits longer than the one-second delay. A request left pending by "lop" would have gone out by
  // now and would show up as a second entry in the log.
  await page.waitForTimeout(1300);
  expect(await queriesOf(backend, SUGGEST)).toEqual(["unsignedText=den"]);

  // A tapped suggestion is searched for and fills the box.
  await box.fill("mam");
  await expect(suggestions.first()).toBeVisible();
  // The text has to be read before the tap, because the suggestions disappear once one is chosen.
  const text = (await suggestions.first().textContent()) ?? "";
  await suggestions.first().click();
  await expect(box).toHaveValue(text);
  // The query writes a space as "+", whereas encodeURIComponent gives "%20", hence the
  // replacement: "a b" becomes "a%20b" and then "a+b".
  await expect
    .poll(async () => (await shopQueries(backend)).at(-1))
    .toBe(`page=1&pageSize=12&textSearch=${encodeURIComponent(text).replaceAll("%20", "+")}`);
  await expect(suggestions).toHaveCount(0);
});

test("scrolling to the end asks for each next page once and stops after the last", async ({
  page,
  request,
  backend,
}) => {
  await openShop(page, request);
  const scroller = page.getByTestId("accessor-page");
  const box = await scroller.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the grid
  // first. boundingBox gives null for an element that isn't visible.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The furthest listing the grid has drawn (it mounts only the rows near the view).
  const furthest = () =>
    scroller.evaluate((el) =>
      Math.max(...[...el.querySelectorAll("[data-index]")].map((c) => Number(c.getAttribute("data-index")))),
    );
  // The polled function also acts: every attempt scrolls 1500 px further and then reads the
  // highest index drawn. If no cell is mounted at that moment, Math.max of nothing gives
  // -Infinity, which doesn't match and simply leads to another attempt. Index 41 is the last of 42
  // listings: three full pages of 12 make 36, and the fourth brings the remaining 6.
  await expect
    .poll(async () => {
      // Swipes on down, as a thumb does, until the last listing is drawn.
      await page.mouse.wheel(0, 1500);
      return furthest();
    })
    .toBe(41);
  await expect(cellAt(page, 42)).toHaveCount(0);
  // Reaching the end a second time must not ask for anything. The short wait gives a repeated page
  // 4 or a needless page 5 time to reach the log before it is compared.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  expect(await shopQueries(backend)).toEqual([
    "page=1&pageSize=12",
    "page=2&pageSize=12",
    "page=3&pageSize=12",
    "page=4&pageSize=12",
  ]);
});

test("a card's picture turns its ring while it loads and shows without it once in; one that fails shows the warning", async ({
  page,
  request,
  backend,
}) => {
  // Pictures of the shop alone (no featured accessory on the home tab has them): one slow, one missing.
  await backend.fault("/Service/server/images/user/acc-den.webp", { delayMs: 1500 });
  // Both faults must be in place before the shop opens, since its cards request their pictures as
  // soon as they are drawn.
  await backend.fault("/Service/server/images/user/acc-cham-soc.webp", { status: 404, body: "text" });
  await openShop(page, request);
  const slow = cards(page).filter({ hasText: "Đèn pha LED" }).first().getByTestId("fade-image");
  const missing = cards(page).filter({ hasText: "Dung dịch rửa xe" }).first().getByTestId("fade-image");

  // The ring and the placeholder have to be seen within the 1.5 seconds the picture is held back,
  // so these two checks come first. The "loaded" state then gets a longer timeout.
  await expect(slow.getByRole("progressbar", { name: "Đang tải" })).toBeVisible();
  await expect(slow.getByRole("img", { name: "Chưa có ảnh" })).toBeVisible();
  await expect(slow).toHaveAttribute("data-state", "loaded", { timeout: 10_000 });
  await expect(slow.getByRole("progressbar")).toHaveCount(0);
  await expect(slow.getByRole("img", { name: "Chưa có ảnh" })).toHaveCount(0);
  await expect(slow.locator("img")).toHaveCSS("opacity", "1");

  await expect(missing.getByRole("img", { name: "Không tải được ảnh" })).toBeVisible();
  await expect(missing.getByRole("progressbar")).toHaveCount(0);
  // After a failure the img element is gone altogether, so the browser has no broken picture to
  // draw beside the warning.
  await expect(missing.locator("img")).toHaveCount(0);
});

test("a product shows its price, genuine pill, tabs and related products; a guest's call opens the sign-in", async ({
  page,
  request,
  backend,
}) => {
  await openShop(page, request);
  await cards(page).first().click();
  await expect(page.getByTestId("banner-product-detail")).toBeVisible();
  const [detailQuery] = await queriesOf(backend, DETAIL);
  // Strips the parameter name to get the bare id, which is needed below to check that the related
  // list leaves out the product being shown.
  const id = detailQuery.replace("itemId=", "");
  // Requires at least one group of thousands: "1,250,000 đ" passes, "950 đ" and "1250000 đ" don't.
  await expect(page.getByTestId("product-price")).toHaveText(/^\d{1,3}(,\d{3})+ đ$/);
  await expect(page.getByTestId("genuine-pill")).toHaveText("Chính hãng");
  await expect(page.getByText("Xuất xứ")).toBeVisible();
  const related = page.getByTestId("product-relate").getByRole("button");
  await expect(related.first()).toBeVisible();
  // Related products come from the same path as the shop's list, so their request is the latest
  // entry there. It carries excludeIds in front of the paging.
  expect((await shopQueries(backend)).at(-1)).toBe(`excludeIds=${id}&page=1&pageSize=12`);

  await page.getByRole("tab", { name: "Mô tả sản phẩm" }).click();
  await expect(page.getByTestId("product-description")).toBeVisible();
  await page.getByRole("button", { name: "Xem thêm" }).click();
  await expect(page.getByRole("button", { name: "Thu gọn" })).toBeVisible();

  // A related product replaces this screen: one detail screen on the stack.
  await page.getByRole("tab", { name: "Thông số cơ bản" }).click();
  await related.first().click();
  await expect.poll(() => queriesOf(backend, DETAIL)).toHaveLength(2);
  // The app puts its shell on window. The type of window doesn't know it, so the cast goes through
  // unknown and names just the method used here.
  const stack = await page.evaluate(() =>
    (window as unknown as { moviraShell: { stack(): string[] } }).moviraShell.stack(),
  );
  expect(stack.filter((name) => name === "/product-detail")).toHaveLength(1);

  await page.getByRole("button", { name: "Liên hệ" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/login");
});

test("a partner's own accessories come with its token, and a search narrows them", async ({
  page,
  request,
  backend,
}) => {
  const OWN = "/dynamic/admin/private/find-item-accessory";
  await openApp(page, request, "nhanvien");
  await openRoute(page, "/profile-accessor");
  const own = page.getByTestId("profile-accessor-list").getByTestId("accessor-cell");
  // The seed gives the salon ten accessories: one page.
  const ownList = page.getByTestId("profile-accessor-list");
  await expect(own.first()).toBeVisible();
  // The grid mounts rows near the view only, so the tenth cell, index 9, exists only after
  // scrolling down. It is checked as attached, and index 10 must be absent.
  await ownList.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(ownList.locator('[data-index="9"]')).toBeAttached();
  await expect(page.getByTestId("profile-accessor-list").locator('[data-index="10"]')).toHaveCount(0);
  const [first] = await backend.requests(OWN);
  expect(first.query).toBe("page=1&pageSize=12");
  expect(first.headers.authorization).toMatch(/^Bearer .+/);

  const box = page.getByRole("textbox", { name: "Tìm kiếm phụ kiện" });
  await box.fill("Lốp");
  await box.press("Enter");
  await expect.poll(() => queriesOf(backend, OWN)).toHaveLength(2);
  // No replacement of "%20" is needed here, as "Lốp" contains no space.
  expect((await queriesOf(backend, OWN))[1]).toBe(
    `page=1&pageSize=12&textSearch=${encodeURIComponent("Lốp")}`,
  );
  await expect(own.first()).toContainText("Lốp");
  await box.fill("không có gì như vậy");
  await box.press("Enter");
  await expect(page.getByText("Không tìm thấy kết quả tương ứng")).toBeVisible();
});

test("the shop's texts follow a language switch", async ({ page, request }) => {
  await openShop(page, request);
  // The switch happens with the shop already open, so the mounted screen itself must change its
  // texts. openShop has to run before it, because it finds the tab by its Vietnamese name.
  await page.evaluate(() =>
    (window as unknown as { moviraShell: { switchLang(): unknown } }).moviraShell.switchLang(),
  );
  await expect(page.getByRole("heading", { name: "Accessories - Spare parts" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Search parts" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Part type" })).toBeVisible();
});

// Registers one test per width. The width in the title keeps the titles distinct, which Playwright
// requires within a file.
for (const width of WIDTHS) {
  test(`at ${width} px on a phone with a gesture bar, the product's call button covers nothing at the end of a tab`, async ({
    page,
    request,
  }) => {
    // Size and inset are set before the app opens, so its first layout already uses them. The 34
    // px given to the inset must match the 34 passed to the final check.
    await page.setViewportSize({ width, height: 800 });
    await emulateBottomInset(page, 34);
    await openShop(page, request);
    await cards(page).first().click();
    await expect(page.getByTestId("banner-product-detail")).toBeVisible();
    const screen = page.locator('section[data-route="/product-detail"]');
    await expectCallButtonClear(page, screen, page.getByTestId("product-detail-body"), 34);
  });
}
