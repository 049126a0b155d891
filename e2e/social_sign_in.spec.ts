import type { Page } from "@playwright/test";
import { consoleProblems, expect, test } from "./support";
import { openSignIn, openWithStore, queueProvider, STARTED, stored, storedUser } from "./support_accounts";

const SOCIAL = "/Service/api/public/signin-social";
/**
 * Names match by substring, ignoring case, unless `exact` is set: without it the completion form's
 * "Tạo tài khoản" button would pass for this one and the wait would end before the sign-in does.
 */
const signedInHome = (page: Page) => page.getByRole("button", { name: "Tài khoản", exact: true });
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { moviraShell: { stack(): string[] } }).moviraShell.stack());

test("Google with an account that has an e-mail address: the exact body, then signed in on the root, alone in the stack", async ({
  page,
  backend,
}) => {
  await openWithStore(page);
  await openSignIn(page);
  await queueProvider(page, { userId: "google-110248", accessToken: "ya29.stand-in-google" });
  await page.getByRole("button", { name: "Tiếp tục với Google" }).click();

  await expect(signedInHome(page)).toBeVisible(STARTED);
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toHaveCount(0);
  // The log is emptied before each test, so its first entry for this path is the request this
  // press caused.
  const [sent] = await backend.requests(SOCIAL);
  expect(sent.method).toBe("POST");
  expect(sent.headers.authorization).toBeUndefined();
  // Compared as text, not parsed, so the key order and the explicit nulls count too: a body that
  // left out `gender` would fail.
  expect(sent.body).toBe(
    '{"socialToken":"ya29.stand-in-google","socialType":"GOOGLE","socialUserId":"google-110248","phoneNumber":null,"email":null,"gender":null}',
  );
  const user = await storedUser(page);
  expect(user?.email).toBe("tran.lan.anh@gmail.com");
  expect(user?.loginType).toBe("SOCIAL");
  expect(String((await stored(page)).expiration_token)).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  // Only the root is left: back leaves the app, never to the sign-in form.
  await expect.poll(() => stack(page)).toEqual(["/root"]);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toHaveCount(0);
  expect(page.url()).not.toContain("127.0.0.1");
});

test("Facebook with an account without an e-mail address goes through the completion before it is signed in", async ({
  page,
  backend,
}) => {
  // The listeners hear only what comes after they are attached, so this goes before the page load.
  const problems = consoleProblems(page);
  await openWithStore(page);
  await openSignIn(page);
  await queueProvider(page, { userId: "fb-100087", accessToken: "EAAB-stand-in-facebook" });
  await page.getByRole("button", { name: "Tiếp tục với Facebook" }).click();

  await expect(page.getByRole("heading", { name: "Đăng ký tài khoản" })).toBeVisible();
  // Nothing is held as signed in meanwhile.
  expect((await stored(page)).user_info ?? "").toBe("");

  const email = page.getByRole("textbox", { name: "Email" });
  const phone = page.getByRole("textbox", { name: "Số điện thoại" });
  const create = page.getByRole("button", { name: "Tạo tài khoản" });
  await expect(page.getByRole("radio", { name: "Nam" })).toHaveAttribute("aria-checked", "true");
  await create.click();
  // An array here demands exactly these alerts in this order, so a third message would fail as
  // well.
  await expect(page.getByRole("alert")).toHaveText([
    "Email không được để trống",
    "Số điện thoại không được để trống",
  ]);
  // Typed key by key, so the field handles each character as it comes; the two spaces are dropped.
  await email.pressSequentially("hoang van nam@gmail.com");
  await expect(email).toHaveValue("hoangvannam@gmail.com");
  // Nine digits, one short of the minimum. The single alert that follows also shows that the
  // e-mail address is now accepted.
  await phone.fill("091234567");
  await create.click();
  await expect(page.getByRole("alert")).toHaveText(["Số điện thoại tối thiểu 10 ký tự"]);
  await phone.fill("");
  // Twelve digits are typed and the field keeps the first eleven.
  await phone.pressSequentially("091234567890");
  await expect(phone).toHaveValue("09123456789");
  await page.getByRole("radio", { name: "Nữ" }).click();
  await expect(page.getByRole("radio", { name: "Nữ" })).toHaveAttribute("aria-checked", "true");
  // Still only the request of the provider button: the two refused submissions sent nothing.
  expect(await backend.requests(SOCIAL)).toHaveLength(1);
  await create.click();

  await expect(signedInHome(page)).toBeVisible(STARTED);
  const [first, completion] = await backend.requests(SOCIAL);
  expect(JSON.parse(first.body)).toMatchObject({ socialToken: "EAAB-stand-in-facebook", email: null });
  // The completion repeats the token and user id of the first request and adds the form's values;
  // "Nữ" is sent as FEMALE.
  expect(completion.body).toBe(
    '{"socialToken":"EAAB-stand-in-facebook","socialType":"FACEBOOK","socialUserId":"fb-100087","phoneNumber":"09123456789","email":"hoangvannam@gmail.com","gender":"FEMALE"}',
  );
  const user = await storedUser(page);
  expect(user).toMatchObject({
    email: "hoangvannam@gmail.com",
    phoneNumber: "09123456789",
    gender: "FEMALE",
  });
  expect(problems).toEqual([]);
});

test.describe("a provider sign-in that ends without an account sends nothing and changes nothing", () => {
  for (const outcome of ["cancel", "failure"] as const) {
    test(`a ${outcome} on the sign-in screen`, async ({ page, backend }) => {
      await openWithStore(page);
      await openSignIn(page);
      // Taken once the sign-in screen is open, so what the app stores while starting is already
      // part of the comparison.
      const before = await stored(page);
      await queueProvider(page, outcome);
      await page.getByRole("button", { name: "Tiếp tục với Google" }).click();
      await expect(page.locator('[data-overlay-layer="loader"]')).toHaveCount(0);
      await expect(page.getByRole("heading", { name: "Đăng nhập" })).toBeVisible();
      await expect(page.locator('[data-kind="error"]')).toHaveCount(0);
      expect(await backend.requests(SOCIAL)).toHaveLength(0);
      expect(await stored(page)).toEqual(before);
    });
  }
});

test("from the sign-up screen a complete account leaves the root alone in the stack, no sign-in form beneath", async ({
  page,
}) => {
  await openWithStore(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Đăng ký ngay" }).click();
  await expect(page.getByRole("heading", { name: "Đăng ký tài khoản" })).toBeVisible();
  await queueProvider(page, { userId: "fb-100215" });
  // `exact` again, since "Tiếp tục với Facebook" on the sign-in form contains this name.
  await page.getByRole("button", { name: "Facebook", exact: true }).click();
  await expect(signedInHome(page)).toBeVisible(STARTED);
  expect((await storedUser(page))?.email).toBe("nguyen.bao.chau@yahoo.com.vn");
  await expect.poll(() => stack(page)).toEqual(["/root"]);
});
