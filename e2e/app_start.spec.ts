import type { Page } from "@playwright/test";
import { expect, test } from "./support";
import { openApp } from "./support_session";

const TAB_LABELS_VI = ["Trang chủ", "Dịch vụ/Salon", "Mua bán xe", "Linh kiện"];

interface ShellHooks {
  openRoute(name: string): Promise<unknown>;
  currentRoute(): string | undefined;
  stack(): string[];
  switchLang(): Promise<void>;
}

async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { moviraShell: ShellHooks }).moviraShell.stack());
}

async function expectRootTabs(page: Page, labels: string[]) {
  await expect(page.getByRole("tab")).toHaveText(labels);
}

test("a first launch shows the splash, then the intro, and skipping it opens the root", async ({
  page,
  backend: _backend,
}) => {
  await page.goto("/");
  // The home page lies under "/init", and both show the splash.
  const splash = page.locator('section[data-route="/init"]').getByTestId("splash");
  await expect(splash.getByRole("img", { name: "Movira" })).toBeVisible();
  expect(await stack(page)).toEqual(["/", "/init"]);
  await expect(page.locator("body")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(splash).toHaveCSS("background-color", "rgb(0, 0, 0)");
  // The splash holds for 3 s after the first frame.
  await page.waitForTimeout(2000);
  await expect(splash).toBeVisible();

  const skip = page.getByRole("button", { name: "Bỏ qua" });
  await expect(skip).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole("button", { name: "Tiếp theo" })).toBeVisible();
  await skip.click();

  await expectRootTabs(page, TAB_LABELS_VI);
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveAttribute("aria-selected", "true");
  expect(await stack(page)).toEqual(["/root"]);

  // A second start with the same storage skips the intro.
  await page.reload();
  await expect(page.getByTestId("splash").last()).toBeVisible();
  await expectRootTabs(page, TAB_LABELS_VI);
  await expect(page.getByRole("button", { name: "Bỏ qua" })).toHaveCount(0);
  expect(await stack(page)).toEqual(["/root"]);
});

test("Next walks the slides and Start on the last one opens the root", async ({
  page,
  backend: _backend,
}) => {
  await page.goto("/");
  const next = page.getByRole("button", { name: "Tiếp theo" });
  await next.click({ timeout: 8000 });
  await next.click();
  const start = page.getByRole("button", { name: "Bắt đầu" });
  await expect(start).toBeVisible();
  await expect(page.getByText("Đặt lịch bảo dưỡng online.")).toBeInViewport();
  await start.click();
  await expectRootTabs(page, TAB_LABELS_VI);
  expect(await stack(page)).toEqual(["/root"]);
});

test("the tabs switch the body and follow the selected one", async ({ page, backend: _backend }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
  for (const label of TAB_LABELS_VI.slice(1)) {
    await page.getByRole("tab", { name: label }).click();
    await expect(page.getByRole("tab", { name: label })).toHaveAttribute("aria-selected", "true");
    const bar = page.getByRole("tablist").filter({ has: page.getByRole("tab", { name: TAB_LABELS_VI[0] }) });
    await expect(bar.getByRole("tab", { selected: true })).toHaveCount(1);
  }
});

test("a swipe turns the intro slide and the dots follow it", async ({ page, backend: _backend }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Bỏ qua" })).toBeVisible({ timeout: 8000 });
  const dots = page.getByTestId("intro-dots").locator("> span");
  await expect(dots.nth(0)).toHaveAttribute("aria-current", "step");
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.8, height / 3);
  await page.mouse.down();
  await page.mouse.move(width * 0.2, height / 3, { steps: 8 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveAttribute("aria-current", "step");
  await expect(page.getByText("từ A đến Z")).toBeInViewport();
  // A short drag springs back.
  await page.mouse.move(width * 0.5, height / 3);
  await page.mouse.down();
  await page.mouse.move(width * 0.45, height / 3, { steps: 3 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveAttribute("aria-current", "step");
});

test("a back press on the splash uncovers the home page's splash, and the app still leads on", async ({
  page,
  backend: _backend,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("splash").last()).toBeVisible();
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(["/"]);
  await expect(page.locator('section[data-route="/"]').getByTestId("splash")).toBeVisible();
  await expect(page.getByRole("button", { name: "Bỏ qua" })).toBeVisible({ timeout: 8000 });
  expect(await stack(page)).toEqual(["/intro"]);
});

test.describe("a start sends no authorised request that the back end is bound to refuse, and logs no error", () => {
  for (const [who, username] of [
    ["a guest", undefined],
    ["a customer", "khachhang"],
    ["a driver manager", "dieuphoi"],
  ] as const) {
    test(who, async ({ page, request, backend }) => {
      // Every error and warning, the refused requests' own lines included.
      const lines: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "error" || message.type() === "warning") lines.push(message.text());
      });
      await openApp(page, request, username);
      // The home lists have answered by now, so every start-up request has gone out.
      await expect(
        page.getByRole("region", { name: "Xe bán chạy" }).getByRole("article").first(),
      ).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(500);
      const sent = await backend.requests();
      const bearers = sent.flatMap((r) => (r.headers.authorization ? [r.headers.authorization] : []));
      if (username === undefined) expect(bearers).toEqual([]);
      else expect(bearers.every((b) => b !== "Bearer null")).toBe(true);
      // Only drivers may read their trips.
      expect(sent.filter((r) => r.path.includes("/admin/private/driver/"))).toEqual([]);
      expect(lines).toEqual([]);
    });
  }
});
