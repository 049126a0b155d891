import type { Page } from "@playwright/test";
import { expect, test } from "./support";

interface ShellHooks {
  openRoute(name: string): Promise<unknown>;
  currentRoute(): string | undefined;
  stack(): string[];
  switchLang(): Promise<void>;
}

function shell<T>(page: Page, run: (hooks: ShellHooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${run.toString()})(window.moviraShell)`) as Promise<T>;
}

/** Starts the app and walks past the intro to the root. */
async function openRoot(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
  await expect(page.getByRole("tab")).toHaveCount(4);
  await expect(page.locator('[data-route="/root"] main')).toBeVisible();
}

// Every route name of the table with the text its screen shows (tabs show their tab name).
const ROUTES: [string, string][] = [
  ["/", "Trang chủ"],
  ["/login", "/login"],
  ["/register", "/register"],
  ["/signup", "/signup"],
  ["/forgot-password", "/forgot-password"],
  ["/profile", "/profile"],
  ["/settings", "Settings"],
  ["/change-password", "/change-password"],
  ["/salon-gara", "Dịch vụ/Salon"],
  ["/buy-car", "Mua bán xe"],
  ["/accessor", "Linh kiện"],
  ["/advance-fillter", "/advance-fillter"],
  ["/car-detail", "/car-detail"],
  ["/car-search", "/car-search"],
  ["/product-detail", "/product-detail"],
  ["/list-show-room", "/list-show-room"],
  ["/salon-detail", "/salon-detail"],
  ["/salon-service-detail", "/salon-service-detail"],
  ["/notify", "/notify"],
  ["/profile-car", "/profile-car"],
  ["/profile-accessor", "/profile-accessor"],
  ["/become-partner", "/become-partner"],
  ["/profile-info", "/profile-info"],
  ["/book-marks", "/book-marks"],
  ["/add-car", "/add-car"],
  ["/personnel-list", "/personnel-list"],
  ["/notify-detail", "/notify-detail"],
  ["/signup-extend", "/signup-extend"],
  ["/book-car", "/book-car"],
  ["/manager-book-car", "/manager-book-car"],
  ["/trip-detail", "/trip-detail"],
  ["/manager-driver", "/manager-driver"],
];

test("every route name opens its screen, each fetched on first open, and back returns to the root", async ({
  page,
  backend: _backend,
}) => {
  const chunks: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") chunks.push(new URL(request.url()).pathname);
  });
  await openRoot(page);
  for (const [name, text] of ROUTES) {
    const before = chunks.length;
    await page.evaluate(`void window.moviraShell.openRoute(${JSON.stringify(name)})`);
    const screen = page.locator(`section[data-route="${name}"]`);
    await expect(screen, name).toContainText(text);
    // The home tab's code came with the root screen; every other screen brings its own.
    if (name !== "/") expect(chunks.length, `${name} loads code of its own`).toBeGreaterThan(before);
    await page.goBack();
    await expect(screen).toHaveCount(0);
    expect(await shell(page, (hooks) => hooks.stack())).toEqual(["/root"]);
  }
});

test("an unknown route name shows the 404 page and back leaves a working root", async ({
  page,
  backend: _backend,
}) => {
  await openRoot(page);
  await page.evaluate(`void window.moviraShell.openRoute("/no-such-screen")`);
  await expect(page.locator('section[data-route="/no-such-screen"]')).toHaveText("404");
  await page.goBack();
  await expect(page.getByText("404")).toHaveCount(0);
  await page.getByRole("tab", { name: "Linh kiện" }).click();
  await expect(page.getByRole("tab", { name: "Linh kiện" })).toHaveAttribute("aria-selected", "true");
});

test("switching to English changes the texts at once and survives a reload", async ({
  page,
  backend: _backend,
}) => {
  await openRoot(page);
  await page.evaluate(`window.moviraShell.switchLang()`);
  await expect(page.getByRole("tab")).toHaveText([
    "Home",
    "Service/Salon",
    "Buy and sell cars",
    "Components",
  ]);
  await page.reload();
  await expect(page.getByRole("tab")).toHaveText(
    ["Home", "Service/Salon", "Buy and sell cars", "Components"],
    {
      timeout: 8000,
    },
  );
});

test("a tap on empty space drops the field's focus; a tap on a button presses it", async ({
  page,
  backend: _backend,
}) => {
  await openRoot(page);
  // No form screen is built yet: a small form is placed on the root screen, inside the app's root layer.
  await page.evaluate(() => {
    const form = document.createElement("form");
    form.innerHTML =
      '<input aria-label="Tên" /><button type="button">Gửi</button><p style="height:120px">khoảng trống</p>';
    const button = form.querySelector("button")!;
    button.addEventListener("click", () => {
      button.dataset.pressed = "yes";
    });
    document.querySelector('[data-route="/root"] main')!.append(form);
  });
  const field = page.getByRole("textbox", { name: "Tên" });
  await field.click();
  await expect(field).toBeFocused();
  await page.getByText("khoảng trống").click();
  await expect(field).not.toBeFocused();

  await field.click();
  await page.getByRole("button", { name: "Gửi" }).click();
  await expect(page.getByRole("button", { name: "Gửi" })).toHaveAttribute("data-pressed", "yes");
});

test("the app looks the same under the dark colour scheme", async ({ page, backend: _backend }, testInfo) => {
  await openRoot(page);
  await page.waitForLoadState("networkidle");
  const light = await page.screenshot({ animations: "disabled", path: testInfo.outputPath("light.png") });
  await page.emulateMedia({ colorScheme: "dark" });
  const dark = await page.screenshot({ animations: "disabled", path: testInfo.outputPath("dark.png") });
  expect(dark.equals(light)).toBe(true);
});
