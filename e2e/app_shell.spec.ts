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
  await expect(page.locator('section[data-route="/root"]')).toBeVisible();
}

// Every route name that the app opens (the table's other names are its own screens: splash, intro, root, 404).
const ROUTES = [
  "/",
  "/login",
  "/register",
  "/signup",
  "/forgot-password",
  "/profile",
  "/settings",
  "/change-password",
  "/salon-gara",
  "/buy-car",
  "/accessor",
  "/advance-fillter",
  "/car-detail",
  "/car-search",
  "/product-detail",
  "/list-show-room",
  "/salon-detail",
  "/salon-service-detail",
  "/notify",
  "/profile-car",
  "/profile-accessor",
  "/become-partner",
  "/profile-info",
  "/book-marks",
  "/add-car",
  "/personnel-list",
  "/notify-detail",
  "/signup-extend",
  "/book-car",
  "/manager-book-car",
  "/trip-detail",
  "/manager-driver",
  "/notify-new-trip",
];

/** The paths of the scripts the page fetches from now on, in order. */
function scriptRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

// Their code comes with the root screen, or with start-up for the new-trip layer that stands above every route; the
// home's booking tile fetches its screen's code while the home sits idle.
const CODE_ALREADY_THERE = ["/", "/salon-gara", "/buy-car", "/accessor", "/notify-new-trip", "/book-car"];

test.describe("the route table", () => {
  // Opened bare, the screens that need arguments say so in the console.
  test.use({ consoleExpected: [/ opened without /] });

  test("every route name opens its screen, each fetched on first open, and back returns to the root", async ({
    page,
    backend: _backend,
  }) => {
    const chunks = scriptRequests(page);
    await openRoot(page);
    for (const name of ROUTES) {
      const before = chunks.length;
      await page.evaluate(`void window.moviraShell.openRoute(${JSON.stringify(name)})`);
      const screen = page.locator(`section[data-route="${name}"]`);
      await expect(screen, name).toBeVisible();
      await expect(screen.getByText("404", { exact: true })).toHaveCount(0);
      // The tabs' code comes with the root screen (the others are preloaded behind the first), the booking
      // tile's ahead of its tap; every other screen brings its own.
      if (!CODE_ALREADY_THERE.includes(name))
        expect(chunks.length, `${name} loads code of its own`).toBeGreaterThan(before);
      // Back is ignored while a screen's modal loader shows (the trip screens load with one): press it again.
      await expect(async () => {
        await page.goBack();
        await expect(screen).toHaveCount(0, { timeout: 1000 });
      }).toPass();
      expect(await shell(page, (hooks) => hooks.stack())).toEqual(["/root"]);
    }
  });
});

test("the home's booking tile fetches its screen's code while the home sits idle, so its tap fetches none", async ({
  page,
  backend: _backend,
}) => {
  const scripts = scriptRequests(page);
  await openRoot(page);
  await expect.poll(() => scripts.some((path) => /\/book_car-[\w-]+\.js$/.test(path))).toBe(true);
  const before = scripts.length;
  await page.getByRole("button", { name: "Đặt xe", exact: true }).click();
  await expect(page.locator('section[data-route="/book-car"]')).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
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
  await expect(page.locator("html")).toHaveAttribute("lang", "vi");
  // The booking tile comes with the home content, after the home tab's start-up wait.
  await expect(page.getByText("Đặt xe", { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("button", { name: "Lưu tin" }).first()).toBeVisible();
  await page.evaluate(`window.moviraShell.switchLang()`);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.getByText("Book Car", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "Book Car" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Bookmark" }).first()).toBeVisible();
  await expect(page.getByRole("button", { name: "Lưu tin" })).toHaveCount(0);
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
  await page.evaluate(`void window.moviraShell.openRoute("/settings")`);
  await expect(page.locator('section[data-route="/settings"]')).toHaveText("Settings");
  // The settings screen is a plain one: a small form is placed on it, inside the app's root layer.
  await page.evaluate(() => {
    const form = document.createElement("form");
    form.innerHTML =
      '<input aria-label="Tên" /><button type="button">Gửi</button><p style="height:120px">khoảng trống</p>';
    const button = form.querySelector("button")!;
    button.addEventListener("click", () => {
      button.dataset.pressed = "yes";
    });
    document.querySelector('[data-route="/settings"]')!.firstElementChild!.append(form);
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
  // The intro: pictures, texts, the accent button and the pill button, and nothing that moves by itself.
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Bỏ qua" })).toBeVisible({ timeout: 8000 });
  await page.waitForLoadState("networkidle");
  const light = await page.screenshot({ animations: "disabled", path: testInfo.outputPath("light.png") });
  await page.emulateMedia({ colorScheme: "dark" });
  const dark = await page.screenshot({ animations: "disabled", path: testInfo.outputPath("dark.png") });
  expect(dark.equals(light)).toBe(true);
});
