/*
 * Checks the saved-items screen against a test backend that serves the data and records the
 * requests it gets. Expected ids are not written down: the first test asks the list endpoint
 * itself, splits the answer into cars and salons, and compares ids in order with the drawn cards.
 * The second puts an empty answer in place before the page opens, and the last measures cards at
 * each of the WIDTHS. Card lookups stay inside the section of the bookmarks route.
 */
import type { Page } from "@playwright/test";
import { BACKEND, expect, test } from "./support";
import { signInByApi } from "./support_accounts";
import { openSignedIn } from "./support_cars";
import { boxOf, WIDTHS } from "./support_layout";

const API = `${BACKEND}/Service/api`;
const screen = (page: Page) => page.locator('section[data-route="/book-marks"]');
/**
 * Values come in document order, null where the attribute is missing. evaluateAll does not wait
 * for elements, so await the expected count first, or a list still loading reads as short.
 */
const ids = (page: Page, testId: string, attribute: string) =>
  screen(page)
    .getByTestId(testId)
    .evaluateAll((els, name) => els.map((el) => el.getAttribute(name)), attribute);
const route = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { moviraShell: { currentRoute(): string } }).moviraShell.currentRoute(),
  );

test("saved cars and saved salons show one kind at a time from one request, and a tap opens each", async ({
  page,
  backend,
  request,
}) => {
  const user = await signInByApi(request, "khachhang");
  const answer = await request.get(`${API}/dynamic/user/find-bm?page=1&pageSize=500`, {
    headers: { authorization: `Bearer ${user.token}` },
  });
  const docs = (await answer.json()).data.docs as {
    productType: string;
    item?: { _id: string };
    unit?: { _id: string };
  }[];
  // Entries without their item or unit are left out, so no card is expected for them. Upper-casing
  // makes "Car" and "CAR" count alike.
  const carIds = docs.filter((d) => d.productType.toUpperCase() === "CAR" && d.item).map((d) => d.item?._id);
  const unitIds = docs
    .filter((d) => d.productType.toUpperCase() === "UNIT" && d.unit)
    .map((d) => d.unit?._id);
  // With nothing saved, the comparisons below would pass on empty lists and prove nothing.
  expect(carIds.length).toBeGreaterThan(0);
  expect(unitIds.length).toBeGreaterThan(0);

  await openSignedIn(page, request, "khachhang", "/book-marks");
  await expect(screen(page).getByTestId("saved-car")).toHaveCount(carIds.length);
  expect(await ids(page, "saved-car", "data-car-id")).toEqual(carIds);
  await expect(screen(page).getByRole("radio", { name: "Xe đã lưu" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  await screen(page).getByRole("radio", { name: "Salon/Gara đã lưu" }).click();
  await expect(screen(page).getByTestId("saved-unit")).toHaveCount(unitIds.length);
  expect(await ids(page, "saved-unit", "data-unit-id")).toEqual(unitIds);
  await screen(page).getByRole("radio", { name: "Salon/Gara đã lưu" }).click();

  // The log also holds this test's own request. A browser adds an Origin header to cross-origin
  // fetches, while Playwright's request fixture adds none by itself, which tells the two apart.
  const loads = (await backend.requests("/dynamic/user/find-bm")).filter(
    (r) => r.headers.origin !== undefined,
  );
  expect(loads.map((r) => r.query)).toEqual(["page=1&pageSize=500"]);
  expect(loads[0].headers.authorization).toMatch(/^Bearer \w+/);

  await screen(page).getByTestId("saved-unit").first().click();
  await expect.poll(() => route(page)).toBe("/salon-detail");
  await page.goBack();
  await expect.poll(() => route(page)).toBe("/book-marks");
  // The salon list was chosen before leaving, so the cars are picked again explicitly.
  await screen(page).getByRole("radio", { name: "Xe đã lưu" }).click();
  await screen(page).getByTestId("saved-car").first().click();
  await expect(page.locator('section[data-route="/car-detail"]')).toBeVisible();
  await expect
    .poll(async () => (await backend.requests("/dynamic/public/find-detail-search")).map((r) => r.query))
    .toContain(`itemId=${carIds[0]}`);
});

test("a user without bookmarks sees that nothing was found, of either kind", async ({
  page,
  backend,
  request,
}) => {
  const user = await signInByApi(request, "khachhang");
  const answer = await request.get(`${API}/dynamic/user/find-bm?page=1&pageSize=500`, {
    headers: { authorization: `Bearer ${user.token}` },
  });
  const real = await answer.json();
  const none = { ...real, data: { ...real.data, docs: [], totalDocs: 0 } };
  // Set after the real answer was fetched, whose envelope it reuses, and before the page opens and
  // loads its list.
  await backend.fault("/Service/api/dynamic/user/find-bm", { raw: JSON.stringify(none) });
  await openSignedIn(page, request, "khachhang", "/book-marks");
  await expect(screen(page).getByText("Không tìm thấy kết quả tương ứng")).toBeVisible();
  await screen(page).getByRole("radio", { name: "Salon/Gara đã lưu" }).click();
  await expect(screen(page).getByText("Không tìm thấy kết quả tương ứng")).toBeVisible();
  await expect(screen(page).getByTestId("load-failed")).toHaveCount(0);
});

for (const width of WIDTHS) {
  test(`at ${width} px each saved car's and salon's picture spans its card, 98 px high`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openSignedIn(page, request, "khachhang", "/book-marks");
    for (const [kind, choice] of [
      ["saved-car", "Xe đã lưu"],
      ["saved-unit", "Salon/Gara đã lưu"],
    ] as const) {
      await screen(page).getByRole("radio", { name: choice }).click();
      const tiles = screen(page).getByTestId(kind);
      await expect(tiles.first()).toBeVisible();
      for (const tile of (await tiles.all()).slice(0, 4)) {
        const card = await boxOf(tile);
        const picture = await boxOf(tile.getByTestId("fade-image"));
        // Two columns 10 px apart with 10 px at each side.
        expect(card.width).toBeCloseTo((width - 30) / 2, 0);
        // Position and width must match the card exactly, while the column check above allows less
        // than 0.5 px: a 375 px view gives (375 - 30) / 2 = 172.5.
        expect(picture).toMatchObject({ x: card.x, width: card.width, height: 98 });
      }
    }
  });
}
