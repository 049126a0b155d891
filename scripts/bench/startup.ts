/**
 * Cold starts of the production build on the bench phone (scripts/bench/phone.ts: 412×915, CPU 4 times slower),
 * RUNS times, printing the medians of:
 * - the JS and CSS (gzip) that index.html loads up front: its entry script, module preloads and style sheets
 *   (budget 120 KB);
 * - the splash painted (first contentful paint, from navigation);
 * - after the splash's 3 s wait: the root's tab bar painted, and the home content painted (every home list
 *   filled, no placeholder left; budget 800 ms), then its pictures in view loaded;
 * - where the home's time goes: when its code, its first and its last answer arrived, from the end of the wait
 *   (negative: before it ended).
 * "Cold": the HTTP cache is emptied before each measured load. One unmeasured visit per run stores the
 * first-launch flag, so the measured start leads to the root screen. BENCH_VERBOSE=1 lists the up-front files.
 */
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { CPU_SLOWDOWN, median, phonePage } from "./phone";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUDGET_UP_FRONT = 120 * 1024;
const BUDGET_HOME_MS = 800;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4202}/`;
const SPLASH_LED_ON_MARK = "movira:splash-led-on";

/**
 * Runs in the page before its own scripts: notes when the app's splash page, the root's tab bar, the home content
 * and its pictures are painted (the task after the frame in which they appear). A string, so that no helper of
 * the transpiler leaks in.
 */
const WATCH_PAINTS = `
  const seen = {};
  window.benchPaints = seen;
  const note = (key) => {
    if (seen[key] !== undefined) return;
    seen[key] = -1;
    requestAnimationFrame(() => setTimeout(() => { seen[key] = performance.now(); }, 0));
  };
  const picturesInView = (root) => [...root.querySelectorAll("img")].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  const check = () => {
    if (document.querySelector('[data-testid="splash"]')) note("appSplash");
    const root = document.querySelector('[data-route="/root"]');
    if (!root) return;
    if (root.querySelector('[role="tab"]')) note("tabBar");
    const filled = root.querySelector('section article') &&
      !root.querySelector('[data-testid="placeholder"], [data-testid="home-services-loading"]');
    if (filled) note("homeContent");
    if (filled && seen.homeContent > 0 && picturesInView(root).every((img) => img.complete)) note("homePictures");
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  setInterval(check, 50);
`;

/** Reads the figures of one start in the page, from the end of the splash's wait. A string, as above. */
const READ_TIMES = `(() => {
  const paints = window.benchPaints;
  const ledOn = performance.getEntriesByName("${SPLASH_LED_ON_MARK}")[0]?.startTime ?? NaN;
  const resources = performance.getEntriesByType("resource");
  const ends = (test) => resources.filter((r) => test(r.name)).map((r) => r.responseEnd - ledOn);
  const answers = ends((url) => url.includes("/Service/api/") && !url.includes("/customer/"))
    .filter((end) => end > -1000);
  return {
    splashPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    tabBar: paints.tabBar - ledOn,
    homeContent: paints.homeContent - ledOn,
    homePictures: paints.homePictures - ledOn,
    homeCode: Math.max(...ends((url) => /\\/assets\\/home_page-[^/]*\\.js$/.test(url))),
    firstAnswer: Math.min(...answers),
    lastAnswer: Math.max(...answers),
  };
})()`;

interface Run {
  splashPaint: number;
  tabBar: number;
  homeContent: number;
  homePictures: number;
  homeCode: number;
  firstAnswer: number;
  lastAnswer: number;
}

/** The files index.html loads before the app runs, with their gzip sizes. */
async function upFront(): Promise<{ url: string; bytes: number }[]> {
  const html = await (await fetch(APP)).text();
  const urls = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g),
  ].map((m) => new URL(m[1], APP).href);
  const files = [];
  for (const url of new Set(urls)) {
    if (!/\.(js|css)$/.test(new URL(url).pathname)) continue;
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    files.push({ url, bytes: gzipSync(body).length });
  }
  return files;
}

async function measure(browser: import("@playwright/test").Browser): Promise<Run> {
  const { context, page, cdp } = await phonePage(browser);
  // The unmeasured first launch: it stores the first-launch flag.
  await page.goto(APP);
  await page.getByRole("button", { name: "Bỏ qua" }).waitFor({ timeout: 30_000 });
  await cdp.send("Network.enable");
  await cdp.send("Network.clearBrowserCache");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await page.addInitScript(WATCH_PAINTS);
  await page.goto(APP);
  try {
    await page.waitForFunction("(window.benchPaints.homePictures ?? 0) > 0", undefined, { timeout: 30_000 });
  } catch (error) {
    const state = await page.evaluate(
      "JSON.stringify({ paints: window.benchPaints, route: document.querySelector('[data-route]:last-of-type')?.getAttribute('data-route'), placeholders: document.querySelectorAll('[data-testid=placeholder]').length, lists: !!document.querySelector('section article') })",
    );
    throw new Error(`the home never filled in: ${state}`, { cause: error });
  }
  const t = (await page.evaluate(READ_TIMES)) as Run;
  await context.close();
  return t;
}

async function main(): Promise<void> {
  const files = await upFront();
  const upFrontBytes = files.reduce((sum, f) => sum + f.bytes, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
  } finally {
    await browser.close();
  }
  const ms = (key: keyof Run) => `${median(runs.map((run) => run[key])).toFixed(0)} ms`;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`Start-up, medians of ${RUNS} cold starts (412×915 phone, CPU ×${CPU_SLOWDOWN}):`);
  console.log(
    `  JS+CSS (gzip) loaded up front by index.html: ${kb(upFrontBytes)} (budget ${kb(BUDGET_UP_FRONT)})`,
  );
  if (process.env.BENCH_VERBOSE) {
    for (const f of files) console.log(`    ${kb(f.bytes).padStart(9)}  ${new URL(f.url).pathname}`);
  }
  console.log(`  navigation -> splash painted: ${ms("splashPaint")}`);
  console.log("  from the end of the 3 s wait:");
  console.log(`    root tab bar painted: ${ms("tabBar")}`);
  console.log(`    home content painted: ${ms("homeContent")} (budget ${BUDGET_HOME_MS} ms)`);
  console.log(`    home pictures in view loaded: ${ms("homePictures")}`);
  console.log(
    `    where it goes: home code arrived ${ms("homeCode")}, first answer ${ms("firstAnswer")}, last answer ${ms("lastAnswer")}`,
  );
  const homeMs = median(runs.map((run) => run.homeContent));
  if (upFrontBytes > BUDGET_UP_FRONT || !(homeMs <= BUDGET_HOME_MS)) {
    console.log("  over budget");
    process.exitCode = 1;
  }
}

void main();
