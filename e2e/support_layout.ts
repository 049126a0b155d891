/** Measuring a screen's boxes at the phone widths the app is checked at. */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./support";

/** The narrow phone and the bench phone (Pixel 7) widths. */
export const WIDTHS = [360, 412] as const;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${locator}`);
  return box;
}

/** Whether two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A phone with a gesture bar: the page's env(safe-area-inset-bottom) reads `bottom` px. */
export async function emulateBottomInset(page: Page, bottom: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = cdp.send.bind(cdp) as (method: string, params: object) => Promise<unknown>;
  await send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 0, left: 0, right: 0, bottom } });
}

/**
 * Taps land on `control` anywhere within the 40 × 40 square centred on it (checked at the square's corners and
 * edges' middles, just inside), whatever size it is drawn at.
 */
export async function expectHitArea(control: Locator): Promise<void> {
  const box = await boxOf(control);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const reach = 19.5;
  const points = [-reach, 0, reach].flatMap((dx) => [-reach, 0, reach].map((dy) => [cx + dx, cy + dy]));
  const landed = await control.evaluate(
    (element, at) => at.map(([x, y]) => element.contains(document.elementFromPoint(x, y))),
    points,
  );
  expect(landed, `taps around ${control}`).toEqual(points.map(() => true));
}

/**
 * Scrolls a detail screen's body and then its open tab to their ends, as a user's swipe does, and answers
 * the boxes of everything drawn in the tab that ends up on the screen.
 */
export async function tabBoxesAtEnd(
  page: Page,
  screen: Locator,
  body: Locator,
): Promise<(Box & { text: string })[]> {
  await body.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const tab = screen.getByRole("tabpanel").locator(":scope > div");
  await tab.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await page.waitForTimeout(100);
  return tab.evaluate((element) =>
    [...element.querySelectorAll("*")]
      .filter((e) => e.children.length === 0 || e instanceof HTMLButtonElement)
      .map((e) => {
        const r = e.getBoundingClientRect();
        return {
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
          text: (e.textContent ?? e.tagName).slice(0, 40),
        };
      })
      .filter((b) => b.width > 0 && b.height > 0 && b.y < window.innerHeight && b.y + b.height > 0),
  );
}

/**
 * The floating call button stands 16 px above the gesture bar, and at the end of each tab's scrolling nothing
 * of the tab lies under it or within 8 px above it.
 */
export async function expectCallButtonClear(page: Page, screen: Locator, body: Locator, inset: number) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error("no viewport");
  const call = screen.getByRole("button", { name: "Liên hệ" });
  const tabs = await screen.getByRole("tab").all();
  expect(tabs.length).toBeGreaterThan(1);
  for (const tab of tabs) {
    await tab.click();
    await page.waitForTimeout(350); // the tab fades in
    const button = await boxOf(call);
    expect(button.y + button.height).toBeLessThanOrEqual(viewport.height - inset - 16 + 0.5);
    const room = { ...button, y: button.y - 8, height: button.height + 8 };
    const covered = (await tabBoxesAtEnd(page, screen, body)).filter((b) => overlap(b, room));
    expect(covered, `under the call button in ${await tab.textContent()}`).toEqual([]);
  }
}
