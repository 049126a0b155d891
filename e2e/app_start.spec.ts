/*
 * Drives the app from a bare page load to the root screen and checks what is painted, which routes
 * are stacked and what is sent on the way. The route stack is read through the hook object on
 * window; the rest is observed from the page. One test installs a probe before the page's own
 * scripts run, lets it collect colours frame by frame and reads them back once it has marked
 * itself done. The last group starts the app once per kind of user, then inspects the recorded
 * requests and console lines.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support";
import { openApp } from "./support_session";

/**
 * The order counts: the labels are compared with the tabs one by one, and index 0 must be the tab
 * that is selected at the start.
 */
const TAB_LABELS_VI = ["Trang chủ", "Dịch vụ/Salon", "Mua bán xe", "Linh kiện"];

interface ShellHooks {
  openRoute(name: string): Promise<unknown>;
  currentRoute(): string | undefined;
  stack(): string[];
  switchLang(): Promise<void>;
}

/**
 * The inner function runs in the page and its result comes back as a copy. The bottom route comes
 * first, as in ["/", "/init"] while the splash is up.
 */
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
  // This reads once, without retrying, so it relies on the wait above having found the splash
  // inside "/init".
  expect(await stack(page)).toEqual(["/", "/init"]);
  await expect(page.locator("body")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await expect(splash).toHaveCSS("background-color", "rgb(0, 0, 0)");
  // The splash holds for 3 s after the first frame.
  await page.waitForTimeout(2000);
  await expect(splash).toBeVisible();

  const skip = page.getByRole("button", { name: "Bỏ qua" });
  // About one second of the 3 s hold is left here; the rest of the 5 s leaves room for a slow
  // start of the intro.
  await expect(skip).toBeVisible({ timeout: 5000 });
  await expect(page.getByRole("button", { name: "Tiếp theo" })).toBeVisible();
  await skip.click();

  await expectRootTabs(page, TAB_LABELS_VI);
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveAttribute("aria-selected", "true");
  // A single entry shows that the start-up routes were removed, not just covered, so no intro lies
  // beneath the root.
  expect(await stack(page)).toEqual(["/root"]);

  // A second start with the same storage skips the intro.
  await page.reload();
  // Two stacked routes can each hold a splash, and a locator that matches two elements fails;
  // last() settles on one.
  await expect(page.getByTestId("splash").last()).toBeVisible();
  await expectRootTabs(page, TAB_LABELS_VI);
  // The tabs must be there first: during the splash a count of zero would hold as well and prove
  // nothing.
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
  // A slide outside the screen still counts as visible to Playwright, so the check asks for the
  // viewport instead.
  await expect(page.getByText("Đặt lịch bảo dưỡng online.")).toBeInViewport();
  await start.click();
  await expectRootTabs(page, TAB_LABELS_VI);
  expect(await stack(page)).toEqual(["/root"]);
});

test("the tabs switch the body and follow the selected one", async ({ page, backend: _backend }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Bỏ qua" }).click({ timeout: 8000 });
  // The first tab is skipped because it is selected from the start, so a click on it would change
  // nothing.
  for (const label of TAB_LABELS_VI.slice(1)) {
    await page.getByRole("tab", { name: label }).click();
    await expect(page.getByRole("tab", { name: label })).toHaveAttribute("aria-selected", "true");
    // Only the list holding the first main tab is counted, so a selected tab in another list on
    // the screen does not matter.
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
  // The drag runs leftwards from 80% to 20% of the width: on a 360 px screen from x = 288 to x =
  // 72. The steps give the page a run of move events instead of one jump.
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
  // The intro has replaced "/" too, so the start leads on even though its top route was popped.
  expect(await stack(page)).toEqual(["/intro"]);
});

/**
 * Samples, every frame from the first script on, the colour painted at points along the top and the middle of the
 * screen: the nearest background that is not transparent, under whatever lies at the point. Points inside the first
 * screen (the intro or the root) are its own and are left out; the probe stops once that screen stands still.
 */
function probeBlackStart() {
  const samples: { at: number; x: number; colour: string; element: string }[] = [];
  // Playwright passes this function to the page as source text, so it can use nothing from outside
  // its body. The array is shared through window, and later pushes show up there.
  (window as unknown as { startSamples: typeof samples }).startSamples = samples;
  const started = performance.now();
  const painted = (element: Element | null): string => {
    // The nearest ancestor with a background wins. A half-transparent colour counts as painted and
    // is returned as it is.
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return "rgb(255, 255, 255)"; // the browser's canvas
  };
  const frame = () => {
    const first = document.querySelector('section[data-route="/intro"], section[data-route="/root"]');
    // getAnimations without options covers the section itself, not its children, so a moving child
    // does not keep the probe running.
    if (first && first.getAnimations().length === 0 && performance.now() - started > 500) {
      // This end mark is the last sample, since returning here schedules no further frame. The
      // test polls for it.
      samples.push({ at: -1, x: -1, colour: "done", element: "" });
      return;
    }
    const width = window.innerWidth;
    for (const y of [40, Math.round(window.innerHeight * 0.75)]) {
      // At 360 by 800 the points are x = 358, 320, 250, 180 and 2 at y = 40 and 600, ten per
      // frame. They stay inside the viewport because elementFromPoint gives null beyond it.
      for (const x of [width - 2, width - 40, width - 110, Math.round(width / 2), 2]) {
        const element = document.elementFromPoint(x, y);
        if (!element || first?.contains(element)) continue;
        const colour = painted(element);
        // The time and the markup are there for the failure report, which prints each offending
        // sample whole.
        samples.push({
          at: Math.round(performance.now() - started),
          x,
          colour,
          element: element.outerHTML.slice(0, 80),
        });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test("from the boot splash to the first screen nothing but black shows around the entering pages", async ({
      page,
      backend: _backend,
    }) => {
      // An init script applies to navigations after it is added, so this has to come before goto.
      await page.addInitScript(probeBlackStart);
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Bỏ qua" })).toBeVisible({ timeout: 8000 });
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as unknown as { startSamples: { colour: string }[] }).startSamples.at(-1)?.colour,
          ),
        )
        .toBe("done");
      const samples = await page.evaluate(
        () => (window as unknown as { startSamples: { colour: string }[] }).startSamples,
      );
      // The splash was sampled all along (hundreds of frames), and never anything but black.
      expect(samples.length).toBeGreaterThan(100);
      expect(samples.filter((s) => s.colour !== "rgb(0, 0, 0)" && s.colour !== "done")).toEqual([]);
    });
  });
}

test.describe("a start sends no authorised request that the back end is bound to refuse, and logs no error", () => {
  for (const [who, username] of [
    ["a guest", undefined],
    ["a customer", "khachhang"],
    ["a driver manager", "dieuphoi"],
  ] as const) {
    test(who, async ({ page, request, backend }) => {
      // Every error and warning, the refused requests' own lines included.
      const lines: string[] = [];
      // Listening starts before the app opens, so lines logged during start-up are caught too.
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
      // Requests without the header are dropped here, so a guest's list must come out empty.
      const bearers = sent.flatMap((r) => (r.headers.authorization ? [r.headers.authorization] : []));
      if (username === undefined) expect(bearers).toEqual([]);
      else expect(bearers.every((b) => b !== "Bearer null")).toBe(true);
      // Only drivers may read their trips.
      expect(sent.filter((r) => r.path.includes("/admin/private/driver/"))).toEqual([]);
      expect(lines).toEqual([]);
    });
  }
});
