import type { Locator, Page } from "@playwright/test";
import { BACKEND, expect, test } from "./support";

const MOST_SOLD = "/Service/api/dynamic/public/find-most-sold-car";
const DETAIL = "/Service/api/dynamic/public/find-detail-search";

// Real names run long: a full trim name with spaces, and one without a place to break.
const LONG_NAME = "Xpander Cross Phiên Bản Đặc Biệt Kỷ Niệm Năm Mươi Năm Màu Đỏ Đô Nội Thất Da Cao Cấp";
const UNBROKEN_NAME = "XpanderCrossPhiênBảnĐặcBiệtKỷNiệmNămMươiNămMàuĐỏĐô";

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not laid out");
  return found;
}

/** True when what the user taps at the middle of `locator` is that element (nothing lies over it). */
function reachable(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** Whether the element's text is cut (it holds more than it shows). */
function clipped(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    (element) =>
      element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1,
  );
}

async function skipIntro(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
}

test("long car names on the home cards are cut with an ellipsis and leave the bookmark free", async ({
  page,
  backend,
}) => {
  const real = await (await page.request.get(`${BACKEND}${MOST_SOLD}?page=1&pageSize=12`)).json();
  real.data.docs[0].product.model.modelName = LONG_NAME;
  real.data.docs[1].product.model.modelName = UNBROKEN_NAME;
  await backend.fault(MOST_SOLD, { raw: JSON.stringify(real) });
  await skipIntro(page);
  const cards = page.getByRole("region", { name: "Xe bán chạy" }).getByRole("article");
  await expect(cards.nth(1)).toBeVisible({ timeout: 10_000 });
  for (const [index, name] of [
    [0, LONG_NAME],
    [1, UNBROKEN_NAME],
  ] as const) {
    const card = cards.nth(index);
    const text = card.getByText(name, { exact: true });
    const bookmark = card.getByRole("button", { name: "Lưu tin" });
    expect(await clipped(text)).toBe(true);
    // Read once the card has settled: the bookmark's press feedback and the card's first layout may still move it.
    await expect
      .poll(async () => {
        const [textBox, markBox, cardBox] = [await box(text), await box(bookmark), await box(card)];
        const end = textBox.x + textBox.width;
        return end <= markBox.x && end <= cardBox.x + cardBox.width;
      })
      .toBe(true);
    expect(await reachable(bookmark)).toBe(true);
  }
});

test("on the car detail a long name stays in the banner, the price reads, and the call button hides no row", async ({
  page,
  backend,
}) => {
  const real = await (await page.request.get(`${BACKEND}${DETAIL}?itemId=item-car-002`)).json();
  real.data.product.make.makeName = "Mitsubishi Motors Việt Nam";
  real.data.product.model.modelName = `${LONG_NAME} ${UNBROKEN_NAME}`;
  await backend.fault(DETAIL, { raw: JSON.stringify(real) });
  await skipIntro(page);
  await page.getByRole("tab", { name: "Mua bán xe" }).click();
  await page.getByTestId("buy-car-page").getByTestId("item-car").first().click();
  const banner = page.getByTestId("banner-car-detail");
  const title = banner.getByText(`Mitsubishi Motors Việt Nam - ${LONG_NAME}`, { exact: false });
  await expect(title).toBeVisible();
  expect(await clipped(title)).toBe(true);
  const [titleBox, bannerBox] = [await box(title), await box(banner)];
  const viewport = page.viewportSize()?.width ?? 0;
  expect(titleBox.y).toBeGreaterThanOrEqual(bannerBox.y);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(bannerBox.y + bannerBox.height);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(viewport);

  // The accent price on its own light ground: WCAG AA asks 4.5:1 for text of this size.
  const ratio = await banner.getByTestId("car-price").evaluate((element) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const style = getComputedStyle(element);
    const [r, g, b, a = 1] = rgb(style.backgroundColor);
    // The chip is nearly opaque white over a dark photo: count the photo as black, the worst case.
    const ground = [r * a, g * a, b * a];
    const [l1, l2] = [luminance(rgb(style.color)), luminance(ground)].sort((x, y) => y - x);
    return (l1 + 0.05) / (l2 + 0.05);
  });
  expect(ratio).toBeGreaterThanOrEqual(4.5);

  // Scrolled to its end, the open tab's last row lies above the floating call button.
  await page.getByRole("tab", { name: "Thông số kỹ thuật" }).click();
  const panel = page.getByRole("tabpanel");
  const scroller = panel.locator(":scope > *").first();
  await expect(scroller.locator(":scope > *").first()).toBeVisible();
  await page.getByTestId("car-detail-body").evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const last = scroller.locator(":scope > *").last();
  const call = page.getByRole("button", { name: "Liên hệ" });
  await expect(call).toBeVisible();
  const [lastBox, callBox] = [await box(last), await box(call)];
  expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(callBox.y);
});
