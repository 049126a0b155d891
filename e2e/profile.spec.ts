/*
 * Exercises the account hub and what starts from it: its entries for different accounts, the
 * language switch, sign-out, the password change and the avatar. Each test puts a signed-in user
 * in the app's store, opens the hub by tapping, and then compares three views of the result: the
 * screen, the browser's store and the requests the back end recorded. Faults are planted in the
 * back end just before the step that should meet them, and the ones used here hit a single
 * request. The expected texts are in the app's starting language, Vietnamese, until a test
 * switches it.
 */
import path from "node:path";
import type { Page } from "@playwright/test";
import { consoleProblems, expect, test } from "./support";
import {
  API,
  openSignedIn,
  openWithStore,
  STARTED,
  signInByApi,
  stored,
  storedUser,
} from "./support_accounts";

const hub = (page: Page) => page.locator('[data-route="/profile"]');

async function openHub(page: Page) {
  await page.getByRole("button", { name: "Tài khoản", exact: true }).click(STARTED);
  await expect(hub(page).getByRole("heading", { name: "Cá nhân" })).toBeVisible();
}

/**
 * Limited to the `nav` element, so hub buttons outside it, such as sign-out, do not enter the
 * counts and text lists below.
 */
const entries = (page: Page) => hub(page).locator("nav").getByRole("button");

test.describe("the hub's entries follow the user's roles and sign-in kind", () => {
  // The first name is the group's own header button; the other four are the entries that appear
  // once it is opened.
  const group = ["Hồ sơ", "Xe", "Linh kiện", "Đăng bán xe cũ", "Danh sách nhân sự"];
  const cases: [string, string, string[]][] = [
    [
      "a customer",
      "khachhang",
      ["Thông tin cá nhân", "Sản phẩm yêu thích", "Đổi mật khẩu", "Ngôn ngữ: Tiếng Việt"],
    ],
    [
      "a driver",
      "taixe",
      ["Thông tin cá nhân", ...group, "Sản phẩm yêu thích", "Đổi mật khẩu", "Ngôn ngữ: Tiếng Việt"],
    ],
    [
      "a driver manager",
      "dieuphoi",
      ["Thông tin cá nhân", ...group, "Sản phẩm yêu thích", "Đổi mật khẩu", "Ngôn ngữ: Tiếng Việt"],
    ],
    [
      "a partner's staff",
      "nhanvien",
      ["Thông tin cá nhân", ...group, "Sản phẩm yêu thích", "Đổi mật khẩu", "Ngôn ngữ: Tiếng Việt"],
    ],
  ];
  for (const [name, username, expected] of cases) {
    test(name, async ({ page, request }) => {
      const user = await openSignedIn(page, request, username);
      await openHub(page);
      // `toHaveText` reads the DOM text by default, so the capitals must be in the text itself and
      // not come from styling.
      await expect(hub(page).getByTestId("profile-name")).toHaveText(String(user.fullName).toUpperCase());
      await expect(hub(page).getByTestId("profile-phone")).toHaveText(String(user.phoneNumber));
      // The header's presence in the expected list tells whether the account has the group. Such a
      // list holds 1 + 5 + 3 = 9 names, of which 9 - 4 = 5 are there while the group is closed.
      const partner = expected.includes("Hồ sơ");
      if (partner) {
        // The group starts closed.
        await expect(entries(page)).toHaveCount(expected.length - 4);
        await hub(page).getByRole("button", { name: "Hồ sơ" }).click();
      }
      // Given an array, `toHaveText` checks number, order and full text together, so an extra or
      // misplaced entry fails as well.
      await expect(entries(page)).toHaveText(expected);
    });
  }

  test("a federated account has no password entry, and a user without a name is greeted by e-mail", async ({
    page,
    request,
  }) => {
    const answer = await request.post(`${API}/public/signin-social`, {
      data: { socialToken: "t", socialType: "GOOGLE", socialUserId: "google-110248" },
    });
    // The name is blanked in this local copy, not in the back end, so the hub has to work from the
    // stored user and fall back to the e-mail address.
    const user = { ...(await answer.json()).data, fullName: null };
    // `user_info` is a JSON string inside the store, hence the separate `stringify`. The expiry
    // date lies far ahead so that the session does not run out.
    await openWithStore(page, { user_info: JSON.stringify(user), expiration_token: "2099/01/01 08:00:00" });
    await openHub(page);
    await expect(hub(page).getByTestId("profile-name")).toHaveText("TRAN.LAN.ANH@GMAIL.COM");
    await expect(entries(page)).toHaveText([
      "Thông tin cá nhân",
      "Sản phẩm yêu thích",
      "Ngôn ngữ: Tiếng Việt",
    ]);
  });
});

test("the language switch redraws the hub and the screens below it, and is kept", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, "khachhang");
  await openHub(page);
  await hub(page).getByRole("button", { name: "Ngôn ngữ: Tiếng Việt" }).click();
  await expect(hub(page).getByRole("button", { name: "Language: English" })).toBeVisible();
  await expect(hub(page).getByRole("heading", { name: "Personal" })).toBeVisible();
  expect((await stored(page)).lang_default).toBe("en");
  await hub(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible();
  // The reload discards the page's memory, so English afterwards can come from nothing but what
  // was kept.
  await page.reload();
  await expect(page.getByRole("tab", { name: "Home" })).toBeVisible(STARTED);
  // The app now starts in English, where the account button is called "Profile", so `openHub` with
  // its Vietnamese names would find nothing.
  await openHub2(page, "Personal");
  await hub(page).getByRole("button", { name: "Language: English" }).click();
  await expect(hub(page).getByRole("button", { name: "Ngôn ngữ: Tiếng Việt" })).toBeVisible();
});

async function openHub2(page: Page, heading: string) {
  await page.getByRole("button", { name: "Profile" }).click(STARTED);
  await expect(hub(page).getByRole("heading", { name: heading })).toBeVisible();
}

test("signing out asks first, erases the store and leaves no screen to go back to", async ({
  page,
  request,
}) => {
  // Set up before the app opens so that problems during start-up are collected too; the same array
  // is checked near the end.
  const problems = consoleProblems(page);
  await openSignedIn(page, request, "taixe");
  await openHub(page);
  await hub(page).getByRole("button", { name: "Đăng xuất" }).click();
  await expect(page.getByText("Bạn có chắc chắn muốn đăng xuất không?")).toBeVisible();
  await page.getByRole("button", { name: "Huỷ" }).click();
  await expect(page.getByText("Bạn có chắc chắn muốn đăng xuất không?")).toHaveCount(0);
  // Cancelling must leave the signed-in user in the store.
  expect((await stored(page)).user_info).not.toBe("");

  await hub(page).getByRole("button", { name: "Đăng xuất" }).click();
  await page.getByRole("button", { name: "Đồng ý" }).click();
  await expect(page.getByRole("button", { name: "Đăng nhập" })).toBeVisible();
  await expect(hub(page)).toHaveCount(0);
  // An exact match: the user, the token's expiry and other settings must all be gone, with just
  // the first-launch flag remaining.
  expect(await stored(page)).toEqual({ first_launch: false });
  // One screen is left on the stack, so going back below has no signed-in screen to return to.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(problems).toEqual([]);
  await page.goBack();
  await expect(hub(page)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Tài khoản", exact: true })).toHaveCount(0);
});

test("the password change from the hub: refusals keep the screen, the new password works afterwards", async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request, "dieuphoi");
  await openHub(page);
  // Snapshot of the whole store, compared at the end to show that a password change leaves the
  // local session untouched.
  const before = await stored(page);
  await hub(page).getByRole("button", { name: "Đổi mật khẩu" }).click();
  const screen = page.locator('[data-route="/change-password"]');
  const old = screen.getByLabel("Mật khẩu cũ", { exact: true });
  const next = screen.getByLabel("Mật khẩu mới", { exact: true });
  const confirm = screen.getByLabel("Nhập lại mật khẩu", { exact: true });
  const submit = screen.locator("form").getByRole("button", { name: "Đổi mật khẩu" });

  await old.fill("sai mat khau");
  // Typed key by key so that the field handles the space as a user's key press: "Hoa 27!" becomes
  // "Hoa27!". That is 6 characters, under the minimum of 8, and it differs from the confirmation
  // in its last character, so both alerts appear.
  await next.pressSequentially("Hoa 27!");
  await expect(next).toHaveValue("Hoa27!");
  await confirm.fill("Hoa27?");
  await submit.click();
  await expect(screen.getByRole("alert")).toHaveText([
    "Mật khẩu mới tối thiểu 8 ký tự",
    "Mật khẩu không khớp",
  ]);
  // The new password now passes the form's own checks, so the wrong old password reaches the back
  // end and is refused there.
  await next.fill("HoaLe@2027");
  await confirm.fill("HoaLe@2027");
  await submit.click();
  const error = page.locator('[data-kind="error"]');
  await expect(error).toContainText("Đổi mật khẩu lỗi, Vui lòng thử lại!");
  await error.click();
  await expect(screen).toBeVisible();

  // Just the old password is typed again. The second body below shows that the refusal left the
  // other two fields filled.
  await old.fill("Movira@123");
  await submit.click();
  await expect(page.locator('[data-kind="success"]')).toContainText("Đổi mật khẩu thành công!");
  await expect(screen).toHaveCount(0);
  await expect(hub(page)).toBeVisible();
  const sent = await backend.requests("/Service/api/customer/change-profile");
  // Bodies are compared as raw strings, which fixes the key order too. Two entries also prove that
  // the submit with the two alerts sent nothing.
  expect(sent.map((entry) => entry.body)).toEqual([
    '{"confirmNewPassword":"HoaLe@2027","newPassword":"HoaLe@2027","oldPassword":"sai mat khau"}',
    '{"confirmNewPassword":"HoaLe@2027","newPassword":"HoaLe@2027","oldPassword":"Movira@123"}',
  ]);
  expect(sent[1].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(await stored(page)).toEqual(before);
  // Signing in through the API proves that the back end took the new password, independently of
  // what the app displayed.
  expect((await signInByApi(request, "dieuphoi", "HoaLe@2027"))?._id).toBe("u-drivermng-1");
});

test("the avatar: a cancelled pick sends nothing, a refused change keeps the old one, an accepted one replaces it", async ({
  page,
  request,
  backend,
}) => {
  const problems = consoleProblems(page);
  await openSignedIn(page, request, "dieuphoi");
  await openHub(page);
  const avatar = hub(page).getByRole("button", { name: "Đổi ảnh đại diện" });
  const picture = avatar.locator("img");
  await expect(picture).toHaveAttribute("src", /\/avatar-hoa\.jpg$/);
  // The wait for the chooser starts before the click, otherwise the event could fire with nobody
  // listening. An empty array stands for a cancelled pick.
  const pick = async (files: string[]) => {
    const chooser = page.waitForEvent("filechooser");
    await avatar.click();
    await (await chooser).setFiles(files);
  };

  await pick([]);
  await expect(page.locator('[data-overlay-layer="loader"]')).toHaveCount(0);
  expect(await backend.requests("/Service/api/public/upload-images")).toHaveLength(0);

  // The upload itself goes through and the profile change after it is refused once, so the pick
  // fails halfway and the old avatar must stay both on screen and in the store.
  await backend.fault("/Service/api/customer/change-profile", { status: 400, times: 1 });
  await pick([path.resolve("dev-backend", "images", "vf8.png")]);
  const error = page.locator('[data-kind="error"]');
  await expect(error).toContainText("Cập nhật ảnh dại diện không thành công!");
  await error.click();
  await expect(picture).toHaveAttribute("src", /\/avatar-hoa\.jpg$/);
  expect((await storedUser(page))?.avatar).toBe("avatar-hoa.jpg");

  await pick([path.resolve("dev-backend", "images", "vf8.png")]);
  await expect(page.locator('[data-kind="success"]')).toContainText("Cập nhật ảnh dại diện thành công!");
  const uploads = await backend.requests("/Service/api/public/upload-images");
  // One upload for the refused attempt and one for the accepted attempt; the cancelled pick added
  // none.
  expect(uploads).toHaveLength(2);
  const changes = await backend.requests("/Service/api/customer/change-profile");
  // Index 1 is the accepted change, as index 0 is the refused one. In this test `stored` is the
  // new file name and hides the imported helper of the same name.
  const stored = JSON.parse(changes[1].body).avatar as string;
  expect(changes[1].body).toBe(JSON.stringify({ avatar: stored }));
  // The picked file was `vf8.png`, yet the name that is saved ends in `vf8.jpg`.
  expect(stored).toMatch(/vf8\.jpg$/);
  expect(uploads[1].headers.authorization).toMatch(/^Bearer \S+$/);
  await expect(picture).toHaveAttribute("src", new RegExp(`/${stored.replace(".", "\\.")}$`));
  expect((await storedUser(page))?.avatar).toBe(stored);
  // The home header shows the new one too.
  await hub(page).getByRole("button", { name: "Quay lại", exact: true }).click();
  await expect(page.getByRole("button", { name: "Tài khoản", exact: true }).locator("img")).toHaveAttribute(
    "src",
    new RegExp(`/${stored.replace(".", "\\.")}$`),
  );
  expect(problems).toEqual([]);
});

test("an avatar file that is no picture, or a text file named .png, shows the upload error and sends nothing", async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request, "dieuphoi");
  await openHub(page);
  const avatar = hub(page).getByRole("button", { name: "Đổi ảnh đại diện" });
  // The first file claims to be a PNG by name and type while its bytes are plain text, so the
  // file's content has to be looked at, not just its label.
  for (const file of [
    { name: "note.png", mimeType: "image/png", buffer: Buffer.from("not a picture") },
    { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("Ghi chú") },
  ]) {
    const chooser = page.waitForEvent("filechooser");
    await avatar.click();
    await (await chooser).setFiles(file);
    const error = page.locator('[data-kind="error"]');
    await expect(error).toContainText("Tải ảnh lên lỗi, Vui lòng thử lại!");
    await expect(page.locator('[data-overlay-layer="loader"]')).toHaveCount(0);
    await error.click();
    // The message must be gone before the next round, or that round's check could be met by the
    // old one.
    await expect(error).toHaveCount(0);
  }
  // Both files are refused before any upload, so neither endpoint is reached.
  expect(await backend.requests("/Service/api/public/upload-images")).toHaveLength(0);
  expect(await backend.requests("/Service/api/customer/change-profile")).toHaveLength(0);
  await expect(avatar.locator("img")).toHaveAttribute("src", /\/avatar-hoa\.jpg$/);
});
