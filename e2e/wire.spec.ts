import { expect, test } from "./support";
import { openSignedIn, openWithStore, STARTED } from "./support_accounts";

const JSON_HEADERS = { accept: "application/json", "content-type": "application/json" };

type Logged = Awaited<ReturnType<import("./support").Backend["requests"]>>[number];

/** What the REST client sent: the browser's CORS preflights and the image loads aside. */
const fromApp = (log: Logged[]) =>
  log.filter((entry) => entry.method !== "OPTIONS" && entry.path.startsWith("/Service/api/"));

test("every request of a signed-out start carries the JSON headers and no token, GETs included", async ({
  page,
  backend,
}) => {
  await openWithStore(page, {});
  await expect
    .poll(
      async () => (await backend.requests("/Service/api/dynamic/public/find-most-sold-car")).length,
      STARTED,
    )
    .toBeGreaterThan(0);
  const sent = fromApp(await backend.requests());
  const gets = sent.filter((entry) => entry.method === "GET");
  expect(gets.length).toBeGreaterThan(2);
  for (const entry of sent) {
    expect(entry.headers, `${entry.method} ${entry.path}`).toMatchObject(JSON_HEADERS);
    // The new-trip layer asks for the driver's allocated trips whoever is signed in: an authorised read,
    // so with nobody signed in its header names no token ("Bearer null"). Every other read sends none.
    const authorised = entry.path === "/Service/api/admin/private/driver/find-request-owner";
    expect(entry.headers.authorization, `${entry.method} ${entry.path}`).toBe(
      authorised ? "Bearer null" : undefined,
    );
  }
  const [mostSold] = await backend.requests("/Service/api/dynamic/public/find-most-sold-car");
  expect(mostSold.query).toBe("page=1&pageSize=12");
});

test("the signed-in reads carry the JSON headers with the stored token", async ({
  page,
  request,
  backend,
}) => {
  // The test's own sign-in carries no token, so it stays out of what is checked below.
  const account = await openSignedIn(page, request, "taixe");
  await expect(page.getByRole("button", { name: "Thông báo" })).toBeVisible(STARTED);
  await expect
    .poll(
      async () => (await backend.requests("/Service/api/customer/count-notifications-unread")).length,
      STARTED,
    )
    .toBeGreaterThan(0);
  const authorised = fromApp(await backend.requests()).filter((entry) => entry.headers.authorization);
  expect(authorised.length).toBeGreaterThan(0);
  for (const entry of authorised) {
    expect(entry.headers, `${entry.method} ${entry.path}`).toMatchObject({
      ...JSON_HEADERS,
      authorization: `Bearer ${account.token}`,
    });
  }
});

test("the sign-in form posts its body in key order with the JSON headers and no token", async ({
  page,
  backend,
}) => {
  await openWithStore(page, {});
  await page.getByRole("button", { name: "Đăng nhập" }).click(STARTED);
  await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("Movira@123");
  await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  await expect.poll(async () => (await backend.requests("/Service/api/public/signin")).length).toBe(1);
  const [signIn] = await backend.requests("/Service/api/public/signin");
  expect(signIn.method).toBe("POST");
  expect(signIn.headers).toMatchObject(JSON_HEADERS);
  expect(signIn.headers.authorization).toBeUndefined();
  expect(JSON.parse(signIn.body)).toEqual({ username: "khachhang", password: "Movira@123" });
  expect(Object.keys(JSON.parse(signIn.body))).toEqual(["username", "password"]);
});

test("opening an unread notification sends a body-less PUT that still carries both JSON headers", async ({
  page,
  request,
  backend,
}) => {
  const account = await openSignedIn(page, request, "khachhang");
  await page.getByRole("button", { name: "Thông báo", exact: true }).click(STARTED);
  // The seeded Tết offer is unread.
  await page.getByTestId("notify-item").filter({ hasText: "Salon An Phát" }).first().click();
  await expect(page.getByTestId("notify-detail")).toBeVisible();
  await expect
    .poll(async () => (await backend.requests("/Service/api/customer/read-notify/ntf-002")).length)
    .toBe(1);
  const [put] = await backend.requests("/Service/api/customer/read-notify/ntf-002");
  expect(put.method).toBe("PUT");
  expect(put.body).toBe("");
  expect(put.headers).toMatchObject({ ...JSON_HEADERS, authorization: `Bearer ${account.token}` });
});
