/*
 * Tests the personal information form: how the loaded profile fills it, what may be edited, the
 * date picker, and which values are sent and stored. Each test starts from a user placed in the
 * app's store and reaches the form through the hub. The form has three sources to reconcile,
 * namely the stored user, the profile answer and what has been typed, so the tests vary the order
 * and success of the requests with delays and faults. A change is then followed through the
 * request body to the stored user, and in one case across a reload.
 */
import type { Page } from "@playwright/test";
import { consoleProblems, expect, test } from "./support";
import { API, openSignedIn, openWithStore, STARTED, storedUser } from "./support_accounts";

const screen = (page: Page) => page.locator('[data-route="/profile-info"]');
/**
 * Matches the whole accessible name. The phone field is found as "Số điện thoại" even while its
 * label reads "Số điện thoại*", so the asterisk is not part of that name.
 */
const field = (page: Page, name: string) => screen(page).getByRole("textbox", { name, exact: true });

async function openInfo(page: Page) {
  await page.getByRole("button", { name: "Tài khoản", exact: true }).click(STARTED);
  await page.locator('[data-route="/profile"]').getByRole("button", { name: "Thông tin cá nhân" }).click();
  await expect(screen(page).getByRole("heading", { name: "Thông tin tài khoản" })).toBeVisible();
}

/** Picks a date in the open wheel picker by tapping its rows, then confirms. */
async function pickDate(page: Page, day: string, month: string, year: string) {
  // Year and month are tapped before the day, so the day is picked with its month already in
  // place. The picker is still open at the end, and the caller presses its button.
  for (const [wheel, value] of [
    ["Năm", year],
    ["Tháng", month],
    ["Ngày", day],
  ]) {
    await page
      .getByRole("listbox", { name: wheel })
      .getByRole("option", { name: value, exact: true })
      .click();
  }
}

test("the loaded profile fills the form; name, gender and date of birth change, and a reload shows them", async ({
  page,
  request,
  backend,
}) => {
  const problems = consoleProblems(page);
  await openSignedIn(page, request, "khachhang");
  await openInfo(page);
  await expect(field(page, "Họ và tên")).toHaveValue("Nguyễn Văn An");
  await expect(field(page, "Email")).toHaveValue("khachhang@movira.vn");
  // A boolean attribute that is present has the empty string as its value, so this means "is
  // read-only".
  await expect(field(page, "Email")).toHaveAttribute("readonly", "");
  await expect(field(page, "Số điện thoại")).toHaveValue("0912345678");
  await expect(field(page, "Số điện thoại")).toHaveAttribute("readonly", "");
  await expect(screen(page).locator("label", { hasText: "Số điện thoại" })).toHaveText("Số điện thoại*");
  await expect(field(page, "Ngày sinh")).toHaveValue("14/03/1992");
  await expect(screen(page).getByRole("radio", { name: "Nam" })).toHaveAttribute("aria-checked", "true");

  // The brackets are stripped while the letters and spaces between them stay: "An (Bình)" becomes
  // "An Bình".
  await field(page, "Họ và tên").fill("Nguyễn Văn An (Bình)");
  await expect(field(page, "Họ và tên")).toHaveValue("Nguyễn Văn An Bình");
  await screen(page).getByRole("radio", { name: "Nữ" }).click();

  // The field and its arrow open the one picker, in the app's language, starting at the field's date.
  await field(page, "Ngày sinh").click();
  const picker = page.locator('[data-overlay-layer="sheet"]');
  await expect(picker.getByRole("button", { name: "Xong" })).toBeVisible();
  await expect(page.getByRole("listbox", { name: "Năm" }).getByRole("option", { selected: true })).toHaveText(
    "1992",
  );
  const wheels = await page.getByRole("listbox", { name: "Ngày" }).boundingBox();
  const row = await page.getByRole("listbox", { name: "Ngày" }).getByRole("option").first().boundingBox();
  // 210 px of wheel at 36 px a row shows a little under six rows (210 / 36 ≈ 5.8). A box that is
  // missing gives undefined here and fails the check.
  expect(wheels?.height).toBe(210);
  expect(row?.height).toBe(36);
  // Cancelling has to close the sheet and leave the field's date as it was.
  await picker.getByRole("button", { name: "Huỷ" }).click();
  await expect(picker).toHaveCount(0);
  await expect(field(page, "Ngày sinh")).toHaveValue("14/03/1992");

  await screen(page).getByRole("button", { name: "Chọn ngày sinh" }).click();
  await expect(page.getByRole("listbox", { name: "Năm" }).getByRole("option", { selected: true })).toHaveText(
    "1992",
  );
  // No year after this one is offered.
  const thisYear = String(new Date().getFullYear());
  // The years run upwards, so the last option is the newest. The expected year comes from the
  // clock of the machine running the test.
  await expect(page.getByRole("listbox", { name: "Năm" }).getByRole("option").last()).toHaveText(thisYear);
  await pickDate(page, "05", "09", "1993");
  await picker.getByRole("button", { name: "Xong" }).click();
  await expect(field(page, "Ngày sinh")).toHaveValue("05/09/1993");

  await screen(page).getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.locator('[data-kind="success"]')).toContainText("Cập nhật thông tin cá nhân thành công!");
  const [change] = await backend.requests("/Service/api/customer/change-profile");
  // The raw string pins the keys and their order: gender, date as day/month/year, name. The
  // read-only e-mail and phone are not sent.
  expect(change.body).toBe('{"gender":"FEMALE","dob":"05/09/1993","fullName":"Nguyễn Văn An Bình"}');
  expect(change.headers.authorization).toMatch(/^Bearer \S+$/);
  // Polled because the stored user may be updated slightly after the success message shows.
  await expect.poll(async () => (await storedUser(page))?.fullName).toBe("Nguyễn Văn An Bình");

  await page.reload();
  await openInfo(page);
  await expect(field(page, "Họ và tên")).toHaveValue("Nguyễn Văn An Bình");
  await expect(field(page, "Ngày sinh")).toHaveValue("05/09/1993");
  await expect(screen(page).getByRole("radio", { name: "Nữ" })).toHaveAttribute("aria-checked", "true");
  const reads = await backend.requests("/Service/api/customer/find-profile");
  // A lower bound, since the test depends on the profile being read again and not on the exact
  // number of reads.
  expect(reads.length).toBeGreaterThanOrEqual(3);
  expect(problems).toEqual([]);
});

test("in English the picker speaks English; a refused change keeps the typed values", async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request, "taixe");
  await page.getByRole("button", { name: "Tài khoản", exact: true }).click(STARTED);
  const hub = page.locator('[data-route="/profile"]');
  // From here on the screens are in English, so the names of entries, fields and buttons change
  // with it.
  await hub.getByRole("button", { name: "Ngôn ngữ: Tiếng Việt" }).click();
  await hub.getByRole("button", { name: "Personal information" }).click();
  await expect(field(page, "First and last name")).toHaveValue("Trần Minh Đức");
  await screen(page).getByRole("button", { name: "Choose date of birth" }).click();
  const picker = page.locator('[data-overlay-layer="sheet"]');
  await expect(picker.getByRole("button", { name: "Done" })).toBeVisible();
  await picker.getByRole("button", { name: "Cancel" }).click();

  await backend.fault("/Service/api/customer/change-profile", { status: 500, times: 1 });
  await field(page, "First and last name").fill("Trần Minh Đức Anh");
  await screen(page).getByRole("button", { name: "Update" }).click();
  await expect(page.locator('[data-kind="error"]')).toContainText(
    "Cập nhật thông tin cá nhân không thành công!",
  );
  await expect(field(page, "First and last name")).toHaveValue("Trần Minh Đức Anh");
  // The stored user follows accepted changes, so after the refusal it still has the old name
  // although the form keeps the typed one.
  expect((await storedUser(page))?.fullName).toBe("Trần Minh Đức");
});

test("what is typed before the profile arrives stays while the untouched fields fill in, through a failed and a saved change", async ({
  page,
  request,
  backend,
}) => {
  // Planted before the app opens, so that the profile answer arrives 3 seconds late and leaves
  // time to type.
  await backend.fault("/Service/api/customer/find-profile", { delayMs: 3000, times: 1 });
  await openSignedIn(page, request, "khachhang");
  await openInfo(page);
  await field(page, "Họ và tên").fill("Nguyễn Văn Bình");
  await screen(page).getByRole("radio", { name: "Nữ" }).click();
  // Shows that the answer is still on its way. Without this check the values above might have been
  // typed after the form was filled, and the test would prove nothing about the order.
  await expect(field(page, "Email")).toHaveValue("");
  // The late answer fills what was not touched and leaves what was typed.
  await expect(field(page, "Email")).toHaveValue("khachhang@movira.vn", { timeout: 6000 });
  await expect(field(page, "Ngày sinh")).toHaveValue("14/03/1992");
  await expect(field(page, "Họ và tên")).toHaveValue("Nguyễn Văn Bình");
  await expect(screen(page).getByRole("radio", { name: "Nữ" })).toHaveAttribute("aria-checked", "true");

  const change = "/Service/api/customer/change-profile";
  // Fails the first update and lets the second through. The two equal bodies below show that the
  // refusal changed none of the values.
  await backend.fault(change, { status: 500, times: 1 });
  await screen(page).getByRole("button", { name: "Cập nhật" }).click();
  const error = page.locator('[data-kind="error"]');
  await expect(error).toContainText("Cập nhật thông tin cá nhân không thành công!");
  await error.click();
  await expect(field(page, "Họ và tên")).toHaveValue("Nguyễn Văn Bình");

  await screen(page).getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.locator('[data-kind="success"]')).toContainText("Cập nhật thông tin cá nhân thành công!");
  expect((await backend.requests(change)).map((sent) => sent.body)).toEqual([
    '{"gender":"FEMALE","dob":"14/03/1992","fullName":"Nguyễn Văn Bình"}',
    '{"gender":"FEMALE","dob":"14/03/1992","fullName":"Nguyễn Văn Bình"}',
  ]);
  await expect.poll(async () => (await storedUser(page))?.fullName).toBe("Nguyễn Văn Bình");
  await expect(field(page, "Họ và tên")).toHaveValue("Nguyễn Văn Bình");
});

test("a user without a stored gender must choose one; without a phone number the phone is read-only and not asked for, and only the three go out", async ({
  page,
  request,
  backend,
}) => {
  // The account comes from a social sign-in, whose user has neither a gender nor a phone number to
  // fill in.
  const answer = await request.post(`${API}/public/signin-social`, {
    data: { socialToken: "ya29.t", socialType: "GOOGLE", socialUserId: "google-110248" },
  });
  const user = (await answer.json()).data;
  await openWithStore(page, { user_info: JSON.stringify(user), expiration_token: "2099/01/01 08:00:00" });
  await openInfo(page);
  await expect(field(page, "Họ và tên")).toHaveValue("Trần Lan Anh");
  await expect(screen(page).getByRole("radio", { checked: true })).toHaveCount(0);
  // The alert is there as soon as the form opens, before any attempt to update.
  await expect(screen(page).getByRole("alert")).toHaveText(["Giới tính không được để trống"]);
  // The change carries no phone: nothing can be typed there, and its label has no asterisk.
  const phone = field(page, "Số điện thoại");
  await expect(phone).toHaveValue("");
  await expect(phone).toHaveAttribute("readonly", "");
  await expect(screen(page).locator("label", { hasText: "Số điện thoại" })).toHaveText("Số điện thoại");

  await screen(page).getByRole("button", { name: "Cập nhật" }).click();
  await expect(screen(page).getByRole("alert")).toHaveText(["Giới tính không được để trống"]);
  await screen(page).getByRole("radio", { name: "Nam" }).click();
  // Covers the update tapped without a gender and the choice of one: neither has sent a change.
  expect(await backend.requests("/Service/api/customer/change-profile")).toHaveLength(0);
  await screen(page).getByRole("button", { name: "Cập nhật" }).click();
  await expect(page.locator('[data-kind="success"]')).toBeVisible();
  const [change] = await backend.requests("/Service/api/customer/change-profile");
  // A missing date of birth does not block the update and goes out as an empty string, and no
  // phone key is added.
  expect(change.body).toBe('{"gender":"MALE","dob":"","fullName":"Trần Lan Anh"}');
});
