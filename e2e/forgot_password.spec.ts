/*
 * Follows a forgotten password from the sign-in screen to a new sign-in. Input that is empty or no
 * e-mail address must be stopped in the form, which the back end's empty request log proves. An
 * address the back end does not know must leave the screen open with its text, while a known one
 * closes it, and the password from the recorded mail is then used to sign in.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support";
import { openSignIn, openWithStore, STARTED, sentMail } from "./support_accounts";

const FORGOT = "/Service/api/public/forgot-password";
const screen = (page: Page) => page.locator('[data-route="/forgot-password"]');

async function openForgot(page: Page) {
  await openWithStore(page);
  await openSignIn(page);
  await page.getByRole("button", { name: "Quên mật khẩu?" }).click();
  await expect(page.getByRole("heading", { name: "Quên mật khẩu" })).toBeVisible();
}

test("a text that is no e-mail address is refused before anything is sent", async ({ page, backend }) => {
  await openForgot(page);
  const email = screen(page).getByRole("textbox", { name: "Email" });
  await screen(page).getByRole("button", { name: "Gửi" }).click();
  await expect(screen(page).getByRole("alert")).toHaveText("Email không được để trống");
  // Typing key by key sends the space as a key press of its own, and the field must drop it:
  // "khach hang" becomes "khachhang". That is still no address, so the next submission gives the
  // format message.
  await email.pressSequentially("khach hang");
  await expect(email).toHaveValue("khachhang");
  await screen(page).getByRole("button", { name: "Gửi" }).click();
  await expect(screen(page).getByRole("alert")).toHaveText("Email sai định dạng");
  // Counted after both refusals, so neither the empty nor the malformed text was sent.
  expect(await backend.requests(FORGOT)).toHaveLength(0);
});

test("an unknown address shows the failure and stays; a known one is reset, the screen closes and the mailed password signs in", async ({
  page,
  backend,
  request,
}) => {
  await openForgot(page);
  const email = screen(page).getByRole("textbox", { name: "Email" });
  await email.fill("khong.co@movira.vn");
  await screen(page).getByRole("button", { name: "Gửi" }).click();
  const error = page.locator('[data-kind="error"]');
  await expect(error).toContainText("Gửi yêu cầu quên mật khẩu lỗi, Vui lòng thử lại!");
  await error.click();
  // The rejected address stays in the field for the user to correct.
  await expect(email).toHaveValue("khong.co@movira.vn");

  await email.fill("taixe@movira.vn");
  await screen(page).getByRole("button", { name: "Gửi" }).click();
  await expect(page.locator('[data-kind="success"]')).toContainText("Gửi yêu cầu quên mật khẩu thành công!");
  const sent = await backend.requests(FORGOT);
  expect(sent.map((entry) => entry.body)).toEqual([
    '{"username":"khong.co@movira.vn"}',
    '{"username":"taixe@movira.vn"}',
  ]);
  // The user is signed out at this point, so the request must go without an authorization header.
  expect(sent[1].headers.authorization).toBeUndefined();
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toBeVisible();
  await expect(screen(page)).toHaveCount(0);

  const [mail] = await sentMail(request);
  expect(mail.to).toBe("taixe@movira.vn");
  const login = page.locator('[data-route="/login"]');
  await login.getByRole("textbox", { name: "Tên đăng nhập" }).fill("taixe");
  // Signing in with the password read from the mail shows that the reset took effect, not just
  // that a message appeared.
  await login.getByLabel("Mật khẩu", { exact: true }).fill(String(mail.password));
  await login.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  await expect(page.getByRole("button", { name: "Tài khoản", exact: true })).toBeVisible(STARTED);
});
