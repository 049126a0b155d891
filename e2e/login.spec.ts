/*
 * Checks how the app gains, keeps and drops a sign-in, both on screen and in what it leaves in the
 * browser's storage. Each test opens the app on a prepared store: an empty one, or one holding a
 * user with a lapsed date, a distant date or a token the back end refuses. The accounts put there
 * come from a sign-in through the API, which also supplies the values to compare with. The request
 * log then shows which calls the app made and with which token, so the tests' own calls must be
 * cleared from it or counted in.
 */
import type { Page } from "@playwright/test";
import { BACKEND, expect, test } from "./support";
import { API, openWithStore, STARTED, signInByApi, stored } from "./support_accounts";

const usernameField = (page: Page) => page.getByRole("textbox", { name: "Tên đăng nhập" });
/**
 * Without `exact`, a label that merely contains this text would match as well.
 */
const passwordField = (page: Page) => page.getByLabel("Mật khẩu", { exact: true });
const submit = (page: Page) => page.locator("form").getByRole("button", { name: "Đăng nhập" });

test("signing in from the home header: a wrong password shows the server's message, the right one signs in", async ({
  page,
  request,
  backend,
}) => {
  const account = await signInByApi(request, "khachhang");
  const unread = (
    await (
      await request.get(`${API}/customer/count-notifications-unread`, {
        headers: { authorization: `Bearer ${account.token}` },
      })
    ).json()
  ).data.totalUnread as number;
  // Guards the badge check below, which says little if the account has nothing unread.
  expect(unread).toBeGreaterThan(0);

  await openWithStore(page, {});
  await page.getByRole("button", { name: "Đăng nhập" }).click(STARTED);

  // Empty fields: both messages, no request.
  await submit(page).click();
  // An array here demands exactly these alerts in this order, so an extra or missing message
  // fails.
  await expect(page.getByRole("alert")).toHaveText([
    "Tên đăng nhập không được để trống",
    "Mật khẩu không được để trống",
  ]);
  expect(await backend.requests("/Service/api/public/signin")).toHaveLength(1); // the test's own

  // Typed key by key, unlike `fill`, so the field handles each character as it comes; the space is
  // dropped and "khach hang" ends as "khachhang".
  await usernameField(page).pressSequentially("khach hang");
  await expect(usernameField(page)).toHaveValue("khachhang");
  await passwordField(page).fill("sai-mat-khau");
  await submit(page).click();
  const toast = page.locator('[data-kind="error"]');
  await expect(toast).toContainText("Tên đăng nhập hoặc mật khẩu không đúng");
  await expect(toast).toContainText("Lỗi");
  // A missing entry and an empty one both count as nobody signed in.
  expect((await stored(page)).user_info ?? "").toBe("");
  await toast.click();
  // The toast has to be gone before the second attempt, so an old error cannot be taken for a new
  // one.
  await expect(toast).toHaveCount(0);

  // Taken before the submit, so the time spent signing in can only lengthen the measured lifetime.
  const before = Date.now();
  await passwordField(page).fill("Movira@123");
  await submit(page).click();

  // Back on the home tab: avatar instead of the sign-in button, bell with the unread count.
  await expect(page.getByRole("button", { name: "Tài khoản" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Đăng nhập" })).toHaveCount(0);
  await expect(page.getByTestId("unread-badge")).toHaveText(String(unread));

  const store = await stored(page);
  const user = JSON.parse(store.user_info as string);
  expect(user._id).toBe(account._id);
  expect(user.email).toBe(account.email);
  const expiry = String(store.expiration_token);
  // The splitting below relies on this shape, so it is checked first.
  expect(expiry).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  const [date, time] = expiry.split(" ");
  const [y, m, d] = date.split("/").map(Number);
  const [hh, mm, ss] = time.split(":").map(Number);
  // Months count from 0 in `Date`: "2030/01/09 08:05:00" becomes (2030, 0, 9, 8, 5, 0). The result
  // is in the test process's time zone, so the stored text has to be in that zone too.
  const lapses = new Date(y, m - 1, d, hh, mm, ss).getTime();
  // 86,400,000 ms is 24 hours. The text holds whole seconds, so up to 999 ms may be lost, which
  // the 5 s allowance covers; the 60 s above leaves room for a slow sign-in.
  expect(lapses - before).toBeGreaterThan(86_400_000 - 5_000);
  expect(lapses - before).toBeLessThan(86_400_000 + 60_000);
});

test("an expired stored sign-in is signed out at start and its token is never sent", async ({
  page,
  request,
  backend,
}) => {
  const account = await signInByApi(request, "taixe");
  // Removes the test's own sign-in, leaving only what the app sends.
  await request.delete(`${BACKEND}/__test/requests`);
  await openWithStore(page, {
    user_info: JSON.stringify(account),
    expiration_token: "2020/01/01 08:00:00",
    bookmark_ids: '{"data":["item-car-014"]}',
  });

  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible(STARTED);
  await expect(page.getByRole("button", { name: "Đăng nhập" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Thông báo" })).toHaveCount(0);
  // The home lists have loaded by now, so every start-up request has gone out.
  await expect(page.getByRole("region", { name: "Xe bán chạy" }).getByRole("article").first()).toBeVisible(
    STARTED,
  );
  // The whole store is compared, so the user, the date and the bookmark ids must all be gone,
  // while the intro flag survives.
  expect(await stored(page)).toEqual({ first_launch: false });

  const sent = await backend.requests();
  // With an empty log the loop below would pass without checking anything.
  expect(sent.length).toBeGreaterThan(0);
  // The entry is searched as one text, so the token is found wherever in the logged request it
  // sits.
  for (const entry of sent) expect(JSON.stringify(entry)).not.toContain(account.token);
});

test("a stored sign-in that has not lapsed stays signed in at start", async ({ page, request }) => {
  const account = await signInByApi(request, "taixe");
  await openWithStore(page, {
    user_info: JSON.stringify(account),
    expiration_token: "2099/01/01 08:00:00",
  });
  // The bell is absent for a guest, so seeing it shows that the stored user was accepted.
  await expect(page.getByRole("button", { name: "Thông báo" })).toBeVisible(STARTED);
  // A driver sees the trips tile in place of the booking tile.
  const tiles = page.getByTestId("home-services").getByRole("button");
  await expect(tiles.first()).toHaveAccessibleName("Quản lý chuyến đi", STARTED);
});

test.describe("a stored user whose token the back end refuses is signed out at start, as an expired one is", () => {
  for (const [label, token] of [
    ["a garbage token", "garbage"],
    ["a null token", null],
  ] as const) {
    test(label, async ({ page, request, backend }) => {
      const account = await signInByApi(request, "khachhang");
      // The date lies far ahead, so it gives no reason to sign out; that leaves the refused token
      // as the cause.
      await openWithStore(page, {
        user_info: JSON.stringify({ ...account, token }),
        expiration_token: "2099/01/01 08:00:00",
      });
      await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible(STARTED);
      // The sign-in button is back in the header; no avatar, no bell.
      await expect(page.getByRole("button", { name: "Đăng nhập" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Tài khoản" })).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Thông báo" })).toHaveCount(0);
      // Polled because the store is cleared only after a refusal has come back. Here the entry
      // must be missing altogether.
      await expect.poll(async () => (await stored(page)).user_info).toBeUndefined();
      expect((await stored(page)).first_launch).toBe(false);
      // The refusal that signed the user out came from a read of the start.
      const refused = (await backend.requests()).filter(
        (r) => r.headers.authorization === `Bearer ${token ?? "null"}`,
      );
      // For the null token the header looked for is the literal text "Bearer null".
      expect(refused.length).toBeGreaterThan(0);
      // The sign-in works again as for any guest.
      await page.getByRole("button", { name: "Đăng nhập" }).click();
      await usernameField(page).fill("khachhang");
      await passwordField(page).fill("Movira@123");
      await submit(page).click();
      await expect(page.getByRole("button", { name: "Tài khoản" })).toBeVisible();
    });
  }
});

test("after a password sign-in from the home header the bookmarks and the unread count are read once, and no sign-in screen stays", async ({
  page,
  backend,
}) => {
  await openWithStore(page, {});
  await page.getByRole("button", { name: "Đăng nhập" }).click(STARTED);
  await usernameField(page).fill("khachhang");
  await passwordField(page).fill("Movira@123");
  await submit(page).click();
  await expect(page.getByRole("button", { name: "Tài khoản" })).toBeVisible();
  await expect(page.getByTestId("unread-badge")).toBeVisible();
  // Returns both counts as a pair, so one comparison covers them.
  const reads = async () => [
    (await backend.requests("/Service/api/dynamic/user/find-bmIds")).length,
    (await backend.requests("/Service/api/customer/count-notifications-unread")).length,
  ];
  await expect.poll(reads).toEqual([1, 1]);
  // Nothing else follows: the home header's reload after the sign-in reads nothing again.
  await page.waitForTimeout(1000);
  // The poll above stops at its first match, so a late duplicate read shows only in this second
  // look after the pause.
  expect(await reads()).toEqual([1, 1]);
  // Only the root route may remain: a sign-in screen left underneath would appear as another entry
  // in the stack.
  expect(
    await page.evaluate(() =>
      (window as unknown as { moviraShell: { stack(): string[] } }).moviraShell.stack(),
    ),
  ).toEqual(["/root"]);
});
