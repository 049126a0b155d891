/*
 * Drives the home screen in a browser against a back end that logs its requests and can be told to
 * delay an answer. Expected names and prices are read from the same API the page uses, so the
 * tests hold no copy of the data. Those reads land in the same log, so a test clears the log after
 * its own look-ups and before the step whose requests it counts. The cases run from the first
 * signed-out load, through a reload by dragging, to a bookmark tap that leads into the sign-in.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { BACKEND, expect, test } from "./support";

const API = `${BACKEND}/Service/api`;
/** Splash (3 s) and the home controller's own wait (3 s) come before the lists load. */
const LOADED = { timeout: 15_000 };

/** A returning user's start: the intro was seen, nobody is signed in. */
async function openSignedOut(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the setting on its very
  // first read.
  await page.addInitScript(() => {
    // The script runs again on each navigation, so a setting already stored is kept instead of
    // being reset.
    if (localStorage.getItem("movira_setting")) return;
    localStorage.setItem("movira_setting", JSON.stringify({ first_launch: false, lang_default: "vi_VN" }));
  });
  await page.goto("/");
}

async function json(request: APIRequestContext, path: string) {
  return (await (await request.get(`${API}${path}`)).json()).data;
}

async function clearLog(request: APIRequestContext) {
  await request.delete(`${BACKEND}/__test/requests`);
}

/**
 * Locators are resolved afresh at each use, so these can be built before the lists exist.
 */
const hotCars = (page: Page) => page.getByRole("region", { name: "Xe bán chạy" });
const salons = (page: Page) => page.getByRole("region", { name: "Salon/Gara" });
const accessories = (page: Page) => page.getByRole("region", { name: "Linh kiện nổi bật" });

test("signed out, the home header offers the sign-in and no bell, and the lists fill in after their placeholders", async ({
  page,
  request,
  backend,
}) => {
  // The three look-ups use the same queries as the page, so `docs[0]` of each is the item expected
  // at the head of its list.
  const cars = await json(request, "/dynamic/public/find-most-sold-car?page=1&pageSize=12");
  const garas = await json(request, "/public/showroom/find-unit?page=1&pageSize=12&vipLevel=1");
  const parts = await json(request, "/dynamic/public/find-advance-accessory?page=1&pageSize=12&genuine=1");
  // Without this, each look-up above would add a second entry for its path and break the one-query
  // comparison at the end.
  await clearLog(request);
  // Slow answers keep the placeholders up long enough to be seen.
  for (const path of [
    "/dynamic/public/find-most-sold-car",
    "/dynamic/public/find-advance-accessory",
    "/public/showroom/find-unit",
  ]) {
    // Set after the look-ups, which ask for the same paths and could use up the single delayed
    // answer.
    await backend.fault(`/Service/api${path}`, { delayMs: 1500, times: 1 });
  }
  await openSignedOut(page);

  // The long timeout covers the splash once; the placeholder checks that follow manage with the
  // default one.
  await expect(page.getByRole("button", { name: "Đăng nhập" })).toBeVisible(LOADED);
  await expect(page.getByRole("button", { name: "Thông báo" })).toHaveCount(0);
  await expect(hotCars(page).getByTestId("placeholder")).toHaveCount(4);
  await expect(salons(page).getByTestId("placeholder")).toHaveCount(4);
  await expect(accessories(page).getByTestId("placeholder")).toHaveCount(4);
  await expect(accessories(page).getByRole("button", { name: "Xem thêm sản phẩm" })).toHaveCount(0);

  const firstCar = hotCars(page).getByRole("article").first();
  await expect(firstCar).toContainText(cars.docs[0].product.model.modelName, LOADED);
  // A full page: twelve cards for a page size of 12.
  await expect(hotCars(page).getByRole("article")).toHaveCount(12);
  await expect(hotCars(page).getByTestId("placeholder")).toHaveCount(0);
  // The en-US format groups digits with commas, so a price of 1250000 is expected as "1,250,000
  // đ".
  await expect(firstCar).toContainText(`${cars.docs[0].product.price.toLocaleString("en-US")} đ`);

  await expect(salons(page).getByRole("button", { name: garas.docs[0].unitName })).toBeVisible(LOADED);
  await expect(accessories(page).getByRole("button", { name: parts.docs[0].product.subModel })).toBeVisible(
    LOADED,
  );
  await expect(accessories(page).getByRole("button", { name: "Xem thêm sản phẩm" })).toBeVisible();

  // Signed out, the booking tile leads the service tiles.
  const tiles = page.getByTestId("home-services").getByRole("button");
  await expect(tiles.first()).toHaveAccessibleName("Đặt xe");
  await expect(tiles.nth(1)).toHaveAccessibleName("Bảo dưỡng định kỳ");

  // Each list was asked for page 1 of 12, once.
  for (const [path, query] of [
    ["/Service/api/dynamic/public/find-most-sold-car", "page=1&pageSize=12"],
    ["/Service/api/dynamic/public/find-advance-accessory", "page=1&pageSize=12&genuine=1"],
    ["/Service/api/public/showroom/find-unit", "page=1&pageSize=12&vipLevel=1"],
  ]) {
    // Comparing the whole array checks content and count together: a repeated request would give
    // two entries and fail. The query is compared as text, so the order of its parameters matters
    // too.
    expect((await backend.requests(path)).map((r) => r.query)).toEqual([query]);
  }
});

test("pulling the home down with the mouse loads every list again", async ({ page, backend }) => {
  await openSignedOut(page);
  await expect(hotCars(page).getByRole("article").first()).toBeVisible(LOADED);
  await expect(accessories(page).getByRole("button", { name: "Xem thêm sản phẩm" })).toBeVisible(LOADED);
  // Cleared only once the first load shows its content, so that its requests are not counted as
  // part of the reload.
  await clearLog(page.request);

  const box = await page.getByTestId("pull-to-refresh").boundingBox();
  // Playwright gives null for an element that is not visible, and the drag needs real coordinates.
  if (!box) throw new Error("the home scroll view is not laid out");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  // The press lands 60 px below the top and the drag ends at 320, a pull of 260 px. The steps send
  // intermediate mouse moves, as a hand would, instead of one jump.
  await page.mouse.move(x, box.y + 160, { steps: 5 });
  await page.mouse.move(x, box.y + 320, { steps: 5 });
  await page.mouse.up();

  for (const path of [
    "/Service/api/dynamic/public/find-most-sold-car",
    "/Service/api/dynamic/public/find-advance-accessory",
    "/Service/api/public/showroom/find-unit",
    "/Service/api/public/showroom/find-all-service-type",
  ]) {
    // Polled because the requests follow the release with some delay; the path as message tells
    // which list failed.
    await expect.poll(async () => (await backend.requests(path)).length, { message: path }).toBe(1);
  }
  // The loads go on in the background: the indicator does not stay.
  await expect(page.getByRole("progressbar", { name: "Đang tải lại" })).toHaveCount(0);
  // Still twelve: the reload replaces the cards, where appending would give 24.
  await expect(hotCars(page).getByRole("article")).toHaveCount(12);
});

test.describe("bookmarking a hot car while signed out", () => {
  for (const alreadyBookmarked of [false, true]) {
    test(`signs in first, then ${alreadyBookmarked ? "keeps the account's bookmark without a toggle" : "sends one toggle"}`, async ({
      page,
      request,
      backend,
    }) => {
      const cars = await json(request, "/dynamic/public/find-most-sold-car?page=1&pageSize=12");
      const item = cars.docs[0]._id as string;
      // The bookmark is saved through the API before the app opens, so the app can learn of it
      // only after signing in. A toggle sent then would undo it.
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
      await openSignedOut(page);
      const card = hotCars(page).getByRole("article").first();
      await expect(card).toBeVisible(LOADED);
      // Also drops the test's own save, so the already bookmarked case can expect an empty list.
      await clearLog(request);

      await card.getByRole("button", { name: "Lưu tin" }).click();
      await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
      await page.getByLabel("Mật khẩu", { exact: true }).fill("Movira@123");
      // Scoped to the form because the home header has a button of the same name.
      await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();

      // Both cases must end pressed. Waiting for that state first also means the log is read after
      // the sign-in has taken effect.
      await expect(card.getByRole("button", { name: "Lưu tin" })).toHaveAttribute("aria-pressed", "true");
      const saves = await backend.requests("/Service/api/dynamic/user/save-bm");
      expect(saves.map((r) => JSON.parse(r.body))).toEqual(
        alreadyBookmarked ? [] : [{ productType: "Car", item }],
      );
    });
  }

  test("leaving the sign-in with back sends nothing", async ({ page, backend }) => {
    await openSignedOut(page);
    const card = hotCars(page).getByRole("article").first();
    await expect(card).toBeVisible(LOADED);
    await card.getByRole("button", { name: "Lưu tin" }).click();
    // Proves that the tap did open the sign-in, so going back really leaves it.
    await expect(page.getByRole("textbox", { name: "Tên đăng nhập" })).toBeVisible();
    await page.getByRole("button", { name: "Quay lại" }).click();
    await expect(card.getByRole("button", { name: "Lưu tin" })).toHaveAttribute("aria-pressed", "false");
    expect(await backend.requests("/Service/api/dynamic/user/save-bm")).toEqual([]);
    expect(await backend.requests("/Service/api/public/signin")).toEqual([]);
  });
});
