/*
 * Exercises the partner form for a signed-out visitor: its required-field messages, the way one
 * field changes others, and the look-ups behind its dropdowns. Both tests open the form through
 * openPartner and address it by its route; dropdowns are set with choose and read back with
 * chosenText. The back end's request log then shows that pressing send posts nothing, whether the
 * form is refused or complete.
 */
import type { Page } from "@playwright/test";
import { consoleProblems, expect, test } from "./support";
import { openWithStore, STARTED } from "./support_accounts";

const screen = (page: Page) => page.locator('[data-route="/become-partner"]');

async function openPartner(page: Page) {
  await openWithStore(page);
  await expect(page.getByRole("button", { name: "Đăng nhập" })).toBeVisible(STARTED);
  // void drops the promise, so evaluate returns at once instead of waiting for whatever openRoute
  // resolves to.
  await page.evaluate(`void window.moviraShell.openRoute("/become-partner")`);
  await expect(screen(page).getByRole("heading", { name: "Trở thành đối tác" })).toBeVisible();
}

/** Opens a dropdown of the form, types into its search box and picks the option. */
async function choose(page: Page, field: string, typed: string, option: string) {
  await screen(page).getByRole("button", { name: field, exact: true }).click();
  // The search box and the list are looked up on the whole page, not within the form's section as
  // the field's button is.
  await page.getByRole("searchbox", { name: field }).fill(typed);
  const sheet = page.getByRole("listbox", { name: field });
  await sheet.getByRole("option", { name: option }).click();
  // Waiting for the list to go keeps it from lying over the next field that a test clicks.
  await expect(sheet).toHaveCount(0);
}

/**
 * The button keeps the field's label as its accessible name, while its text is the chosen value,
 * or "Chọn" when nothing is chosen.
 */
const chosenText = (page: Page, field: string) =>
  screen(page).getByRole("button", { name: field, exact: true });

test("the partner form checks every required field and sends nothing", async ({ page, backend }) => {
  await openPartner(page);
  await screen(page).getByRole("button", { name: "Gửi đăng ký đối tác" }).click();
  // The array must match in number and order. The parent unit, "Đơn vị trực thuộc", is not among
  // the ten, so it is optional.
  await expect(screen(page).getByRole("alert")).toHaveText([
    "Họ và tên không được để trống",
    "Email không được để trống",
    "Số điện thoại không được để trống",
    "Đại diện cho không được để trống",
    "Tên đối tác không được để trống",
    "Movira URL không được để trống",
    "Tỉnh/Thành phố không được để trống",
    "Quận/Huyện không được để trống",
    "Phường/Xã không được để trống",
    "Địa chỉ không được để trống",
  ]);
  // Only POST counts, because the form's look-ups may be recorded as well.
  const sent = (await backend.requests()).filter((entry) => entry.method === "POST");
  expect(sent).toHaveLength(0);
});

test("the unit name fills the web name; another city clears the district and the ward; the parent can be cleared", async ({
  page,
  backend,
}) => {
  const problems = consoleProblems(page);
  await openPartner(page);
  const unitName = screen(page).getByRole("textbox", { name: "Tên đối tác", exact: true });
  const domain = screen(page).getByRole("textbox", { name: "Movira URL", exact: true });
  // A value is put in first, to show that the unit name overwrites the web name and does not
  // merely fill an empty field.
  await domain.fill("cu");
  await unitName.fill("Salon Ô tô Phú Mỹ Hưng Quận 7 – Chi nhánh Nguyễn Văn Linh");
  await unitName.press("Enter");
  await expect(domain).toHaveValue("Salon Ô tô Phú Mỹ Hưng Quận 7 – Chi nhánh Nguyễn Văn Linh");
  await expect(screen(page).getByText("https://movira.vn/")).toBeVisible();

  await choose(page, "Đơn vị trực thuộc", "minh khôi", "Gara Minh Khôi");
  await expect(chosenText(page, "Đơn vị trực thuộc")).toHaveText("Gara Minh Khôi");
  const clear = screen(page).getByRole("button", { name: "Xoá chữ đã nhập" });
  // Exactly one clear button shows that the text fields filled above offer none of their own.
  await expect(clear).toHaveCount(1);
  await clear.click();
  await expect(clear).toHaveCount(0);
  await expect(chosenText(page, "Đơn vị trực thuộc")).toHaveText("Chọn");

  await choose(page, "Tỉnh/Thành phố", "hồ chí", "Thành phố Hồ Chí Minh");
  await choose(page, "Quận/Huyện", "quận 1", "Quận 1");
  await choose(page, "Phường/Xã", "bến", "Phường Bến Nghé");
  await expect(chosenText(page, "Phường/Xã")).toHaveText("Phường Bến Nghé");
  await choose(page, "Tỉnh/Thành phố", "hà nội", "Thành phố Hà Nội");
  await expect(chosenText(page, "Quận/Huyện")).toHaveText("Chọn");
  await expect(chosenText(page, "Phường/Xã")).toHaveText("Chọn");
  // The old city's wards are gone until a district of the new one is chosen.
  await chosenText(page, "Phường/Xã").click();
  await expect(page.getByRole("listbox", { name: "Phường/Xã" })).toContainText(
    "Không tìm thấy kết quả tương ứng",
  );
  await page.getByRole("button", { name: "Đóng" }).click();
  await choose(page, "Quận/Huyện", "cầu", "Quận Cầu Giấy");
  await choose(page, "Phường/Xã", "dịch", "Phường Dịch Vọng");

  // Every required field filled and no parent: valid, and still nothing is sent.
  await screen(page).getByRole("textbox", { name: "Họ và tên", exact: true }).fill("Lê Hoàng Phúc");
  await screen(page).getByRole("textbox", { name: "Email", exact: true }).fill("phuc.le@phumyhung.vn");
  await screen(page).getByRole("textbox", { name: "Số điện thoại", exact: true }).fill("0909123456");
  await choose(page, "Đại diện cho", "salon", "Salon");
  await screen(page).getByRole("textbox", { name: "Chọn", exact: true }).fill("12 Trần Thái Tông");
  await screen(page).getByRole("button", { name: "Gửi đăng ký đối tác" }).click();
  await expect(screen(page).getByRole("alert")).toHaveCount(0);
  expect((await backend.requests()).filter((entry) => entry.method === "POST")).toHaveLength(0);

  const lookups = (await backend.requests()).filter((entry) => /find-(districts|wards)/.test(entry.path));
  // Two cities and two districts give just these four look-ups, in the order of the choices.
  // Choosing a ward asks for nothing, and neither does opening the ward list while no district is
  // chosen.
  expect(lookups.map((entry) => `${entry.path}?${entry.query}`)).toEqual([
    "/Service/api/public/find-districts/?cityCode=79",
    "/Service/api/public/find-wards/?districtId=760",
    "/Service/api/public/find-districts/?cityCode=01",
    "/Service/api/public/find-wards/?districtId=005",
  ]);
  expect(problems).toEqual([]);
});
