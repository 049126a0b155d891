/*
 * Covers the salon hub and the list it opens by city, service type, V.I.P level, keyword or
 * position. Each test starts with `openHub`, acts on the hub and then reads the queries the
 * backend recorded, compared as text so that the order of keys counts too. The hub itself requests
 * units, so the tests look at the latest query or compare against an earlier count. Further tests
 * cover a bookmark that passes through the sign-in, a language switch, and the layout at several
 * widths.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { BACKEND, expect, test } from "./support";
import { boxOf, WIDTHS } from "./support_layout";
import { currentRoute, openApp, queriesOf } from "./support_session";

const UNITS = "/public/showroom/find-unit";
const BY_TYPE = "/public/showroom/find-unit-by-service-type";
/**
 * These digits appear unchanged in the expected query, as `lat=21.0285&long=105.8542`.
 */
const HANOI = { latitude: 21.0285, longitude: 105.8542 };
const REFUSED = "Bạn vui lòng bật tính năng chia sẻ vị trí!";

async function openHub(page: Page, request: APIRequestContext, username?: string) {
  await openApp(page, request, username);
  await page.getByRole("tab", { name: "Dịch vụ/Salon" }).click();
  // Returns only once a city card is drawn, so callers can count or click the cards at once.
  await expect(page.getByTestId("city-card").first()).toBeVisible();
}

/** The list's cards (the grid mounts only the rows near the view). */
const unitCards = (page: Page) => page.getByTestId("showroom-list").getByTestId("showroom-card");

test("the hub counts units by city, shows the service types and the VIP units, and lists a city", async ({
  page,
  request,
  backend,
}) => {
  await openHub(page, request);
  // The expected cities and counts come from the backend itself, so the test follows its data
  // instead of fixed numbers.
  const report = (
    await (await request.get(`${BACKEND}/Service/api/public/showroom/report-unit-by-city`)).json()
  ).data as { cityCode: string; cityName: string; count: number }[];
  const cities = page.getByTestId("city-card");
  await expect(cities).toHaveCount(report.length);
  // The first half (rounded up) in the first row, which starts with the first picture; the second with the third.
  const half = Math.ceil(report.length / 2);
  // With five cities, for example, `half` is 3: cards 0 to 2 form the first row and card 3 opens
  // the second. Cards stand in the document row after row, which is what lets `nth(half)` find it.
  await expect(cities.nth(0)).toHaveAttribute("data-picture", "garage1.png");
  await expect(cities.nth(half)).toHaveAttribute("data-picture", "garage3.png");
  // Name and count are joined without a space, because text content runs neighbouring elements
  // together: "Huế" and 4 would read "Huế4 Showroom".
  await expect(cities.nth(0)).toContainText(`${report[0].cityName}${report[0].count} Showroom`);

  await expect(page.getByTestId("service-types").getByRole("button")).toHaveCount(8);
  // Looked for anywhere among the hub's requests, as its place among them is not fixed. The hub
  // puts `vipLevel` last and takes 10 units; the full list puts it first and takes 12.
  expect(await queriesOf(backend, UNITS)).toContain("page=1&pageSize=10&vipLevel=1");
  // A second button is required because "Xem tất cả" is itself a button of this region and would
  // satisfy a check for one.
  await expect(page.getByRole("region", { name: "Showroom V.I.P" }).getByRole("button").nth(1)).toBeVisible();
  await expect(page.getByTestId("banner-salon")).toBeVisible();

  await cities.nth(0).click();
  await expect.poll(() => currentRoute(page)).toBe("/list-show-room");
  await expect(page.getByText(`Showroom ${report[0].cityName}`)).toBeVisible();
  // The list's total has to agree with the city report, which is a different endpoint.
  await expect(page.getByTestId("showroom-count")).toHaveText(`${report[0].count} kết quả`);
  expect((await queriesOf(backend, UNITS)).at(-1)).toBe(`cityCode=${report[0].cityCode}&page=1&pageSize=12`);

  // A search within the city: trimmed, before the city's key.
  const field = page.getByRole("textbox", { name: "Tìm kiếm salon, gara" });
  // The blanks around the word are there to be trimmed; only `Minh` may reach the query.
  await field.fill("  Minh ");
  await field.press("Enter");
  await expect
    .poll(async () => (await queriesOf(backend, UNITS)).at(-1))
    .toBe(`textSearch=Minh&cityCode=${report[0].cityCode}&page=1&pageSize=12`);
  await expect(unitCards(page).first()).toContainText("Minh");
});

test("a service type, the VIP arrow and a keyword open the list in their modes", async ({
  page,
  request,
  backend,
}) => {
  await openHub(page, request);
  const tile = page.getByTestId("service-types").getByRole("button").first();
  const typeName = (await tile.textContent()) ?? "";
  await tile.click();
  await expect(page.getByText(`Dịch vụ ${typeName}`)).toBeVisible();
  // The whole list is compared, so opening the type must ask exactly once.
  expect(await queriesOf(backend, BY_TYPE)).toEqual(["serviceType=st-bao-duong&page=1&pageSize=12"]);
  await expect(unitCards(page).first()).toBeVisible();
  // The next step starts from the hub again, so the list has to be left first.
  await page.goBack();

  await page
    .getByRole("region", { name: "Showroom V.I.P" })
    .getByRole("button", { name: "Xem tất cả", exact: true })
    .click();
  // The same title also heads the hub's region, so more than one element can match; `first()`
  // avoids the error Playwright raises for an ambiguous locator.
  await expect(page.getByText("Showroom V.I.P").first()).toBeVisible();
  await expect
    .poll(async () => (await queriesOf(backend, UNITS)).at(-1))
    .toBe("vipLevel=1&page=1&pageSize=12");
  await page.goBack();

  // A keyword of blanks opens nothing; one with blanks around goes as typed.
  const keyword = page.getByRole("textbox", { name: "Tìm salon, gara theo địa điểm" });
  await keyword.fill("   ");
  await keyword.press("Enter");
  expect(await currentRoute(page)).toBe("/root");
  // Unlike the search within a city, this keyword keeps its blanks, and each one is encoded as `+`
  // in the query.
  await keyword.fill(" Gara ");
  await keyword.press("Enter");
  await expect.poll(() => currentRoute(page)).toBe("/list-show-room");
  await expect
    .poll(async () => (await queriesOf(backend, UNITS)).at(-1))
    .toBe("textSearch=+Gara+&page=1&pageSize=12");
  const field = page.getByRole("textbox", { name: "Tìm kiếm salon, gara" });
  // The list's field shows the keyword trimmed although the request carried the blanks.
  await expect(field).toHaveValue("Gara");
  // In the keyword mode the field's text goes as typed, an empty one too.
  await field.fill("");
  // An empty search still sends the key with no value, rather than dropping `textSearch` from the
  // query.
  await field.press("Enter");
  await expect
    .poll(async () => (await queriesOf(backend, UNITS)).at(-1))
    .toBe("textSearch=&page=1&pageSize=12");
});

test.describe("near me with the position granted", () => {
  // The grant holds for this group only; the refusal test after it stays outside so that it runs
  // without the permission.
  test.use({ geolocation: HANOI, permissions: ["geolocation"] });

  test("sends the position's latitude and longitude and shows each unit's distance", async ({
    page,
    request,
    backend,
  }) => {
    await openHub(page, request);
    await page.getByRole("button", { name: "Salon, gara gần bạn" }).click();
    await expect.poll(() => currentRoute(page)).toBe("/list-show-room");
    await expect(page.getByText("Gần bạn", { exact: true })).toBeVisible();
    expect((await queriesOf(backend, UNITS)).at(-1)).toBe(
      `lat=${HANOI.latitude}&long=${HANOI.longitude}&page=1&pageSize=12`,
    );
    // The distance needs one decimal before "km", as in "3.4 km", and the time is in whole
    // minutes. Only the form is checked, not the figures.
    await expect(unitCards(page).first()).toContainText(/\d+\.\d km/);
    await expect(unitCards(page).first()).toContainText(/\d+ phút/);
  });
});

test("near me without the position shows the toast and opens nothing", async ({ page, request, backend }) => {
  await openHub(page, request);
  // The hub has already requested V.I.P units, so the count is compared with this one and not with
  // zero.
  const before = (await queriesOf(backend, UNITS)).length;
  await page.getByRole("button", { name: "Salon, gara gần bạn" }).click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  expect(await currentRoute(page)).toBe("/root");
  expect(await queriesOf(backend, UNITS)).toHaveLength(before);
});

test("bookmarking a unit while signed out signs in first, then saves the unit", async ({
  page,
  request,
  backend,
}) => {
  await openHub(page, request);
  await page.getByTestId("city-card").first().click();
  // The account has bookmarked the first unit already; the second is new to it.
  const card = unitCards(page).nth(1);
  // Read before the sign-in, to be matched with the unit in the body sent afterwards.
  const unitId = (await card.getAttribute("data-unit-id")) ?? "";
  await card.getByRole("button", { name: "Lưu salon/gara" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/login");
  // The tap alone must send nothing while the user is signed out.
  expect(await backend.requests("/dynamic/user/save-bm")).toEqual([]);
  await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
  await page.getByRole("textbox", { name: "Mật khẩu" }).fill("Movira@123");
  // Limited to the form, so that another button named "Đăng nhập" on the page cannot match.
  await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  await expect.poll(() => currentRoute(page)).toBe("/list-show-room");
  // Nobody taps the bookmark again: the save interrupted by the sign-in has to go out by itself,
  // and once.
  await expect.poll(async () => (await backend.requests("/dynamic/user/save-bm")).length).toBe(1);
  const [saved] = await backend.requests("/dynamic/user/save-bm");
  expect(saved.method).toBe("POST");
  expect(JSON.parse(saved.body)).toEqual({ productType: "Unit", unit: unitId });
  await expect(unitCards(page).nth(1).getByRole("button", { name: "Lưu salon/gara" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("the hub's texts follow a language switch", async ({ page, request }) => {
  await openHub(page, request);
  // Calls the switch through the page's own global object. The cast is needed because the standard
  // `Window` type has no such member, and it has no effect at run time.
  await page.evaluate(() =>
    (window as unknown as { moviraShell: { switchLang(): unknown } }).moviraShell.switchLang(),
  );
  await expect(page.getByRole("button", { name: "Salons, garages near you" })).toBeVisible();
  await expect(page.getByText("Search by province/city")).toBeVisible();
});

for (const width of WIDTHS) {
  test(`at ${width} px a service tile is one button, label included, and the banner's slide is stretched inside 5 px`, async ({
    page,
    request,
    backend,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openHub(page, request);
    const slides = page.getByTestId("banner-salon").getByTestId("fade-image");
    await expect(slides.first()).toBeVisible();
    // Slides waiting on either side are mounted too; only those whose left edge lies within the
    // viewport are kept.
    const shown = (await Promise.all((await slides.all()).map(boxOf))).filter((b) => b.x >= 0 && b.x < width);
    // At a width of 400, for example, the slide must start at 5 and be 390 wide. Its `y` is
    // compared with itself and so left free; the `?.` lets an empty list fail in the comparison
    // instead of throwing.
    expect(shown).toEqual([{ x: 5, y: shown[0]?.y, width: width - 10, height: 120 }]);
    for (const picture of await slides.locator("img").all()) {
      await expect(picture).toHaveCSS("object-fit", "fill");
    }

    const tile = page.getByTestId("service-types").getByRole("button").first();
    const title = ((await tile.textContent()) ?? "").trim();
    // An empty title would make the label lookup and the heading check below meaningless.
    expect(title).not.toBe("");
    const label = tile.getByText(title, { exact: true });
    // The label must start at least 60 px below the tile's top and end inside the tile, with half
    // a pixel allowed for fractional sizes.
    const [tileBox, labelBox] = [await boxOf(tile), await boxOf(label)];
    expect(labelBox.y).toBeGreaterThanOrEqual(tileBox.y + 60);
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(tileBox.y + tileBox.height + 0.5);
    // The click lands on the label and not on the tile's middle, to prove that the label belongs
    // to the button. The single query shows that one tap opens one list.
    await label.click();
    await expect(page.getByText(`Dịch vụ ${title}`)).toBeVisible();
    expect(await queriesOf(backend, BY_TYPE)).toHaveLength(1);
  });
}
