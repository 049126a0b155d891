/*
 * Checks that overlong names and addresses are cut and leave the controls around them within
 * reach. Each test fetches a real answer from the backend, overwrites the texts of its first entry
 * and replays it through `backend.fault`, so the rest of the data keeps its true shape. The fault
 * has to be planted before the click that makes the app ask. `clipped` then measures the text, and
 * `reachable` is polled until the screen has stopped sliding.
 */
import type { Locator } from "@playwright/test";
import { BACKEND, expect, test } from "./support";
import { openApp } from "./support_session";

/**
 * Written with its full prefix, as it is joined to `BACKEND` for the direct request and also given
 * to the fault.
 */
const UNITS = "/Service/api/public/showroom/find-unit";
const LONG_UNIT =
  "Trung Tâm Bảo Dưỡng Sửa Chữa Và Chăm Sóc Ô Tô Chính Hãng Hưng Thịnh Phát Chi Nhánh Cầu Giấy Hà Nội";
const LONG_STREET = "Số 141 Ngõ 68 Đường Xuân Thủy Kéo Dài Phía Sau Khu Đô Thị Mới Cầu Giấy";

/** Whether the element's text is cut (it holds more than it shows). */
const clipped = (locator: Locator) =>
  locator.evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);

/** True when a tap at the middle of `locator` reaches it (nothing lies over it). */
const reachable = (locator: Locator) =>
  locator.evaluate((el) => {
    // Both calls work in viewport coordinates. A middle point outside the viewport yields null, so
    // an element scrolled out of view counts as not reachable.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on a child, such as an icon inside a button, still counts; a hit on a parent or a
    // neighbour does not.
    return hit !== null && (hit === el || el.contains(hit));
  });

test("a unit with a long name and address is cut with an ellipsis; its bookmark stays free", async ({
  page,
  request,
  backend,
}) => {
  // Fetched before the fault exists, so this is the backend's genuine answer to the query of the
  // V.I.P list.
  const answer = await (await request.get(`${BACKEND}${UNITS}?vipLevel=1&page=1&pageSize=12`)).json();
  answer.data.docs[0].unitName = LONG_UNIT;
  answer.data.docs[0].address = LONG_STREET;
  await openApp(page, request);
  await page.getByRole("tab", { name: "Dịch vụ/Salon" }).click();
  await backend.fault(UNITS, { times: 1, raw: JSON.stringify(answer) });
  await page
    .getByRole("region", { name: "Showroom V.I.P" })
    .getByRole("button", { name: "Xem tất cả" })
    .click();
  const card = page.getByTestId("showroom-card").first();
  // The full text is found even when it is cut, because an ellipsis is only painted and leaves the
  // element's text whole.
  const name = card.getByText(LONG_UNIT);
  await expect(name).toBeVisible();
  expect(await clipped(name)).toBe(true);
  // Anchored at the start only, so more text may follow the street. The street holds no characters
  // special to a pattern and can go in unescaped.
  expect(await clipped(card.getByText(new RegExp(`^${LONG_STREET}`)))).toBe(true);
  // Read once the list screen has slid in: during the slide the screen below still takes the taps.
  await expect.poll(() => reachable(card.getByRole("button", { name: "Lưu salon/gara" }))).toBe(true);
  // The app bar's title of the unit's detail is cut to one line too.
  await card.getByRole("button", { name: LONG_UNIT }).click();
  const title = page.locator("header").getByText(LONG_UNIT);
  await expect(title).toBeVisible();
  expect(await clipped(title)).toBe(true);
  // Once the screen has slid in, nothing lies over the directions.
  await expect.poll(() => reachable(page.getByRole("button", { name: "Chỉ đường" }))).toBe(true);
});

test("an accessory with a long name is cut on its card and on its detail; the call button hides no row", async ({
  page,
  request,
  backend,
}) => {
  const LIST = "/Service/api/dynamic/public/find-advance-accessory";
  const DETAIL = "/Service/api/dynamic/public/find-detail-search";
  const longName =
    "Bộ Lốp Michelin Primacy 4 Chính Hãng Kèm Mâm Hợp Kim Đúc Nguyên Khối 17 Inch Cho Xe VinFast";
  const list = await (await request.get(`${BACKEND}${LIST}?page=1&pageSize=12`)).json();
  list.data.docs[0].product.subModel = longName;
  const id = list.data.docs[0]._id;
  // Asked with the id of the first listed item, so the card and the detail it opens describe the
  // same accessory.
  const detail = await (await request.get(`${BACKEND}${DETAIL}?itemId=${id}`)).json();
  detail.data.product.subModel = longName;
  await openApp(page, request);
  // Two uses, so a repeated request for the list gets the long name as well.
  await backend.fault(LIST, { times: 2, raw: JSON.stringify(list) });
  await page.getByRole("tab", { name: "Linh kiện" }).click();
  const card = page.getByTestId("accessor-page").getByRole("button", { name: longName });
  await expect(card).toBeVisible();
  expect(await clipped(card.getByText(longName))).toBe(true);
  // The detail is a separate request with its own copy of the name, hence a second fault, planted
  // before the card is tapped.
  await backend.fault(DETAIL, { times: 1, raw: JSON.stringify(detail) });
  await card.click();
  const heading = page.getByRole("heading", { name: longName });
  await expect(heading).toBeVisible();
  expect(await clipped(heading)).toBe(true);
  // A row can be visible to Playwright and still lie under the call button; the hit test tells the
  // two apart.
  await expect.poll(() => reachable(page.getByText("Mã phiên bản"))).toBe(true);
});
