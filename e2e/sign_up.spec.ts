/*
 * Fills in the sign-up form and checks what it refuses, what it sends and where the user ends up.
 * `openSignUp` goes by way of the sign-in screen, which is also where a successful sign-up
 * returns. `VALID` holds a complete set of answers keyed by field label; the refusal cases overlay
 * it with one broken rule and expect one message and no request. The remaining tests follow a
 * request through to success or to the server's refusal.
 */
import type { Page } from "@playwright/test";
import { consoleProblems, expect, test } from "./support";
import { openSignIn, openWithStore, STARTED, storedUser } from "./support_accounts";

const SIGN_UP = "/Service/api/public/signup-user";

async function openSignUp(page: Page) {
  await openWithStore(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Đăng ký ngay" }).click();
  await expect(page.getByRole("heading", { name: "Đăng ký tài khoản" })).toBeVisible();
}

/**
 * Limits the lookups to this route's element, because the sign-in screen has a field named "Mật
 * khẩu" as well.
 */
const screen = (page: Page) => page.locator('[data-route="/signup"]');
const field = (page: Page, name: string) => screen(page).getByRole("textbox", { name, exact: true });
/**
 * Password inputs have no textbox role, so they are found by label. The match must be exact: names
 * otherwise match as substrings regardless of case, and "Mật khẩu" is contained in "Nhập lại mật
 * khẩu".
 */
const passwordField = (page: Page, name: string) => screen(page).getByLabel(name, { exact: true });
const create = (page: Page) => page.getByRole("button", { name: "Tạo tài khoản" });

const VALID = {
  "Họ và tên": "Đặng Thị Thu Hương",
  Email: "thuhuong.dang@gmail.com",
  "Số điện thoại": "0938123456",
  "Mật khẩu": "ThuHuong@2027",
  "Nhập lại mật khẩu": "ThuHuong@2027",
};

async function fill(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    // Both spellings are tested because `includes` minds the case: the password's label has a
    // capital M, the confirmation's a small one.
    const input =
      name.includes("Mật khẩu") || name.includes("mật khẩu") ? passwordField(page, name) : field(page, name);
    await input.fill(value);
  }
}

test.describe("the sign-up form refuses what breaks its rules, and sends nothing", () => {
  // Each case gives the test's name, the fields to change and the expected message. The
  // seven-character case changes both password fields, so that only the length is wrong and no
  // mismatch is reported beside it.
  const cases: [string, Record<string, string>, string][] = [
    [
      "a password of 7 characters",
      { "Mật khẩu": "Abc@123", "Nhập lại mật khẩu": "Abc@123" },
      "Mật khẩu tối thiểu 8 ký tự",
    ],
    ["a confirmation that differs", { "Nhập lại mật khẩu": "ThuHuong@2028" }, "Mật khẩu không khớp"],
    ["a number starting with 00", { "Số điện thoại": "0012345678" }, "Số điện thoại sai định dạng"],
    ["a number not starting with 0", { "Số điện thoại": "9123456789" }, "Số điện thoại sai định dạng"],
    ["a nine-digit number", { "Số điện thoại": "093812345" }, "Số điện thoại tối thiểu 10 ký tự"],
    ["an address that is no e-mail", { Email: "thuhuong.gmail.com" }, "Email sai định dạng"],
  ];
  for (const [name, changes, message] of cases) {
    test(name, async ({ page, backend }) => {
      await openSignUp(page);
      // The later spread wins, so a case replaces only the fields it names and the others stay
      // valid.
      await fill(page, { ...VALID, ...changes });
      await create(page).click();
      // The one-element array also demands that exactly one alert shows, so the untouched fields
      // must pass their own rules.
      await expect(page.getByRole("alert")).toHaveText([message]);
      expect(await backend.requests(SIGN_UP)).toHaveLength(0);
    });
  }

  test("an empty form shows every field's message", async ({ page, backend }) => {
    await openSignUp(page);
    await create(page).click();
    // The array fixes the order as well: the messages follow the fields from top to bottom.
    await expect(page.getByRole("alert")).toHaveText([
      "Họ và tên không được để trống",
      "Email không được để trống",
      "Số điện thoại không được để trống",
      "Mật khẩu không được để trống",
      "Nhập lại mật khẩu không được để trống",
    ]);
    expect(await backend.requests(SIGN_UP)).toHaveLength(0);
  });
});

test("a new account: the exact body, the server's message, back to the sign-in after 2 s, and it signs in", async ({
  page,
  backend,
}) => {
  // Set up before the app opens, so the start is covered too; the list is read at the end of the
  // test.
  const problems = consoleProblems(page);
  await openSignUp(page);
  await page.getByRole("radio", { name: "Nữ" }).click();
  // Typed key by key so that the field can filter each character: the parentheses and the `!`
  // vanish, while accented letters and spaces stay.
  await field(page, "Họ và tên").pressSequentially("Đặng Thị (Thu) Hương!");
  await expect(field(page, "Họ và tên")).toHaveValue("Đặng Thị Thu Hương");
  await fill(page, { Email: VALID.Email, "Số điện thoại": VALID["Số điện thoại"] });
  await fill(page, { "Mật khẩu": VALID["Mật khẩu"], "Nhập lại mật khẩu": VALID["Nhập lại mật khẩu"] });
  // An eye redraws the form; the gender choice stays.
  await screen(page).getByRole("button", { name: "Hiện mật khẩu" }).first().click();
  // This choice is what the body below reports as `"gender":"FEMALE"`.
  await expect(page.getByRole("radio", { name: "Nữ" })).toHaveAttribute("aria-checked", "true");
  await create(page).click();

  await expect(page.locator('[data-kind="success"]')).toContainText("Đăng ký tài khoản thành công");
  const [sent] = await backend.requests(SIGN_UP);
  expect(sent.headers.authorization).toBeUndefined();
  // Compared as raw text and not parsed, so the order of keys counts, and so does the difference
  // between fields sent as `null`, such as `city`, and those sent as an empty string, such as
  // `district`.
  expect(sent.body).toBe(
    '{"fullName":"Đặng Thị Thu Hương","email":"thuhuong.dang@gmail.com","password":"ThuHuong@2027","confirmPassword":"ThuHuong@2027","dob":null,"address":null,"isSendEmail":true,"phoneNumber":"0938123456","gender":"FEMALE","city":null,"district":"","ward":"","unit":"","tokenCaptcha":null}',
  );
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toBeVisible();
  await expect(page.locator('[data-kind="success"]')).toHaveCount(0);
  // Signing up must not sign the user in: no user is stored until the form below is sent.
  expect(await storedUser(page)).toBeUndefined();

  const login = page.locator('[data-route="/login"]');
  // The e-mail address serves as the sign-in name for the new account.
  await login.getByRole("textbox", { name: "Tên đăng nhập" }).fill(VALID.Email);
  await login.getByLabel("Mật khẩu", { exact: true }).fill(VALID["Mật khẩu"]);
  await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  await expect(page.getByRole("button", { name: "Tài khoản", exact: true })).toBeVisible(STARTED);
  expect((await storedUser(page))?.fullName).toBe("Đặng Thị Thu Hương");
  expect(problems).toEqual([]);
});

test("a refused sign-up shows the server's message and keeps the typed values", async ({ page }) => {
  await openSignUp(page);
  // This address already belongs to an account in the backend, so the form's own rules pass and
  // the refusal comes from the server.
  await fill(page, { ...VALID, Email: "khachhang@movira.vn" });
  await create(page).click();
  await expect(page.locator('[data-kind="error"]')).toContainText("Email đã được sử dụng");
  await expect(field(page, "Email")).toHaveValue("khachhang@movira.vn");
  await expect(page.getByRole("heading", { name: "Đăng ký tài khoản" })).toBeVisible();
});

test("an answer of code 1 without a message is a success with the app's own text", async ({
  page,
  backend,
}) => {
  // The raw answer has no `message`, so the text in the toast can only come from the app.
  await backend.fault(SIGN_UP, { status: 200, raw: '{"code":1}', times: 1 });
  await openSignUp(page);
  await fill(page, VALID);
  await create(page).click();
  await expect(page.locator('[data-kind="success"]')).toContainText("Đăng ký tài khoản thành công!");
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toBeVisible();
});
