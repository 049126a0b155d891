/*
 * Puts five forms through the same cycle of failed writes and a final good one. Each entry in
 * `forms` says how to open, submit and check its form, and the loop at the end turns it into a
 * test. The test opens the form once, then for each malformed answer arms a fault, submits, looks
 * for the error and the kept values, and clears the toasts. The last submit meets no fault and
 * must succeed with those same values, so nothing in between may reopen or refill the form.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./support";
import { openSignIn, openWithStore, storedUser } from "./support_accounts";
import { addCarScreen, fillCar, openSignedIn, photos, pick } from "./support_cars";
import { openServiceRequest } from "./support_salons";

// A write answered with status 200 but with a body that is no envelope of the operation (what a
// proxy or a half-deployed server may send) saved nothing: every form says it failed and keeps
// what the user typed, and the same form then saves for real.

const NOT_AN_ENVELOPE: [label: string, raw: string][] = [
  ["null", "null"],
  ["an empty list", "[]"],
  ["an empty body", ""],
  ["a JSON text", '"OK"'],
  ["an envelope whose data is a text", '{"code":1,"message":"Thành công","data":"x"}'],
];

/**
 * A new form joins the test by adding an entry of this shape to `forms`.
 */
interface WriteForm {
  name: string;
  /** The write's path on the back end. */
  path: string;
  /** Opens the form and types into it. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * Called six times on one open form, five times for the faults and once for the real save, so it
   * must not depend on a fresh screen.
   */
  submit: (page: Page) => Promise<void>;
  /** The screen is still there with what was typed. */
  kept: (page: Page) => Promise<void>;
  /**
   * Both messages are matched as part of the toast's text.
   */
  failure: string;
  success: string;
}

/**
 * These scopes tie a field lookup to one screen or sheet, since labels such as "Họ và tên" occur
 * in several forms.
 */
const profileInfo = (page: Page) => page.locator('[data-route="/profile-info"]');
const changePassword = (page: Page) => page.locator('[data-route="/change-password"]');
const signUp = (page: Page) => page.locator('[data-route="/signup"]');
const requestSheet = (page: Page) => page.getByTestId("service-request-sheet");

/**
 * The values have to pass the form's own checks, the repeated password included, because each
 * submit must reach the back end.
 */
const SIGN_UP: [field: string, value: string][] = [
  ["Họ và tên", "Đặng Thị Thu Hương"],
  ["Email", "thuhuong.dang@gmail.com"],
  ["Số điện thoại", "0938123456"],
  ["Mật khẩu", "ThuHuong@2027"],
  ["Nhập lại mật khẩu", "ThuHuong@2027"],
];
const SERVICE_REQUEST: [field: string, value: string][] = [
  ["Họ và tên", "Nguyễn Thị Lan"],
  ["Email", "lan.nguyen@gmail.com"],
  ["Số điện thoại", "0912345678"],
  ["Ghi chú", "Sáng thứ Bảy"],
];
const PASSWORDS: [field: string, value: string][] = [
  ["Mật khẩu cũ", "Movira@123"],
  ["Mật khẩu mới", "HoaLe@2027"],
  ["Nhập lại mật khẩu", "HoaLe@2027"],
];

/** Types each value into its field, and later checks that every field still holds it. */
function typedFields(
  fields: [field: string, value: string][],
  locate: (page: Page, field: string) => Locator,
) {
  // Typing and checking walk the same list, so a field added to it is covered by both. The
  // locators are built at each call, for the page of the running test.
  return {
    type: async (page: Page) => {
      for (const [field, value] of fields) await locate(page, field).fill(value);
    },
    kept: async (page: Page) => {
      for (const [field, value] of fields) await expect(locate(page, field)).toHaveValue(value);
    },
  };
}

const passwords = typedFields(PASSWORDS, (page, field) =>
  changePassword(page).getByLabel(field, { exact: true }),
);
const serviceRequest = typedFields(SERVICE_REQUEST, (page, field) =>
  requestSheet(page).getByRole("textbox", { name: field }),
);
/**
 * The match is exact because "Mật khẩu" would otherwise also find "Nhập lại mật khẩu".
 */
const signUpFields = typedFields(SIGN_UP, (page, field) => signUp(page).getByLabel(field, { exact: true }));

const forms: WriteForm[] = [
  {
    name: "personal info",
    path: "/Service/api/customer/change-profile",
    open: async (page, request) => {
      await openSignedIn(page, request, "khachhang", "/profile-info");
      const name = profileInfo(page).getByRole("textbox", { name: "Họ và tên", exact: true });
      // The saved name must be in the field before it is replaced; loaded later, it could
      // overwrite the typed one.
      await expect(name).toHaveValue("Nguyễn Văn An");
      await name.fill("Nguyễn Văn Bình");
    },
    submit: (page) => profileInfo(page).getByRole("button", { name: "Cập nhật" }).click(),
    kept: async (page) => {
      await expect(profileInfo(page).getByRole("textbox", { name: "Họ và tên", exact: true })).toHaveValue(
        "Nguyễn Văn Bình",
      );
      // The account stored on the phone must keep the old name too, or the app would show a change
      // that the back end never confirmed.
      expect((await storedUser(page))?.fullName).toBe("Nguyễn Văn An");
    },
    failure: "Cập nhật thông tin cá nhân không thành công!",
    success: "Cập nhật thông tin cá nhân thành công!",
  },
  {
    name: "change password",
    path: "/Service/api/customer/change-profile",
    open: async (page, request) => {
      await openSignedIn(page, request, "dieuphoi", "/change-password");
      await passwords.type(page);
    },
    submit: (page) =>
      changePassword(page).locator("form").getByRole("button", { name: "Đổi mật khẩu" }).click(),
    kept: passwords.kept,
    failure: "Đổi mật khẩu lỗi, Vui lòng thử lại!",
    success: "Đổi mật khẩu thành công!",
  },
  {
    name: "service request",
    path: "/Service/api/public/showroom/add-request-service",
    open: async (page, request) => {
      await openServiceRequest(page, request);
      await serviceRequest.type(page);
    },
    submit: (page) => requestSheet(page).getByRole("button", { name: "Gửi thông tin tới Movira" }).click(),
    kept: serviceRequest.kept,
    failure: "Gửi yêu cầu dịch vụ lỗi, Vui lòng thử lại!",
    success: "Gửi yêu cầu thành công!",
  },
  {
    name: "add a car",
    path: "/Service/api/dynamic/admin/private/save-car",
    open: async (page, request) => {
      await openSignedIn(page, request, "nhanvien", "/add-car");
      await fillCar(page);
      await pick(page, "Ảnh ngoại thất", ["salon-an-phat.png"]);
      await pick(page, "Ảnh nội thất", ["gara-minh-khoi.png"]);
      // Both pictures must be uploaded before the first submit, so that a failure seen later comes
      // from the save and not from an unfinished upload.
      for (const group of ["Ảnh ngoại thất", "Ảnh nội thất"])
        await expect(photos(page, group).first()).toHaveAttribute("data-state", "uploaded");
    },
    submit: (page) => addCarScreen(page).getByRole("button", { name: "Thêm mới" }).click(),
    // The price is compared in the grouped form the field shows. The picture is counted as well,
    // since it is not a text field and could be lost on its own.
    kept: async (page) => {
      await expect(addCarScreen(page).getByRole("textbox", { name: "Giá bán" })).toHaveValue("1,250,000,000");
      await expect(photos(page, "Ảnh ngoại thất")).toHaveCount(1);
    },
    failure: "Tạo mới không thành công.",
    success: "Tạo mới thành công.",
  },
  {
    name: "sign-up",
    path: "/Service/api/public/signup-user",
    // Signing up needs no account, so the app starts signed out and the form is reached through
    // the sign-in screen.
    open: async (page) => {
      await openWithStore(page);
      await openSignIn(page);
      await page.getByRole("button", { name: "Đăng ký ngay" }).click();
      await signUpFields.type(page);
    },
    submit: (page) => page.getByRole("button", { name: "Tạo tài khoản" }).click(),
    kept: async (page) => {
      await expect(page.getByRole("heading", { name: "Đăng ký tài khoản" })).toBeVisible();
      await signUpFields.kept(page);
    },
    failure: "Đăng ký tài khoản không thành công, Vui lòng thử lại!",
    success: "Đăng ký tài khoản thành công",
  },
];

/** Taps away the error toasts a failure put up (they show one at a time, on a backdrop that takes the tap). */
async function tapAwayErrors(page: Page): Promise<void> {
  // Each round taps at most one toast and then demands that none is left; if another has taken its
  // place the check throws and `toPass` runs the round again. Two waiting toasts therefore need at
  // least two rounds. The short click timeout keeps a toast that vanishes by itself from using up
  // the five seconds.
  const error = page.locator('[data-kind="error"]');
  await expect(async () => {
    if ((await error.count()) > 0) await error.first().click({ timeout: 500 });
    expect(await error.count()).toBe(0);
  }).toPass({ timeout: 5000 });
}

// The tests are created while the file loads, and Playwright refuses two with the same title, so
// each form needs its own name.
for (const form of forms) {
  test(`${form.name}: a 200 answer that is no envelope is a failure, the typed values stay, then it saves`, async ({
    page,
    request,
    backend,
  }) => {
    await form.open(page, request);
    for (const [label, raw] of NOT_AN_ENVELOPE) {
      // Armed before the submit and for one answer only, so no fault is left over for the next
      // round or for the real save.
      await backend.fault(form.path, { raw, times: 1 });
      await form.submit(page);
      // The label names the malformed body in the report, as all five share this line.
      await expect(page.locator('[data-kind="error"]').first(), label).toContainText(form.failure);
      await expect(page.locator('[data-kind="success"]'), label).toHaveCount(0);
      await form.kept(page);
      // An error left on screen would satisfy the next round's check before its own answer had
      // arrived.
      await tapAwayErrors(page);
    }
    // Five submits, five requests: a bad answer is neither retried nor sent twice. The count is
    // taken before the real save, which would make it six.
    expect(await backend.requests(form.path)).toHaveLength(NOT_AN_ENVELOPE.length);

    await form.submit(page);
    await expect(page.locator('[data-kind="success"]')).toContainText(form.success);
  });
}
