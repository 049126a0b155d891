/**
 * Loads the production build cold in Chromium five times and prints the medians of:
 * - the gzip bytes of the JavaScript and CSS loaded before the splash is painted
 *   (budget: 120 KB), and of the whole start-up code, up to the app's own splash page;
 * - the time from navigation to the splash's first paint;
 * - the time from the end of the splash's 3 s wait to the root screen's first paint.
 * BENCH_VERBOSE=1 lists the start-up files of each run with their gzip size.
 * "Cold": the HTTP cache is emptied before each measured load. The stored first-launch
 * flag is set by one unmeasured visit, so the measured start leads to the root screen.
 */
import { gzipSync } from "node:zlib";
import { chromium, devices } from "@playwright/test";
import { chromiumPath } from "./chromium";

const RUNS = 5;
const BUDGET_BYTES = 120 * 1024;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4202}/`;
const SPLASH_LED_ON_MARK = "movira:splash-led-on";

interface Run {
  bytesBeforeSplashPaint: number;
  startupBytes: number;
  splashPaintMs: number;
  rootPaintMs: number;
}

/**
 * Runs in the page before its own scripts: notes when the app's splash page and the root screen
 * are painted (just after the frame in which they appear). A string, so that no helper of the transpiler leaks in.
 */
const WATCH_PAINTS = `
  const seen = {};
  window.benchPaints = seen;
  const note = (key) => {
    if (seen[key] !== undefined) return;
    seen[key] = -1;
    // The task after the frame's callbacks runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(() => { seen[key] = performance.now(); }, 0));
  };
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]')) note("appSplash");
    if (document.querySelector('[data-route="/root"] [role="tab"]')) note("root");
  }).observe(document, { childList: true, subtree: true });
`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser: import("@playwright/test").Browser): Promise<Run> {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const page = await context.newPage();
  // The unmeasured first launch: it stores the first-launch flag.
  await page.goto(APP);
  await page.getByRole("button", { name: "Bỏ qua" }).waitFor({ timeout: 15_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await page.addInitScript(WATCH_PAINTS);

  const bodies = new Map<string, number>();
  page.on("response", async (response) => {
    const url = response.url();
    if (!/\.(js|css)(\?|$)/.test(new URL(url).pathname)) return;
    try {
      bodies.set(url, gzipSync(await response.body()).length);
    } catch {}
  });

  await page.goto(APP);
  await page.locator('[data-route="/root"] [role="tab"]').first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => {
    const paints = (window as unknown as { benchPaints: Record<string, number> }).benchPaints;
    return paints.root > 0 && paints.appSplash > 0;
  });

  const timings = await page.evaluate((mark) => {
    const paints = (window as unknown as { benchPaints: Record<string, number> }).benchPaints;
    const firstPaint =
      performance.getEntriesByName("first-contentful-paint")[0]?.startTime ??
      performance.getEntriesByName("first-paint")[0]?.startTime ??
      Number.NaN;
    const ledOn = performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN;
    const resources = performance
      .getEntriesByType("resource")
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({ url: entry.name, end: entry.responseEnd }));
    return { firstPaint, ledOn, appSplash: paints.appSplash, root: paints.root, resources };
  }, SPLASH_LED_ON_MARK);

  const bytesUntil = (moment: number) =>
    timings.resources
      .filter((entry) => entry.end <= moment)
      .reduce((sum, entry) => sum + (bodies.get(entry.url) ?? 0), 0);

  if (process.env.BENCH_VERBOSE) {
    for (const entry of timings.resources.filter((e) => e.end <= timings.appSplash)) {
      const bytes = bodies.get(entry.url);
      if (bytes)
        console.log(`    ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${new URL(entry.url).pathname}`);
    }
  }
  await context.close();
  return {
    bytesBeforeSplashPaint: bytesUntil(timings.firstPaint),
    startupBytes: bytesUntil(timings.appSplash),
    splashPaintMs: timings.firstPaint,
    rootPaintMs: timings.root - timings.ledOn,
  };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
  } finally {
    await browser.close();
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const before = median(runs.map((run) => run.bytesBeforeSplashPaint));
  const startup = median(runs.map((run) => run.startupBytes));
  console.log(`Medians of ${RUNS} cold starts:`);
  console.log(
    `  JS+CSS (gzip) loaded before the splash is painted: ${kb(before)} (budget ${kb(BUDGET_BYTES)})`,
  );
  console.log(`  JS+CSS (gzip) of the whole start-up, up to the app's splash page: ${kb(startup)}`);
  console.log(
    `  navigation -> splash first paint: ${median(runs.map((run) => run.splashPaintMs)).toFixed(0)} ms`,
  );
  console.log(
    `  end of the 3 s wait -> root first paint: ${median(runs.map((run) => run.rootPaintMs)).toFixed(0)} ms`,
  );
  if (before > BUDGET_BYTES) {
    console.log("  over budget");
    process.exitCode = 1;
  }
}

void main();
