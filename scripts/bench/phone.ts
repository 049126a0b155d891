/** The phone the benches stand for: a 412×915 screen (a mid-range Android phone) whose CPU is 4 times slower. */
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";

export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

export const PHONE = {
  viewport: { width: 412, height: 915 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36",
} as const;

/** A fresh phone context (empty cache; an empty store, or the one given) with its page, the CPU slowed down from the first byte. */
export async function phonePage(
  browser: Browser,
  storageState?: Awaited<ReturnType<BrowserContext["storageState"]>>,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...PHONE, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * Chromium's switches for the swipe benches. Its synthetic gestures (`chrome.gpuBenchmarking`, which its own
 * smoothness benchmarks use) move a finger from the browser at every frame, as a phone's touch screen reports one.
 */
export const SWIPE_BROWSER_ARGS = ["--disable-gpu", "--enable-gpu-benchmarking"];

/** A brisk thumb flick, in CSS px per second. */
const SWIPE_SPEED = 1500;

/**
 * One finger swipe up by `distance` px from (x, y): the finger moves at every frame and lifts, and the browser lets
 * the scroll glide on. Chromium's synthetic touch gesture drives it, so the finger keeps moving whatever the page's
 * main thread is doing, as a real one does (`Input.dispatchTouchEvent` waits for the main thread at each move: its
 * finger stands still while the page is busy). Needs `SWIPE_BROWSER_ARGS`. Resolves when the finger lifts.
 */
export async function swipeUp(page: Page, x: number, y: number, distance: number): Promise<void> {
  // A string, so that no transpiler helper reaches the page.
  const done = await page.evaluate(`new Promise((resolve) => {
    const gestures = window.chrome && window.chrome.gpuBenchmarking;
    if (!gestures) return resolve(false);
    gestures.swipe("up", ${distance}, () => resolve(true), ${x}, ${y}, ${SWIPE_SPEED});
  })`);
  if (done !== true)
    throw new Error("Chromium was launched without SWIPE_BROWSER_ARGS: it has no synthetic gestures");
}

export const median = (values: number[]): number => {
  const sorted = [...values].filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.floor(sorted.length / 2)];
};
