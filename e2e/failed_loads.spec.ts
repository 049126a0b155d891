/*
 * Runs one scenario over a table of screens: the read a screen depends on fails, a short message
 * with a retry appears, and the retry brings the content. Each row gives the read's path, the
 * fault, the steps that open the screen and the content to expect. The loop hands a row's open
 * function a callback that sets the fault, and the row decides when to call it, so that earlier
 * reads succeed and the wanted one fails. retryBringsContent then checks the failed state, clears
 * the faults and retries. Two further tests reuse rows from the table for a failed search and for
 * an answer that is merely late.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { BACKEND, type Backend, expect, test } from "./support";
import { openAppSignedInAs, openWithStore, signIn } from "./support_accounts";
import { openSignedIn } from "./support_cars";
import { openApp, openRoute } from "./support_session";

/**
 * Put before each row's path both when the fault is set and when the requests are looked up, so
 * rows hold the path without it.
 */
const API = "/Service/api";
const NOT_FOUND = "Không tìm thấy kết quả tương ứng";
const FAILED = "Không tải được dữ liệu";

// A body that cannot be decoded is written to the console by the reads that log their failures.
test.use({ consoleExpected: [/^getNotifications failed: /] });

interface Screen {
  /** The screen, as the test's name says it. */
  name: string;
  /** The read that fails. */
  path: string;
  /**
   * Handed to the back end unchanged. The rows use status for a refusal, body for a broken or
   * dropped answer, and delayMs for a wait before it.
   */
  fault: Record<string, unknown>;
  /** Opens the screen; `arm` sets the fault just before the screen's own read goes out. */
  open: (page: Page, request: APIRequestContext, arm: () => Promise<void>) => Promise<void>;
  /** What the screen shows once its read has answered. */
  content: (page: Page) => Locator;
  /** The empty text that must not stand for a failure. */
  empty?: string;
}

const hubTab = (page: Page) => page.getByRole("tab", { name: "Dịch vụ/Salon" });

/**
 * Each row becomes a test of its own. The tests after the loop find rows by path or by the start
 * of the name, so changing "/public/showroom/find-unit" or the prefix "a car's detail" affects
 * them as well.
 */
const SCREENS: Screen[] = [
  {
    name: "the notifications, answered with a broken body",
    path: "/customer/find-notifications",
    fault: { body: "malformed" },
    open: async (page, request, arm) => {
      await openAppSignedInAs(page, (await signIn(request, "khachhang")).user);
      // Seeing the home tab means the app has started, so the fault set next is met by the read
      // that the notification button causes.
      await page.getByRole("tab", { name: "Trang chủ" }).waitFor({ timeout: 15_000 });
      await arm();
      await page.getByRole("button", { name: "Thông báo", exact: true }).click();
    },
    content: (page) => page.getByTestId("notify-item").first(),
    empty: "Chưa có thông báo!",
  },
  {
    name: "the bookmarks, refused with a 500",
    path: "/dynamic/user/find-bm",
    fault: { status: 500 },
    open: async (page, request, arm) => {
      // Opening the app and the screen is a single call here, which leaves no later moment to set
      // the fault before the read.
      await arm();
      await openSignedIn(page, request, "khachhang", "/book-marks");
    },
    content: (page) => page.getByTestId("saved-car").first(),
    empty: NOT_FOUND,
  },
  {
    name: "the staff list, answered with a page of text",
    path: "/admin/private/find-user",
    fault: { body: "text" },
    open: async (page, request, arm) => {
      await openApp(page, request, "nhanvien");
      // The app is started first and the screen opened by route afterwards, with the fault set in
      // between.
      await arm();
      await openRoute(page, "/personnel-list");
    },
    content: (page) => page.getByTestId("personnel-list").locator("[data-index]").first(),
    empty: NOT_FOUND,
  },
  {
    name: "my accessories, with the connection dropped",
    path: "/dynamic/admin/private/find-item-accessory",
    fault: { body: "drop" },
    open: async (page, request, arm) => {
      await openApp(page, request, "nhanvien");
      await arm();
      await openRoute(page, "/profile-accessor");
    },
    content: (page) => page.getByTestId("profile-accessor-list").getByTestId("accessor-cell").first(),
    empty: NOT_FOUND,
  },
  {
    name: "a city's showroom list, refused with a 500",
    path: "/public/showroom/find-unit",
    fault: { status: 500 },
    open: async (page, request, arm) => {
      await openApp(page, request);
      await hubTab(page).click();
      // The city cards must be there before the fault is set, since one of them is what opens the
      // showroom list.
      await page.getByTestId("city-card").first().waitFor();
      await arm();
      await page.getByTestId("city-card").first().click();
    },
    content: (page) => page.getByTestId("showroom-list").getByTestId("showroom-card").first(),
    empty: NOT_FOUND,
  },
  {
    name: "a saved salon opened by its id, answered with a broken body",
    path: "/public/find-unit-detail",
    fault: { body: "malformed" },
    open: async (page, request, arm) => {
      await openSignedIn(page, request, "khachhang", "/book-marks");
      // The saved salons are behind the second choice of the bookmarks screen. The fault comes
      // after it because the detail is read when a salon is tapped.
      await page.getByRole("radio", { name: "Salon/Gara đã lưu" }).click();
      await arm();
      await page.getByTestId("saved-unit").first().click();
    },
    // This row has no empty text, so retryBringsContent skips that check for it.
    content: (page) => page.getByTestId("banner-salon-detail"),
  },
  {
    name: "a car's detail, dropped after a long wait",
    path: "/dynamic/public/find-detail-search",
    fault: { delayMs: 1500, body: "drop" },
    // The 1500 ms delay keeps the request open long enough for the placeholder to be seen. After
    // it the connection drops and the failed view has to take the placeholder's place.
    open: async (page, request, arm) => {
      await openApp(page, request);
      await page.getByRole("tab", { name: "Mua bán xe" }).click();
      await arm();
      await page.getByTestId("buy-car-page").getByTestId("item-car").first().click();
      // The placeholder while the request hangs, which its end replaces.
      await expect(page.getByTestId("car-detail-loading")).toBeVisible();
    },
    content: (page) => page.getByTestId("banner-car-detail"),
  },
  {
    name: "an accessory's detail, refused with a 404",
    path: "/dynamic/public/find-detail-search",
    fault: { status: 404 },
    open: async (page, request, arm) => {
      await openApp(page, request);
      await page.getByRole("tab", { name: "Linh kiện" }).click();
      await arm();
      await page.getByTestId("accessor-page").getByTestId("accessor-cell").first().click();
    },
    content: (page) => page.getByTestId("banner-product-detail"),
  },
  {
    name: "the ride booking's maps key, refused with a 500",
    path: "/public/find-gmap-key",
    fault: { status: 500 },
    open: async (page, request, arm) => {
      await openApp(page, request);
      await arm();
      await page.getByRole("button", { name: "Đặt xe", exact: true }).click();
    },
    content: (page) => page.getByTestId("book-car-form"),
  },
  {
    name: "the salon hub's city report, with the connection dropped",
    path: "/public/showroom/report-unit-by-city",
    fault: { body: "drop" },
    open: async (page, request, arm) => {
      // The fault is in place before the app starts, so the report fails whether it is read at the
      // start or when the tab is opened.
      await arm();
      await openApp(page, request);
      await hubTab(page).click();
    },
    content: (page) => page.getByTestId("city-card").first(),
  },
  {
    name: "a driver's booking notification's trip, refused with a 500",
    path: "/admin/private/driver/find-request-owner-detail",
    fault: { status: 500 },
    open: async (page, request, arm) => {
      await openApp(page, request, "taixe");
      await page.getByRole("button", { name: "Thông báo", exact: true }).click();
      await arm();
      // The text picks the booking notification among the driver's others, as it is the one that
      // leads to a trip.
      await page.getByTestId("notify-item").filter({ hasText: "Bạn có chuyến đi mới" }).click();
    },
    content: (page) => page.getByTestId("trip-detail").getByText("Bãi Sau, Vũng Tàu, Bà Rịa - Vũng Tàu"),
  },
  {
    name: "a driver's booking push followed at start, with the trip's connection dropped",
    path: "/admin/private/driver/find-request-owner-detail",
    fault: { body: "drop" },
    open: async (page, request, arm) => {
      // The start itself leads to the trip, so the fault has to be set before the page opens.
      // Signing in afterwards still works because the fault covers just the trip's path.
      await arm();
      await openWithStore(page, {
        user_info: JSON.stringify((await signIn(request, "taixe")).user),
        expiration_token: "2099/12/31 23:59:59",
        redirect_slug: "book-003",
        redirect_reference_code: "BOOK_CAR",
      });
    },
    content: (page) => page.getByTestId("trip-detail").getByText("Bãi Sau, Vũng Tàu, Bà Rịa - Vũng Tàu"),
  },
];

const failedView = (page: Page) => page.getByTestId("load-failed");

async function clearFaults(request: APIRequestContext): Promise<void> {
  // Removes the faults from the back end itself, not from the page, so the page keeps its failed
  // state until the retry is pressed.
  await request.delete(`${BACKEND}/__test/faults`);
}

/** The failed view with its retry; the retry, with the back end mended, brings the content. */
async function retryBringsContent(page: Page, request: APIRequestContext, screen: Screen): Promise<void> {
  // This wait has to come first. The two checks for a count of 0 pass at once on a screen that is
  // still loading, and would prove nothing before the failure has shown.
  await expect(failedView(page)).toBeVisible();
  await expect(failedView(page)).toContainText(FAILED);
  await expect(screen.content(page)).toHaveCount(0);
  if (screen.empty) await expect(page.getByText(screen.empty)).toHaveCount(0);
  // Faults are cleared before the click, otherwise the retry could meet the same fault again.
  await clearFaults(request);
  await failedView(page).getByRole("button", { name: "Thử lại" }).click();
  await expect(screen.content(page)).toBeVisible();
  await expect(failedView(page)).toHaveCount(0);
}

/**
 * Returns a function and sets nothing yet, which lets a row's open choose the moment.
 */
const armed = (backend: Backend, screen: Screen) => () => backend.fault(`${API}${screen.path}`, screen.fault);

for (const screen of SCREENS) {
  test(`${screen.name}: a short message and a retry, never the empty text nor placeholders for good`, async ({
    page,
    request,
    backend,
  }) => {
    await screen.open(page, request, armed(backend, screen));
    await retryBringsContent(page, request, screen);
    // The retry asked for the same thing again.
    const asked = await backend.requests(`${API}${screen.path}`);
    // The last entry is the retry and the one before it the failed read, so equal queries mean
    // that no criteria were lost in between.
    expect(asked.at(-1)?.query).toBe(asked.at(-2)?.query);
  });
}

test("a failed search in the showroom list keeps its search field, and a retry searches again", async ({
  page,
  request,
  backend,
}) => {
  const units = SCREENS.find((s) => s.path === "/public/showroom/find-unit") as Screen;
  // The empty callback leaves the back end working, so the list loads normally and the later
  // failure belongs to the search alone.
  await units.open(page, request, async () => {});
  await expect(units.content(page)).toBeVisible();
  await backend.fault(`${API}${units.path}`, { body: "drop" });
  const field = page.getByRole("textbox", { name: "Tìm kiếm salon, gara" });
  await field.fill("Minh");
  await field.press("Enter");
  await expect(failedView(page)).toBeVisible();
  await expect(field).toHaveValue("Minh");
  // Its check that no showroom card is left also covers the cards of the first, successful load:
  // they must not stay beside the failure.
  await retryBringsContent(page, request, units);
  await expect(units.content(page)).toContainText("Minh");
  const queries = (await backend.requests(`${API}${units.path}`)).map((r) => r.query);
  // The search must keep the city that was opened. Its code comes from the first card, so the
  // pattern leaves the value open.
  expect(queries.at(-1)).toMatch(/^textSearch=Minh&cityCode=/);
});

test("a late answer ends the detail's placeholder with the car", async ({ page, request, backend }) => {
  // The accessory row has the same path, so this row is found by its name.
  const car = SCREENS.find((s) => s.name.startsWith("a car's detail")) as Screen;
  // The row's own fault is replaced by a delay with no status or body. The 2500 ms still leave
  // time for open to see the placeholder, but the answer that follows is a good one.
  await car.open(page, request, () => backend.fault(`${API}${car.path}`, { delayMs: 2500, times: 1 }));
  await expect(car.content(page)).toBeVisible();
  await expect(page.getByTestId("car-detail-loading")).toHaveCount(0);
  await expect(failedView(page)).toHaveCount(0);
});
