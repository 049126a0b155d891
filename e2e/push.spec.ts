/*
 * Follows push messages through the web app: registering the device token, refreshing the unread
 * badge, raising a notification and opening the screen it refers to. Messages come either from a
 * real allocation made through the API or from the back end's test endpoint, which sends straight
 * to a token. The outcome is read from hooks on the window, from the app's settings in
 * `localStorage` and from the request log. Notification permission is the main switch between the
 * tests, and where it is granted this happens before the app opens.
 */
import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { BACKEND, type Backend, expect, test } from "./support";
import { API, openAppSignedInAs, openWithStore, signIn } from "./support_accounts";

interface TrayEntry {
  id: string;
  title: string;
  body: string;
  channelId?: string;
}

/**
 * Describes the objects the running app puts on `window`. The browser's own type does not know
 * them, hence the casts through `unknown` below.
 */
interface Hooks {
  moviraShell: { currentRoute(): string | undefined };
  moviraNotifications: { shown(): TrayEntry[]; click(id: string): boolean };
}

async function deviceToken(page: Page): Promise<string> {
  // The app writes the token some time after start, so it is polled for first and read again once
  // it has the expected form.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("movira_push_token"))).toMatch(/^web-/);
  return (await page.evaluate(() => localStorage.getItem("movira_push_token"))) as string;
}

/** Starts the app as the seeded driver with notifications allowed; answers the device's push token. */
async function openDriverWithPush(page: Page, context: BrowserContext, request: APIRequestContext) {
  // Granted before the app opens, as the token is registered during start-up; the test without
  // this permission sees no registration.
  await context.grantPermissions(["notifications"]);
  const signedIn = await signIn(request, "taixe");
  await openAppSignedInAs(page, signedIn.user);
  return { ...signedIn, token: await deviceToken(page) };
}

async function tray(page: Page): Promise<TrayEntry[]> {
  return page.evaluate(() => (window as unknown as Hooks).moviraNotifications.shown());
}

async function currentRoute(page: Page) {
  return page.evaluate(() => (window as unknown as Hooks).moviraShell.currentRoute());
}

/** The driver manager allocates the oldest new booking to the driver; the back end pushes it to the driver. */
async function allocateBookingTo(request: APIRequestContext, driverId: string): Promise<string> {
  const { auth } = await signIn(request, "dieuphoi");
  const list = await request.get(`${API}/admin/private/booking/find-request`, {
    headers: auth,
    params: { page: 1, pageSize: 50, status: 0 },
  });
  // Needs at least one request with status 0 in the seeded data; with an empty list, reading `_id`
  // below throws.
  const booking = (await list.json()).data.docs[0] as { _id: string };
  const assign = await request.put(`${API}/admin/private/booking/assign/${booking._id}`, {
    headers: auth,
    data: { asignDrivers: [driverId] },
  });
  // Stops here if the allocation was refused, instead of letting a caller wait in vain for its
  // push.
  expect(assign.ok()).toBe(true);
  return booking._id;
}

/** Marks every unread notification of the user read, as if read on another phone. */
async function readAllNotifications(request: APIRequestContext, auth: Record<string, string>) {
  const list = await request.get(`${API}/customer/find-notifications`, {
    headers: auth,
    params: { page: 1, pageSize: 50 },
  });
  // Rows already read are skipped, and the requests run one after another, so all are done when
  // this returns.
  for (const row of (await list.json()).data.docs as { _id: string; read?: boolean }[])
    if (!row.read) await request.put(`${API}/customer/read-notify/${row._id}`, { headers: auth });
}

async function detailFetches(backend: Backend, bookingId: string) {
  const fetched = await backend.requests("/admin/private/driver/find-request-owner-detail");
  // Counts reads of this one booking, so detail requests for other trips do not disturb the
  // numbers.
  return fetched.filter((r) => new URLSearchParams(r.query).get("requestId") === bookingId).length;
}

test("a driver's app registers its push token; an allocation refreshes the badge, raises a notification, and a click opens the trip", async ({
  page,
  context,
  request,
  backend,
}) => {
  const { user, auth, token } = await openDriverWithPush(page, context, request);
  // The whole map is compared, so exactly one device under this user's id must be registered.
  await expect
    .poll(async () => (await request.get(`${BACKEND}/__test/fcm-tokens`)).json())
    .toEqual({ [user._id]: [{ deviceType: "ANDROID", fcmToken: token }] });
  const [registration] = await backend.requests("/customer/save-fcm-token");
  expect(registration.body).toBe(JSON.stringify({ deviceType: "ANDROID", fcmToken: token }));
  expect(registration.headers.authorization).toBe(`Bearer ${user.token}`);

  const badge = page.getByTestId("unread-badge");
  await expect(badge).toHaveText("1");
  // Done through the API behind the page's back, so the badge keeps showing 1 until something
  // makes the app count again. The allocation's push does that, and the badge disappears.
  await readAllNotifications(request, auth);

  const bookingId = await allocateBookingTo(request, user._id);
  await expect(badge).toBeHidden();
  await expect
    .poll(() => tray(page))
    .toEqual([
      expect.objectContaining({ title: "Bạn có chuyến đi mới", channelId: "high_importance_channel" }),
    ]);
  // The message itself leaves no redirect: nothing opens until the notification is clicked.
  expect(await currentRoute(page)).toBe("/root");
  // The trip's details are read zero times before the click and once after it.
  expect(await detailFetches(backend, bookingId)).toBe(0);

  const [notification] = await tray(page);
  expect(
    await page.evaluate((id) => (window as unknown as Hooks).moviraNotifications.click(id), notification.id),
  ).toBe(true);
  await expect.poll(() => currentRoute(page)).toBe("/trip-detail");
  expect(await detailFetches(backend, bookingId)).toBe(1);
});

test("without notification permission no token is registered and a message changes nothing", async ({
  page,
  request,
  backend,
}) => {
  const { user } = await signIn(request, "taixe");
  await openAppSignedInAs(page, user);
  const token = await deviceToken(page);
  const badge = page.getByTestId("unread-badge");
  await expect(badge).toHaveText("1");
  // Taken after the badge shows, so the count made at start is already included.
  const counts = (await backend.requests("/customer/count-notifications-unread")).length;

  // Sent straight to the token, because an unregistered token gets nothing from the back end's
  // ordinary pushes.
  const sent = await request.post(`${BACKEND}/__test/push`, {
    data: {
      token,
      message: { notification: { title: "Tin thử", body: "Nội dung" }, data: { referenceId: "booking-002" } },
    },
  });
  // The page's event stream is open (the background handler listens whatever the permission).
  expect(await sent.json()).toEqual({ ok: true, streaming: true });
  // Nothing is expected to happen, so there is no state to poll for; the fixed second gives a
  // wrong reaction time to show.
  await page.waitForTimeout(1000);
  expect((await backend.requests("/customer/count-notifications-unread")).length).toBe(counts);
  expect(await backend.requests("/customer/save-fcm-token")).toEqual([]);
  expect(await tray(page)).toEqual([]);
  await expect(badge).toHaveText("1");
});

test("a message that arrives while the page is hidden is followed at the next start", async ({
  page,
  request,
  backend,
}) => {
  const { user } = await signIn(request, "taixe");
  await openAppSignedInAs(page, user);
  const token = await deviceToken(page);
  await expect(page.getByTestId("unread-badge")).toHaveText("1");

  // Overrides the property on this document alone, so the app believes it is hidden. The reload
  // below creates a new document, which reports its real state again.
  await page.evaluate(() => Object.defineProperty(document, "visibilityState", { get: () => "hidden" }));
  // The trip is really allocated to this driver, so the redirect points at one he can open.
  const bookingId = await allocateBookingTo(request, user._id);
  // Without the permission this token was never registered: the test send stands in for the allocation's push.
  await request.post(`${BACKEND}/__test/push`, {
    data: { token, message: { data: { referenceId: bookingId, referenceCode: "BOOK_CAR" } } },
  });
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("movira_setting") ?? "{}").redirect_slug))
    .toBe(bookingId);
  // The running app does not follow it.
  expect(await currentRoute(page)).toBe("/root");
  // The redirect has been stored but must wait for the next start.
  expect(await detailFetches(backend, bookingId)).toBe(0);

  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe("/trip-detail");
  expect(await detailFetches(backend, bookingId)).toBe(1);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("movira_setting") ?? "{}"));
  // Following the redirect also clears it, so that it is used once.
  expect(stored).toMatchObject({ redirect_slug: "", redirect_reference_code: "" });
});

test("a foreground message puts up a local notification only when it has an Android part", async ({
  page,
  context,
  request,
  backend,
}) => {
  const { token } = await openDriverWithPush(page, context, request);
  // Registration and the first badge are waited for so that the start's own requests do not blur
  // the baseline count.
  await expect.poll(async () => (await backend.requests("/customer/save-fcm-token")).length).toBe(1);
  await expect(page.getByTestId("unread-badge")).toHaveText("1");
  const counts = async () => (await backend.requests("/customer/count-notifications-unread")).length;
  const before = await counts();

  // The Android part belongs inside `notification`; the data stays empty, so no redirect is
  // involved.
  const send = (notification: Record<string, unknown>) =>
    request.post(`${BACKEND}/__test/push`, { data: { token, message: { notification, data: {} } } });
  await send({ title: "Khuyến mãi", body: "Không có phần Android" });
  // The message itself arrived: the badge is asked for again.
  await expect.poll(counts).toBe(before + 1);
  expect(await tray(page)).toEqual([]);

  await send({ title: "Bạn có chuyến đi mới", body: "Có phần Android", android: {} });
  // The second message raises the count from `before + 1` to `before + 2`, and here an empty
  // `android` object is enough for a tray entry.
  await expect.poll(counts).toBe(before + 2);
  await expect
    .poll(() => tray(page))
    .toEqual([expect.objectContaining({ title: "Bạn có chuyến đi mới", body: "Có phần Android" })]);
});

test("a customer's booking push, followed at start, opens the notifications and reads no trip", async ({
  page,
  request,
  backend,
}) => {
  const { user } = await signIn(request, "khachhang");
  // Seeds the store as a push received earlier would have left it, with the same reference code
  // that led the driver to the trip.
  await openWithStore(page, {
    user_info: JSON.stringify(user),
    expiration_token: "2099/01/01 08:00:00",
    redirect_slug: "book-004",
    redirect_reference_code: "BOOK_CAR",
  });
  await expect(page.getByTestId("notify-item").filter({ hasText: "Chuyến đi đã được xác nhận" })).toBeVisible(
    { timeout: 15_000 },
  );
  expect(await currentRoute(page)).toBe("/notify");
  // The customer is led to the notifications without the driver's detail endpoint being asked.
  expect(await detailFetches(backend, "book-004")).toBe(0);
  // The redirect is used up here as well, even though no trip was opened.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("movira_setting") ?? "{}").redirect_slug))
    .toBe("");
});
