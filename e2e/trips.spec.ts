/*
 * Drives the app in a real browser through a trip's life, from a customer's request to a manager's
 * allocation to the driver's answer, and checks the screen together with the requests the back end
 * logged. The first test runs a manager's page and a driver's phone side by side against one back
 * end; the other two use the driver alone. The helpers book requests and sign in through the API,
 * then read the logged queries back. Many checks compare the whole list of queries in order, so an
 * added click, reload or scroll can change what a later step expects.
 */
import type { APIRequestContext, Browser, Page } from "@playwright/test";
import { BACKEND, type Backend, expect, test } from "./support";
import { API, openAppSignedInAs, type SignedIn, signIn } from "./support_accounts";

/** Splash and the home controller's wait come before the home tiles show. */
const LOADED = { timeout: 15_000 };

/**
 * One push message as the page's `shown()` returns it; the test compares the title and leaves the
 * body open.
 */
interface TrayEntry {
  title: string;
  body: string;
}

/** Books `count` airport runs as customers would, each to its own district, newest last. */
async function bookTrips(request: APIRequestContext, count: number): Promise<void> {
  // Each booking is awaited before the next is sent, which fixes their order: number 23 is the
  // newest. With the seven seeded requests before them it becomes the 30th, and the first test
  // relies on that when it looks for `book-030`.
  for (let i = 1; i <= count; i++) {
    const answer = await request.post(`${API}/public/booking/add`, {
      data: {
        fromPlace: "Sân bay Tân Sơn Nhất, Tân Bình, TP. Hồ Chí Minh",
        toPlace: `Khách sạn số ${i}, Đường Nguyễn Huệ, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh`,
        fullName: "Nguyễn Thị Lan Anh",
        phoneNumber: "0903123456",
        pickupTime: "30/12/2026 - 07:45",
        numberSeat: "4",
        roundTrip: false,
        vat: false,
        longTrip: false,
      },
    });
    // A refused booking stops the test here, rather than later as a puzzling row count.
    expect((await answer.json()).code).toBe(1);
  }
}

/** The queries the back end logged for a path, decoded for reading. */
async function queries(backend: Backend, path: string, by?: SignedIn): Promise<string[]> {
  // `by` keeps the requests sent with that account's token. Plus signs become spaces before the
  // decoding, because `decodeURIComponent` leaves them alone and an encoded plus must survive:
  // `textSearch=kh%C3%B4ng+ai` reads `textSearch=không ai`.
  return (await backend.requests(path))
    .filter((r) => !by || r.headers.authorization === by.auth.authorization)
    .map((r) => decodeURIComponent(r.query.replace(/\+/g, " ")));
}

/**
 * The long wait is for a tile clicked straight after the app was opened; once the tiles are there
 * the click goes through at once.
 */
async function openTile(page: Page, name: string) {
  await page.getByRole("button", { name }).click(LOADED);
}

/** A second phone: its own context, with notifications allowed so that its push token is registered. */
async function driverPhone(browser: Browser, request: APIRequestContext, baseURL: string | undefined) {
  // The project's device settings are spread first, so the base URL and the permission given here
  // win over them.
  const context = await browser.newContext({
    ...test.info().project.use,
    baseURL,
    permissions: ["notifications"],
  });
  const page = await context.newPage();
  const driver = await openAsDriver(page, request);
  // The app registers its push token some time after it starts. Without this wait the manager
  // could allocate the trip before the back end has a token to push to, and the message expected
  // later would not come.
  await expect
    .poll(async () => {
      const tokens = (await (await request.get(`${BACKEND}/__test/fcm-tokens`)).json()) as Record<
        string,
        unknown
      >;
      return tokens[driver.user._id];
    }, LOADED)
    .toBeTruthy();
  // The context was opened by hand, so the test that asked for the phone closes it.
  return { context, page, driver };
}

/** The seeded driver's phone, started signed in. */
async function openAsDriver(page: Page, request: APIRequestContext): Promise<SignedIn> {
  // The sign-in comes first because the app is opened with the user it returns. Callers keep the
  // result for its token, to pick out this driver's requests or to send one in the driver's name.
  const driver = await signIn(request, "taixe");
  await openAppSignedInAs(page, driver.user);
  return driver;
}

/**
 * `hasText` matches any part of the card's text, so the text must belong to one trip: "Khách sạn
 * số 2" would find numbers 2 and 20 to 23, while "Khách sạn số 23" finds one. The locator is
 * looked up again at each use, so it follows a reloaded list.
 */
const card = (page: Page, text: string) => page.getByRole("article").filter({ hasText: text });

test("a manager pages through the requests and allocates one; the driver gets the push and accepts, starts and completes the trip", async ({
  page,
  browser,
  request,
  backend,
  baseURL,
}) => {
  await bookTrips(request, 23); // 30 requests with the seven seeded
  // The driver's phone is up before the manager does anything, since the push goes out with the
  // allocation.
  const phone = await driverPhone(browser, request, baseURL);
  const manager = await signIn(request, "dieuphoi");
  await openAppSignedInAs(page, manager.user);

  await openTile(page, "Phân bổ cuốc xe");
  const list = page.getByTestId("booking-requests");
  await expect(list.locator('[data-index="0"]')).toContainText("Khách sạn số 23");
  // The newest request has no driver yet: the allocation button and the orange "new" pill.
  await expect(card(page, "Khách sạn số 23").getByTestId("trip-status")).toHaveText("Chuyến đi mới");

  const requestPath = "/admin/private/booking/find-request";
  const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const height = () => list.evaluate((el) => el.scrollHeight);
  // Opening the screen loaded page 1, so each scroll to the end should bring one more page: 12
  // rows, then 24, then 30. The log shows a request before its rows are drawn, so the height must
  // grow too; otherwise the next scroll would stop at the old end.
  for (const pages of [2, 3]) {
    const before = await height();
    await toEnd();
    await expect.poll(() => queries(backend, requestPath)).toHaveLength(pages);
    await expect.poll(height).toBeGreaterThan(before);
  }
  // The third page held 6 rows of a possible 12, and indexes start at 0, so row 29 is the last of
  // 30. Reaching the end again, also after a trip to the top, must not ask for a fourth page or
  // repeat an earlier one; the exact list of queries below would show it.
  await toEnd();
  await expect(list.locator('[data-index="29"]')).toBeVisible();
  await list.evaluate((el) => el.scrollTo(0, 0));
  await toEnd();
  await expect(list.locator('[data-index="29"]')).toBeVisible();
  expect(await queries(backend, requestPath)).toEqual([
    "page=1&pageSize=12",
    "page=2&pageSize=12",
    "page=3&pageSize=12",
  ]);
  // Trips under way, ended or rejected cannot be allocated; the seeded in-trip one shows its driver.
  const inTrip = card(page, "Trung tâm Nha Trang");
  await expect(inTrip).toContainText("Trần Minh Đức");
  // A count of 0 would also hold if the card were not there at all; the driver's name checked just
  // before proves that it is.
  await expect(inTrip.getByRole("button", { name: "Phân bổ" })).toHaveCount(0);
  // A trip that has a driver but has not been accepted yet can still be given to another.
  await expect(card(page, "Bãi Sau, Vũng Tàu").getByRole("button", { name: "Phân bổ" })).toBeVisible();

  // The driver sheet: the typed search waits for the typing to stop and asks once.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await card(page, "Khách sạn số 23").getByRole("button", { name: "Phân bổ" }).click();
  const sheet = page.getByRole("dialog", { name: "Phân bổ" });
  // The log below is read once, without polling, so the first list of drivers has to be on screen
  // before it.
  await expect(sheet.getByRole("button")).not.toHaveCount(0);
  const driverPath = "/admin/private/booking/find-driver";
  expect(await queries(backend, driverPath)).toEqual(["page=1&pageSize=100"]);
  // The short gap between keys makes the eight characters one burst of typing, which should cost
  // one search and not eight.
  await sheet.getByRole("textbox").pressSequentially("không ai", { delay: 60 });
  await expect(sheet.getByText("Không tìm thấy thông tin tài xế!")).toBeVisible();
  await sheet.getByRole("textbox").fill("");
  // Waiting for the message to go lets the emptied field send its own request. If the next word
  // were typed at once, it could replace that search before it was sent, and the third query below
  // would be missing.
  await expect(sheet.getByText("Không tìm thấy thông tin tài xế!")).toBeHidden();
  await sheet.getByRole("textbox").pressSequentially("Đức", { delay: 60 });
  await expect(sheet.getByRole("button")).toHaveCount(1);
  await expect(sheet.getByRole("button", { name: /Trần Minh Đức/ })).toBeVisible();
  expect(await queries(backend, driverPath)).toEqual([
    "page=1&pageSize=100",
    "page=1&pageSize=100&textSearch=không ai",
    "page=1&pageSize=100",
    "page=1&pageSize=100&textSearch=Đức",
  ]);

  await sheet.getByRole("button", { name: /Trần Minh Đức/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Phân công tài xế thành công")).toBeVisible();
  const [assign] = await backend.requests("/admin/private/booking/assign/book-030");
  // The body is compared as text, so an extra key or another spelling of `asignDrivers` fails
  // here.
  expect(assign).toMatchObject({ method: "PUT", body: JSON.stringify({ asignDrivers: ["u-driver-1"] }) });
  expect(assign.headers.authorization).toBe(manager.auth.authorization);
  // The emptied field reloads the whole driver list; the toast's close reloads the first page.
  await expect.poll(() => queries(backend, driverPath)).toHaveLength(5);
  expect((await queries(backend, driverPath))[4]).toBe("page=1&pageSize=100");
  await expect(page.getByText("Phân công tài xế thành công")).toBeHidden();
  // Three pages from the scrolling and one reload make four.
  await expect.poll(() => queries(backend, requestPath)).toHaveLength(4);
  // However many pages were there, the first one alone is shown again.
  expect((await queries(backend, requestPath))[3]).toBe("page=1&pageSize=12");
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(card(page, "Khách sạn số 23")).toContainText("Trần Minh Đức");
  await expect(card(page, "Khách sạn số 23").getByTestId("trip-status")).toHaveText("Chuyến sắp tới");

  // The driver's phone shows the allocation's push message.
  const driver = phone.page;
  // The push arrives in its own time, hence the polling. Comparing with a list of one entry also
  // proves that the allocation was announced once and not twice.
  await expect
    .poll(() =>
      driver.evaluate(() =>
        (window as unknown as { moviraNotifications: { shown(): TrayEntry[] } }).moviraNotifications.shown(),
      ),
    )
    .toEqual([expect.objectContaining({ title: "Bạn có chuyến đi mới" })]);

  await openTile(driver, "Quản lý chuyến đi");
  // The tab is found by a pattern because its label carries a count that changes with the trips.
  await driver.getByRole("tab", { name: /Chuyến sắp tới/ }).click();
  // The seed gives this driver two upcoming trips, and the allocated one makes three.
  await expect(driver.getByRole("tab", { name: "Chuyến sắp tới (3)" })).toBeVisible();
  // The click lands on the address, away from the card's own buttons, and so opens the detail.
  await card(driver, "Khách sạn số 23").getByText("Khách sạn số 23").click();
  const detail = driver.getByTestId("trip-detail");
  await expect(detail).toContainText("Nguyễn Thị Lan Anh");
  await expect(detail).toContainText("30/12/2026 - 07:45");
  await expect(detail.getByTestId("trip-status")).toHaveText("Chuyến sắp tới");

  await driver.getByRole("button", { name: "Nhận cuốc" }).click();
  await expect(driver.getByText("Nhận chuyến thành công")).toBeVisible();
  await expect(detail.getByTestId("trip-status")).toHaveText("Đang diễn ra");
  await expect(driver.getByRole("button", { name: "Nhận cuốc" })).toHaveCount(0);
  const [accept] = await backend.requests("/admin/private/driver/accept/book-030");
  expect(accept.method).toBe("PUT");
  // Once the toast has gone, the own trips behind reload: the trip has moved to "in trip".
  await expect(driver.getByText("Nhận chuyến thành công")).toBeHidden();
  const ownPath = "/admin/private/driver/find-request-owner";
  // The manager's app can call this path too, so the driver's token separates the two. The status
  // ending then leaves out the new-trip layer, which asks with `status=1`.
  const allOwn = async () =>
    (await queries(backend, ownPath, phone.driver)).filter((q) => q.endsWith("status=-1"));
  // One load from opening the screen and one after the acceptance. Waiting for the second before
  // completing the trip keeps the later total at one load per step.
  await expect.poll(allOwn).toHaveLength(2);

  await driver.getByRole("button", { name: "Hoàn thành cuốc" }).click();
  await expect(driver.getByText("Hoàn thành chuyến đi")).toBeVisible();
  await expect(detail).toBeHidden();
  // The new count can only come from the reload after completion, so the loads can be read below
  // without polling.
  await expect(driver.getByRole("tab", { name: "Đã diễn ra (2)" })).toBeVisible();
  await driver.getByRole("tab", { name: /Đã diễn ra/ }).click();
  await expect(card(driver, "Khách sạn số 23").getByTestId("trip-status")).toHaveText("Đã diễn ra");
  // The screen's loads: at start, after accept, after complete; and the new-trip layer's one at start.
  expect(await allOwn()).toEqual(Array(3).fill("pageSize=1000&status=-1"));
  expect(await queries(backend, ownPath, phone.driver)).toContain("pageSize=1000&status=1");
  await phone.context.close();
});

test("a rejection asks first; an action the back end refuses shows its message and leaves the trip as it was", async ({
  page,
  request,
  backend,
}) => {
  const driver = await openAsDriver(page, request);
  await openTile(page, "Quản lý chuyến đi");
  await page.getByRole("tab", { name: "Chuyến sắp tới (2)" }).click();
  const hoiAn = card(page, "Phố cổ Hội An");
  await expect(hoiAn.getByRole("button", { name: "Nhận cuốc" })).toBeVisible();

  await hoiAn.getByRole("button", { name: "Từ chối" }).click();
  await expect(page.getByText("Bạn có chắc chắn muốn từ chối cuốc?")).toBeVisible();
  await page.getByRole("button", { name: "Huỷ" }).click();
  await expect(page.getByText("Bạn có chắc chắn muốn từ chối cuốc?")).toBeHidden();
  // Nothing was sent by opening the question or cancelling it, so the request found further down
  // belongs to the confirmed attempt.
  expect(await backend.requests("/admin/private/driver/reject/book-004")).toEqual([]);

  await hoiAn.getByRole("button", { name: "Từ chối" }).click();
  await page.getByRole("button", { name: "Đồng ý" }).click();
  await expect(page.getByText("Đã từ chối chuyến đi")).toBeVisible();
  const [reject] = await backend.requests("/admin/private/driver/reject/book-004");
  expect(reject).toMatchObject({ method: "PUT" });
  expect(reject.headers.authorization).toBe(driver.auth.authorization);
  // When the toast has gone the list reloads under the same tab.
  await expect(page.getByRole("tab", { name: "Chuyến sắp tới (1)" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Chuyến sắp tới (1)" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(hoiAn).toHaveCount(0);
  // A rejected trip leaves the upcoming tab but still counts among all five.
  await page.getByRole("tab", { name: "Tất cả (5)" }).click();
  await expect(hoiAn.getByTestId("trip-status")).toHaveText("Từ chối");
  await expect(hoiAn.getByRole("button")).toHaveCount(1);

  // The other trip opens on its detail; meanwhile it is rejected from another phone.
  await card(page, "Bãi Sau, Vũng Tàu").getByText("Bãi Sau, Vũng Tàu").click();
  const detail = page.getByTestId("trip-detail");
  await expect(detail.getByTestId("trip-status")).toHaveText("Chuyến sắp tới");
  // Sent straight to the API with the same driver's token, so the open page does not learn of it
  // and still offers a trip that the back end will no longer let the driver accept.
  await request.put(`${API}/admin/private/driver/reject/book-003`, { headers: driver.auth });
  await page.getByRole("button", { name: "Nhận cuốc" }).click();
  await expect(page.getByText("Chuyến đi không còn chờ bạn nhận")).toBeVisible();
  // The refusal changes nothing on the page: the old status and both answers stay, although the
  // back end already holds the trip as rejected.
  await expect(detail.getByTestId("trip-status")).toHaveText("Chuyến sắp tới");
  await expect(page.getByRole("button", { name: "Từ chối" })).toBeVisible();
  // A detail opened from the list uses the trip already loaded; the next test shows the fetch by
  // id that a notification needs.
  expect(await backend.requests("/admin/private/driver/find-request-owner-detail")).toEqual([]);
});

test("a driver's booking notification opens its trip, is marked read and the bell follows", async ({
  page,
  request,
  backend,
}) => {
  const driver = await openAsDriver(page, request);
  const bell = page.getByRole("button", { name: "Thông báo" });
  await expect(page.getByTestId("unread-badge")).toHaveText("1", LOADED);
  await bell.click();
  await page.getByTestId("notify-item").filter({ hasText: "Bạn có chuyến đi mới" }).click();

  const detail = page.getByTestId("trip-detail");
  await expect(detail).toContainText("Bãi Sau, Vũng Tàu, Bà Rịa - Vũng Tàu");
  await expect(detail).toContainText("Lê Hoàng Nam");
  await expect(page.getByRole("button", { name: "Nhận cuốc" })).toBeVisible();
  // A notification brings no loaded list with it, so the trip is fetched by its id, and just once.
  expect(await queries(backend, "/admin/private/driver/find-request-owner-detail")).toEqual([
    "requestId=book-003",
  ]);
  const [read] = await backend.requests("/customer/read-notify/ntf-101");
  expect(read).toMatchObject({ method: "PUT" });
  expect(read.headers.authorization).toBe(driver.auth.authorization);
  // The bell's count is asked for again after the marking, and there is nothing unread left.
  await expect
    .poll(async () => (await backend.requests("/customer/count-notifications-unread")).length)
    .toBeGreaterThan(1);
  // Leaves the detail and then the notifications, because the badge is checked on the home screen.
  await page.getByRole("button", { name: "Quay lại" }).click();
  await page.getByRole("button", { name: "Trang chủ" }).click();
  await expect(page.getByTestId("unread-badge")).toBeHidden();
});
