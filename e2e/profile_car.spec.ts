/*
 * Checks a partner's own car listings: which rows appear, the switch that hides or shows a
 * listing, and the spacing of the rows. Expected rows are not written down here but fetched from
 * the same back end with the same query, so the tests follow the seeded data. Because those
 * look-ups land in the same request log as the app's calls, the log is filtered by the `origin`
 * header before the app's queries are compared.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { BACKEND, type Backend, expect, test } from "./support";
import { openSignedIn } from "./support_cars";
import { boxOf, WIDTHS } from "./support_layout";

const API = `${BACKEND}/Service/api`;
const OWN = "/dynamic/admin/private/find-item-car";

const screen = (page: Page) => page.locator('section[data-route="/profile-car"]');
const rows = (page: Page) => screen(page).getByTestId("item-car-profile");
/**
 * `evaluateAll` reads once without waiting, so callers either wait for the row count first or wrap
 * this in `expect.poll`.
 */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((el) => el.getAttribute("data-car-id")));
const switches = (page: Page) =>
  rows(page)
    .getByRole("switch", { name: "Ẩn/Hiện xe" })
    .evaluateAll((els) => els.map((el) => el.getAttribute("aria-checked")));

/** The app's own requests (the browser's carry an origin; the test's look-ups do not). */
async function fromApp(backend: Backend, path?: string) {
  return (await backend.requests(path)).filter((r) => r.headers.origin !== undefined);
}

async function ownQueries(backend: Backend): Promise<string[]> {
  // Query strings are kept raw, so comparisons also fix the order of the parameters.
  return (await fromApp(backend, OWN)).map((r) => r.query);
}

/** The partner's own listings as the back end answers `query` for the staff account. */
async function ownListings(
  request: APIRequestContext,
  query: string,
): Promise<{ _id: string; status: string }[]> {
  // Signs in afresh on each call, so the look-up does not depend on the page's session.
  const signIn = await request.post(`${API}/public/signin`, {
    data: { username: "nhanvien", password: "Movira@123" },
  });
  const token = (await signIn.json()).data.token;
  const answer = await request.get(`${API}${OWN}?${query}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.docs;
}

test("a partner's cars: new and used, a keyword, each with its token, and a hidden listing's switch off", async ({
  page,
  backend,
  request,
}) => {
  const newCars = await ownListings(request, "carState=NEW&pageSize=12");
  await openSignedIn(page, request, "nhanvien", "/profile-car");
  await expect(rows(page)).toHaveCount(newCars.length);
  expect(await rowIds(page)).toEqual(newCars.map((c) => c._id));
  // A listing hidden from the public lists shows its switch off.
  expect(await switches(page)).toEqual(newCars.map((c) => String(c.status === "ACTIVE")));
  // Makes sure the data holds at least one hidden listing; otherwise the switch comparison above
  // would never meet the "off" case.
  expect(newCars.some((c) => c.status !== "ACTIVE")).toBe(true);

  await screen(page).getByRole("radio", { name: "Xe đã sử dụng" }).click();
  const usedCars = await ownListings(request, "carState=OLD&pageSize=12");
  await expect.poll(() => rowIds(page)).toEqual(usedCars.map((c) => c._id));
  const field = screen(page).getByRole("textbox", { name: "Tìm kiếm xe" });
  await field.fill("Innova");
  await field.press("Enter");
  const innovas = await ownListings(request, "carState=OLD&pageSize=12&textSearch=Innova");
  await expect.poll(() => rowIds(page)).toEqual(innovas.map((c) => c._id));
  for (const name of await rows(page)
    .getByRole("link")
    .evaluateAll((els) => els.map((el) => el.getAttribute("aria-label"))))
    expect(name).toBe("Innova");
  await field.fill("");
  await field.press("Enter");
  // Four queries are due: the first load, the change to used cars, the keyword and the cleared
  // keyword. The list below shows that changing the choice adds `page=1` and that a cleared
  // keyword is left out of the query.
  await expect.poll(() => ownQueries(backend)).toHaveLength(4);
  expect(await ownQueries(backend)).toEqual([
    "carState=NEW&pageSize=12",
    "carState=OLD&pageSize=12&page=1",
    "carState=OLD&pageSize=12&textSearch=Innova",
    "carState=OLD&pageSize=12",
  ]);
  for (const r of await fromApp(backend, OWN)) expect(r.headers.authorization).toMatch(/^Bearer \w+/);

  // A tap on the row opens the car's detail.
  await rows(page).first().getByRole("link").click();
  await expect(page.locator('section[data-route="/car-detail"]')).toBeVisible();
});

test("switching a listing off hides it; a refused switch goes back and says so", async ({
  page,
  backend,
  request,
}) => {
  // Picks a listing that is shown now, so the first tap is bound to be a hide.
  const shownId = (await ownListings(request, "carState=NEW&pageSize=12")).find(
    (c) => c.status === "ACTIVE",
  )?._id;
  await openSignedIn(page, request, "nhanvien", "/profile-car");
  const toggle = screen(page).locator(`[data-car-id="${shownId}"]`).getByRole("switch");
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  await toggle.click();
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  // Counts PUT requests to any path, so an unexpected extra write would show up as well.
  const puts = async () => (await backend.requests()).filter((r) => r.method === "PUT");
  await expect.poll(async () => (await puts()).length).toBe(1);
  expect((await puts())[0].path).toBe(`/Service/api/dynamic/admin/private/hidden-car/${shownId}`);
  expect((await puts())[0].body).toBe("");
  // The public list no longer offers it.
  const publicIds = (
    await (await request.get(`${API}/dynamic/public/find-advance-car?pageSize=500`)).json()
  ).data.docs.map((d: { _id: string }) => d._id);
  // The look-up asks for 500 rows so that the car is not missing merely because it fell on a later
  // page.
  expect(publicIds).not.toContain(shownId);

  // The listing is hidden by now, so the next tap calls `show-car`; that is the path that gets the
  // single failure.
  await backend.fault(`/Service/api/dynamic/admin/private/show-car/${shownId}`, { status: 500, times: 1 });
  await toggle.click();
  await expect(page.getByText("Không đổi được trạng thái ẩn/hiện của xe. Vui lòng thử lại!")).toBeVisible();
  await expect(toggle).toHaveAttribute("aria-checked", "false");
  // The first is the accepted hide, the second the refused show; the app does not retry by itself.
  expect(await puts()).toHaveLength(2);
  // The list was not asked for again.
  expect(await ownQueries(backend)).toEqual(["carState=NEW&pageSize=12"]);
});

for (const width of WIDTHS) {
  test(`at ${width} px the rows keep 10 px from the new/used choice and from the dashed lines`, async ({
    page,
    request,
  }) => {
    // The size is set before the app opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await openSignedIn(page, request, "nhanvien", "/profile-car");
    // Boxes are measured once, without retries, so the second row has to be visible beforehand.
    await expect(rows(page).nth(1)).toBeVisible();
    const choice = await boxOf(screen(page).getByRole("radiogroup"));
    const [first, second] = [await boxOf(rows(page).nth(0)), await boxOf(rows(page).nth(1))];
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a gap of 10.4 px passes and
    // 10.6 px fails.
    expect(first.y - (choice.y + choice.height)).toBeCloseTo(10, 0);
    // Between rows: 10 px, the 1 px dashed line, 10 px.
    expect(second.y - (first.y + first.height)).toBeCloseTo(21, 0);
  });
}
