/*
 * Steps for tests of the car form: opening a route as a signed-in user, finding parts of the form,
 * and filling it. The locators build on one another, from the form's screen to a named section to
 * its photos, so a like-named control on a screen beneath is not picked up. `fillCar` works
 * through `choose` for the searchable dropdowns and leaves the photos to `pick`. The form must
 * already be open, for example through `openSignedIn` with "/add-car".
 */
import path from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./support";
import { openApp } from "./support_session";

/** Starts the app signed in as `username` and opens `route` on top of the root. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  username: string,
  route: string,
): Promise<void> {
  await openApp(page, request, username);
  // `void` drops the promise of `openRoute`, so `evaluate` returns at once instead of waiting on
  // it; `JSON.stringify` quotes the route for use inside the script text.
  await page.evaluate(`void window.moviraShell.openRoute(${JSON.stringify(route)})`);
  await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible();
}

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds dev-backend.
 */
export const picture = (name: string) => path.resolve("dev-backend", "images", name);

/** The car form of "/add-car". */
export const addCarScreen = (page: Page) => page.locator('section[data-route="/add-car"]');
export const section = (page: Page, name: string) => addCarScreen(page).getByRole("region", { name });
export const photos = (page: Page, name: string) => section(page, name).getByTestId("car-photo");

/** Opens a dropdown of the form, types into its search box and picks the option. */
export async function choose(page: Page, field: string, typed: string, option: string) {
  await addCarScreen(page).getByRole("button", { name: field, exact: true }).click();
  await page.getByRole("searchbox", { name: field }).fill(typed);
  const sheet = page.getByRole("listbox", { name: field });
  // `option` matches by substring, and the click fails if two options fit, so `typed` has to
  // narrow the list far enough.
  await sheet.getByRole("option", { name: option }).click();
  // Waits until the list is gone, so that the next step does not meet it still open.
  await expect(sheet).toHaveCount(0);
}

/** Picks `files` in the photo section `name` through the file chooser. */
export async function pick(page: Page, name: string, files: string[]) {
  // Not awaited yet: the wait has to be in place before the click, or the chooser's event could be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await section(page, name).getByRole("button", { name: "Chọn ảnh" }).click();
  await (await chooser).setFiles(files.map(picture));
}

/** Fills every field of the car form with one used VinFast (photos aside). */
export async function fillCar(page: Page) {
  await choose(page, "Hãng xe", "VINF", "VinFast");
  await choose(page, "Dòng xe", "vf", "VF 8");
  await addCarScreen(page).getByRole("textbox", { name: "Phiên bản" }).fill("Plus");
  await choose(page, "Kiểu dáng", "suv", "SUV");
  await addCarScreen(page).getByRole("combobox", { name: "Năm sản xuất" }).selectOption({ label: "2023" });
  await addCarScreen(page).getByRole("combobox", { name: "Xuất xứ xe" }).selectOption({ label: "Lắp ráp" });
  const price = addCarScreen(page).getByRole("textbox", { name: "Giá bán" });
  // Typed key by key because the field groups the digits by thousands as they arrive: 1250000000
  // reads 1,250,000,000.
  await price.pressSequentially("1250000000");
  await expect(price).toHaveValue("1,250,000,000");
  await addCarScreen(page).getByRole("textbox", { name: "Tiền đặt cọc" }).pressSequentially("50000000");
  await addCarScreen(page).getByRole("textbox", { name: "Số km đã đi" }).pressSequentially("23500");
  await addCarScreen(page).getByRole("textbox", { name: "Số khung" }).fill("RLLV8ABC123456789");
  // Typed in capitals but listed as "Trắng": the search has to ignore case, for accented letters
  // too.
  await choose(page, "Màu ngoại thất", "TRẮNG", "Trắng");
  await choose(page, "Màu nội thất", "kem", "Kem");
  await choose(page, "Dẫn động", "awd", "AWD - 4 bánh toàn thời gian");
  await addCarScreen(page)
    .getByRole("textbox", { name: "Mô tả ngắn" })
    .fill("VF 8 Plus 2023, một chủ từ mới");
  await addCarScreen(page)
    .getByRole("textbox", { name: "Mô tả chi tiết" })
    .fill("Xe gia đình, bảo dưỡng chính hãng đầy đủ.");
  await addCarScreen(page).getByRole("combobox", { name: "Nhiên liệu" }).selectOption({ label: "Điện" });
  await addCarScreen(page).getByRole("combobox", { name: "Hộp số" }).selectOption({ label: "Số tự động" });
}
