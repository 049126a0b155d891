/*
 * Exercises the car detail screen: its content, related cars, server HTML, sign-in paths, call
 * button and what it leaves in memory. Most tests enter through openFirstCar, whose returned id
 * ties the page to the requests in the backend's log; the memory test starts from the hot cars
 * instead. Expected texts are largely built from the backend's own answer for the same car. Where
 * navigation matters, shell reads the route or the stack from the app itself.
 */
import type { Page } from "@playwright/test";
import { BACKEND, expect, test } from "./support";
import { emulateBottomInset, expectCallButtonClear, WIDTHS } from "./support_layout";
import { openApp } from "./support_session";

const DETAIL = "/Service/api/dynamic/public/find-detail-search";

/**
 * The name is pasted into an expression run in the page, so it must be a method of moviraShell
 * that needs no arguments. T is only a cast: nothing checks the value that comes back.
 */
function shell<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`window.moviraShell.${fn}()`) as Promise<T>;
}

/** Opens the buy-car tab and the first car of its grid; answers that car's id. */
async function openFirstCar(page: Page): Promise<string> {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
  await page.getByRole("tab", { name: "Mua bán xe" }).click();
  const card = page.getByTestId("buy-car-page").getByTestId("item-car").first();
  const id = (await card.getAttribute("data-car-id")) ?? "";
  await card.click();
  await expect(page.getByTestId("banner-car-detail")).toBeVisible();
  return id;
}

test("a car shows its photos, price, badge, four tabs and related cars", async ({ page, backend }) => {
  const id = await openFirstCar(page);
  // Compared before the test fetches the same detail for itself, as that request would also reach
  // the backend.
  expect((await backend.requests(DETAIL)).map((r) => r.query)).toEqual([`itemId=${id}`]);
  const detail = await (await page.request.get(`${BACKEND}${DETAIL}?itemId=${id}`)).json();
  const product = detail.data.product;
  const banner = page.getByTestId("banner-car-detail");
  await expect(banner.getByText(`${product.make.makeName} - ${product.model.modelName}`)).toBeVisible();
  // The en-US format groups with commas, so 1250000000 is expected as "1,250,000,000 đ".
  await expect(banner.getByTestId("car-price")).toHaveText(`${product.price.toLocaleString("en-US")} đ`);
  await expect(banner.getByText(product.carState === "NEW" ? "Xe mới" : "Xe đã sử dụng")).toBeVisible();
  // Exterior photos first, then interior ones: one dot and one slide picture each.
  const photos = [...product.carPic.content.out, ...product.carPic.content.in].map(
    (p: { url: string }) => p.url,
  );
  await expect(banner.locator("[data-url]")).toHaveCount(photos.length);
  expect(
    await banner.locator("[data-url]").evaluateAll((dots) => dots.map((d) => d.getAttribute("data-url"))),
  ).toEqual(photos);
  // Pictures are compared as sets, so order and repeats do not matter here, but a missing or
  // foreign picture fails. The order is checked on the dots above. The src property gives the full
  // address, hence the BACKEND prefix.
  const shown = await banner
    .getByTestId("car-photo")
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  expect(new Set(shown)).toEqual(
    new Set(photos.map((url: string) => `${BACKEND}/Service/server/images/user/${url}`)),
  );

  // The related cars: same state and make, asked for once the detail is in.
  const related = page.getByTestId("car-relate").getByTestId("item-car");
  await expect(related.first()).toBeVisible();
  // The buy-car tab used this endpoint for its own list earlier, so only the latest request
  // counts. It is read after a related card is visible, when that request must have been sent.
  const relatedQuery = (await backend.requests("/dynamic/public/find-advance-car")).at(-1)?.query;
  expect(relatedQuery).toBe(`carState=${product.carState}&make=${product.make._id}`);

  const tabs = page.getByRole("tablist").last();
  await expect(tabs.getByRole("tab")).toHaveText(["Mô tả", "An toàn", "Tiện nghi", "Thông số kỹ thuật"]);
  await expect(page.getByText("Năm sản xuất")).toBeVisible();
  await tabs.getByRole("tab", { name: "An toàn" }).click();
  await expect(
    page.getByRole("region", { name: "Túi khí" }).getByText("Túi khí cho người lái"),
  ).toBeVisible();
  await tabs.getByRole("tab", { name: "Tiện nghi" }).click();
  await expect(page.getByRole("region", { name: "Tiện nghi" }).getByText("Chất liệu ghế")).toBeVisible();
  await tabs.getByRole("tab", { name: "Thông số kỹ thuật" }).click();
  await expect(page.getByRole("region", { name: "Động cơ" })).toBeVisible();
  await expect(page.getByText("Dài x Rộng x Cao")).toBeVisible();
});

test("a related car replaces the detail, so back returns to the list", async ({ page, backend }) => {
  const first = await openFirstCar(page);
  const related = page.getByTestId("car-relate").getByTestId("item-car");
  // The related cars share state and make with the open one, which may itself be among them.
  // Leaving it out ensures that the tap leads to a different car.
  const others = related.and(page.locator(`:not([data-car-id="${first}"])`));
  const next = others.first();
  const nextId = await next.getAttribute("data-car-id");
  await next.click();
  await expect.poll(() => page.getByTestId("car-relate").count()).toBe(1);
  await expect(page.locator('[data-route="/car-detail"]')).toHaveCount(1);
  await expect
    .poll(async () => (await backend.requests(DETAIL)).map((r) => r.query))
    .toEqual([`itemId=${first}`, `itemId=${nextId}`]);
  // A pushed second detail would make three entries, and going back would then show the first car
  // instead of the list.
  expect(await shell<string[]>(page, "stack")).toEqual(["/root", "/car-detail"]);
  expect(nextId).not.toBe(first);
  await page.goBack();
  await expect.poll(() => shell<string>(page, "currentRoute")).toBe("/root");
});

test("server HTML in the description shows its text and runs nothing", async ({ page, backend }) => {
  const real = await (await page.request.get(`${BACKEND}${DETAIL}?itemId=item-car-002`)).json();
  // A price set here and checked on the page shows that the altered answer is the one being drawn.
  real.data.product.price = 1_250_000_000;
  // Each snippet would set a different number, so a failure tells which one ran: 1 or 3 for an
  // image's error handler, 2 for the script.
  real.data.product.excerpt =
    '<p>Xe đẹp <img src=x onerror="window.__pwned=1"></p><script>window.__pwned=2</script><p>Giá tốt</p>' +
    '<p><a href="https://example.vn/khuyen-mai">Xem ưu đãi</a></p>';
  real.data.product.description = '<p>Toàn văn <img src=x onerror="window.__pwned=3"></p>';
  await backend.fault(DETAIL, { raw: JSON.stringify(real) });
  await openFirstCar(page);
  await expect(page.getByTestId("car-price")).toHaveText("1,250,000,000 đ");
  const text = page.getByTestId("car-description");
  await expect(text).toContainText("Xe đẹp");
  await expect(text).toContainText("Giá tốt");
  // A link is drawn as one and followed nowhere: no window opens, the screen stays.
  let popups = 0;
  // Listens before the link is tapped, so a window opened at once is counted too.
  page.context().on("page", () => popups++);
  await text.getByRole("link", { name: "Xem ưu đãi" }).click();
  await expect.poll(() => shell<string>(page, "currentRoute")).toBe("/car-detail");
  // The excerpt is drawn first. Expanding brings in the full description, and with it the third
  // snippet.
  await page.getByRole("button", { name: "Xem thêm" }).click();
  await expect(text).toContainText("Toàn văn");
  // An image's error event arrives some time after the markup is inserted, so it gets 300 ms
  // before the result is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await text.locator("script, [onerror]").count()).toBe(0);
  expect(popups).toBe(0);
});

// Playwright sets up a fixture when a test names it, so backend is listed here although the body
// makes no use of the value.
test("the call button sends a signed-out user to the sign-in", async ({ page, backend: _ }) => {
  await openFirstCar(page);
  await page.getByRole("button", { name: "Liên hệ" }).click();
  await expect.poll(() => shell<string>(page, "currentRoute")).toBe("/login");
});

test("the banner's bookmark asks a signed-out user to sign in, then shows the car bookmarked", async ({
  page,
  backend,
}) => {
  const id = await openFirstCar(page);
  const bookmark = page.getByTestId("banner-car-detail").getByRole("button", { name: "Lưu tin" });
  await expect(bookmark).toHaveAttribute("aria-pressed", "false");
  await bookmark.click();
  await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("Movira@123");
  await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  // The sign-in has to lead back to the same car before the bookmark is looked at. The save then
  // carries the id read from the grid.
  await expect.poll(() => shell<string>(page, "currentRoute")).toBe("/car-detail");
  await expect(bookmark).toHaveAttribute("aria-pressed", "true");
  const saves = await backend.requests("/Service/api/dynamic/user/save-bm");
  expect(saves.map((r) => JSON.parse(r.body))).toEqual([{ productType: "Car", item: id }]);
});

for (const width of WIDTHS) {
  test(`at ${width} px on a phone with a gesture bar, the call button covers nothing at the end of any tab`, async ({
    page,
    backend: _,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    // The inset is in place before the app loads, and the same 34 px goes to the final check, so
    // the two values must change together.
    await emulateBottomInset(page, 34);
    await openFirstCar(page);
    const screen = page.locator('section[data-route="/car-detail"]');
    await expectCallButtonClear(page, screen, page.getByTestId("car-detail-body"), 34);
  });
}

test("opening and closing a car fifty times leaves nothing of the screen behind", async ({
  page,
  request,
}) => {
  // The test opens and closes the screen 60 times, 10 to warm up and 50 measured, which needs far
  // more than Playwright's default of 30 seconds.
  test.setTimeout(240_000);
  await openApp(page, request);
  const hotCars = page.getByRole("region", { name: "Xe bán chạy" }).getByRole("article");
  await expect(hotCars.first()).toBeVisible({ timeout: 15_000 });
  // DevTools protocol sessions exist only in Chromium, so this test cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  /** What is left after a full collection: the JavaScript heap, the DOM nodes and the event listeners. */
  const left = async () => {
    // Collects three times, since one pass can leave objects that become free only in a later one.
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
    return { heap: usedSize, nodes, listeners: jsEventListeners };
  };
  // Waiting for a related card makes each cycle load the whole screen, and waiting for the banner
  // to go makes sure it is closed before the next one starts.
  const openAndClose = async () => {
    await hotCars.first().click();
    await expect(page.getByTestId("banner-car-detail")).toBeVisible();
    await expect(page.getByTestId("car-relate").getByTestId("item-car").first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("banner-car-detail")).toHaveCount(0);
  };
  // The first openings fetch and compile the screen's code and fill the picture cache.
  for (let i = 0; i < 10; i++) await openAndClose();
  const before = await left();
  for (let i = 0; i < 50; i++) await openAndClose();
  const after = await left();
  // Over 50 cycles, one node left per cycle just passes with 50 and two fail with 100. Listeners
  // are held tighter: one left per cycle would already exceed the 5 allowed.
  expect(after.nodes - before.nodes, "DOM nodes left").toBeLessThanOrEqual(50);
  expect(after.listeners - before.listeners, "event listeners left").toBeLessThanOrEqual(5);
  // The engine's own bookkeeping (code optimised as it runs hot, the browser's timing entries) grows a little
  // and levels off; a screen kept alive would cost far more than 20 KB a cycle.
  expect(after.heap - before.heap, "heap grown over 50 cycles").toBeLessThan(1_000_000);
});
