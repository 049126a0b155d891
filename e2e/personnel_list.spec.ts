/*
 * Signs in as one account, opens the staff list and checks what the screen shows against the
 * search requests the back end recorded. The route is opened through a hook on the window instead
 * of by tapping through the app, and phone and mail links are read back from a second hook that
 * logs them. Both logs grow through the whole test, so later expectations count on the entries
 * left by earlier steps.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support";
import { openAppSignedInAs, signIn } from "./support_accounts";

async function openStaffList(page: Page) {
  await expect(page.locator('section[data-route="/root"]')).toBeVisible({ timeout: 15_000 });
  // The root screen has to be up before this call, because the running app supplies `moviraShell`.
  // `void` makes the result undefined, so evaluate does not wait for a returned promise.
  await page.evaluate(`void window.moviraShell.openRoute("/personnel-list")`);
}

async function searchBodies(backend: Backend): Promise<unknown[]> {
  return (await backend.requests("/admin/private/find-user")).map((r) => JSON.parse(r.body));
}

async function handedOn(page: Page): Promise<string[]> {
  return page.evaluate(`window.moviraUrlLauncher.opened()`) as Promise<string[]>;
}

test("the staff list searches by a submitted keyword and its contact sheet hands the phone and mail on", async ({
  page,
  request,
  backend,
}) => {
  const { user, auth } = await signIn(request, "nhanvien");
  await openAppSignedInAs(page, user);
  await openStaffList(page);

  const list = page.getByTestId("personnel-list");
  await expect(list.locator("[data-index]")).toHaveCount(7);
  await expect(list.locator("[data-index]").first()).toContainText("NV001 - 0987000000");
  const [first] = await backend.requests("/admin/private/find-user");
  expect(first).toMatchObject({ method: "POST" });
  expect(first.headers.authorization).toBe(auth.authorization);
  // The opening search has no `textSearch` key at all, unlike the one sent later after the field
  // is cleared.
  expect(await searchBodies(backend)).toEqual([{ userType: "STAFF", page: 1, pageSize: 500 }]);

  const field = page.getByRole("textbox", { name: "Tìm kiếm nhân viên" });
  await field.fill("cuong");
  // Typing alone does not search.
  await page.waitForTimeout(700);
  expect(await searchBodies(backend)).toHaveLength(1);
  await field.press("Enter");
  await expect(list.locator("[data-index]")).toHaveCount(1);
  await expect(list).toContainText("Lê Hoàng Cường");

  await field.fill("Không có ai tên này");
  await field.press("Enter");
  await expect(page.getByText("Không tìm thấy kết quả tương ứng")).toBeVisible();
  await field.fill("");
  await field.press("Enter");
  await expect(list.locator("[data-index]")).toHaveCount(7);
  // `slice(1)` drops the opening search, which leaves the three submits in order.
  expect((await searchBodies(backend)).slice(1)).toEqual([
    { userType: "STAFF", page: 1, pageSize: 500, textSearch: "cuong" },
    { userType: "STAFF", page: 1, pageSize: 500, textSearch: "Không có ai tên này" },
    { userType: "STAFF", page: 1, pageSize: 500, textSearch: "" },
  ]);

  // The phone number on the row dials at once; elsewhere the row opens the contact sheet.
  const row = list.locator("[data-index]").nth(2);
  await row.getByRole("button", { name: "0987000002" }).click();
  expect(await handedOn(page)).toEqual(["tel:0987000002"]);
  await row.getByRole("button", { name: "Lê Hoàng Cường" }).click();
  await expect(page.getByText("Chi tiet nhan su")).toBeVisible();
  await expect(page.getByRole("button", { name: "Tên nhân sự: Lê Hoàng Cường" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Chức danh: Tài xế" })).toBeVisible();
  await page.getByRole("button", { name: "Email: nv13@movira.vn" }).click();
  await page.getByRole("button", { name: "Số điện thoại: 0987000002" }).click();
  // The log is never cleared: the first entry is the row's dial, the other two come from the
  // contact sheet.
  expect(await handedOn(page)).toEqual(["tel:0987000002", "mailto:nv13@movira.vn", "tel:0987000002"]);
});
