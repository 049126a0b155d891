/**
 * Launches of the production build on the bench phone (scripts/bench/phone.ts: 412×915, CPU 4 times slower), as
 * the user meets them, RUNS rounds of three launches each, in turn:
 * - a first launch (nothing stored): the app's splash page, then the intro;
 * - a returning launch (the first-launch flag stored by an unmeasured visit): the splash page, then the home;
 * - the returning launch with every request to the back end held 150 ms, a phone network's round trip (the
 *   bench's own routing, for the back end's origin only: the app's files stay local, as they are in the package).
 * Every launch is cold (the HTTP cache emptied and disabled). It prints the medians of:
 * - the app's splash page painted, from navigation (budget 800 ms);
 * - the intro (first launch) or the home content (returning: every home list filled, no placeholder left)
 *   painted, from the end of the splash's 3 s wait (budgets 1,000 ms; 800 ms, and 1,100 ms with round trips);
 * - the JS and CSS files, and their gzip bytes, that had finished arriving before each of those paints (budget
 *   120 KB before the splash page);
 * all read from the browser's own timings: Element Timing for the paints, Resource Timing for the files. A round
 * counts only when the machine was quiet around it (scripts/bench/quiet.ts); a busy one is said and repeated.
 * Also the build's file count. BENCH_VERBOSE=1 lists each launch's files before its first screen, by when they
 * started and ended.
 */
import { readdirSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import { chromiumPath } from "./chromium";
import { type FetchedFile, filesBefore } from "./figures";
import { CPU_SLOWDOWN, median, PHONE, phonePage, SWIPE_BROWSER_ARGS } from "./phone";
import { describeLoad, isBusy, machineLoad, QUIET, QUIET_RULE } from "./quiet";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUDGET = { splashBytes: 120 * 1024, splashMs: 800, introMs: 1000, homeMs: 800, homeRoundTripsMs: 1100 };
const ROUND_TRIP_MS = 150;
const APP = `http://127.0.0.1:${process.env.BENCH_APP_PORT ?? 4202}/`;
const BACKEND = `http://127.0.0.1:${process.env.BENCH_BACKEND_PORT ?? 8802}`;
const DIST = process.env.BENCH_DIST;
const SPLASH_LED_ON_MARK = "movira:splash-led-on";

/**
 * Runs in the page before its own scripts. Every element the app adds is given an `elementtiming` name for the
 * screen it belongs to (the splash page, the intro, the root), so that the browser reports when each one's text
 * or picture is first painted; and the moment the home is filled (every list with items, no placeholder) is
 * noted as it happens, so that its paint is the first of the root's painted from then on. The resource timing
 * buffer holds every file. A string, so that no helper of the transpiler leaks in.
 */
const WATCH_PAINTS = `
  performance.setResourceTimingBufferSize(100000);
  const bench = { paints: [], homeFilled: undefined };
  window.bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.paints.push({ screen: e.identifier, kind: e.name, at: e.renderTime || e.loadTime });
  }).observe({ type: "element", buffered: true });
  const screenOf = (el) =>
    el.closest('[data-testid="splash"]') ? "splash"
      : el.closest('[data-route="/intro"]') ? "intro"
      : el.closest('[data-route="/root"]') ? "root" : undefined;
  const name = (added) => {
    for (const el of [added, ...added.querySelectorAll("*")]) {
      const screen = screenOf(el);
      if (screen) el.setAttribute("elementtiming", screen);
    }
  };
  const homeFilled = () => {
    const root = document.querySelector('[data-route="/root"]');
    return !!root && !!root.querySelector("section article") &&
      !root.querySelector('[data-testid="placeholder"], [data-testid="home-services-loading"]');
  };
  new MutationObserver((records) => {
    for (const r of records) for (const node of r.addedNodes) if (node.nodeType === 1) name(node);
    if (bench.splashInserted === undefined && document.querySelector('[data-testid="splash"]')) bench.splashInserted = performance.now();
    if (bench.homeFilled === undefined && homeFilled()) bench.homeFilled = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-testid", "data-route"] });
`;

/** What one launch leaves in the page: the paints, the home's filling and the files, and the wait's end. */
const READ_LAUNCH = `(() => ({
  paints: window.bench.paints,
  homeFilled: window.bench.homeFilled,
  splashInserted: window.bench.splashInserted,
  waitEnd: performance.getEntriesByName("${SPLASH_LED_ON_MARK}")[0]?.startTime,
  files: performance.getEntriesByType("resource").map((r) => ({ url: r.name, startTime: r.startTime, responseEnd: r.responseEnd })),
}))()`;

interface PageLaunch {
  paints: { screen: string; kind: string; at: number }[];
  homeFilled: number | undefined;
  splashInserted: number | undefined;
  waitEnd: number | undefined;
  files: (FetchedFile & { startTime: number })[];
}

type Kind = "first" | "returning" | "roundTrips";
const KINDS: Kind[] = ["first", "returning", "roundTrips"];

/** One launch's figures (ms; the first screen's from the end of the wait, the rest from navigation). */
interface Launch {
  splash: number;
  firstScreen: number;
  splashFiles: number;
  splashBytes: number;
  screenFiles: number;
  screenBytes: number;
}

const gzipSizes = new Map<string, number>();
/** The gzip size of each of the app's files, fetched from the app's server once. */
async function gzipSizesOf(urls: string[]): Promise<(url: string) => number> {
  for (const url of urls) {
    if (gzipSizes.has(url)) continue;
    gzipSizes.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length);
  }
  return (url) => gzipSizes.get(url) ?? 0;
}

/** The first paint of `screen` at or after `from` (ms from navigation). */
function paintOf(launch: PageLaunch, screen: string, from = 0): number {
  const times = launch.paints.filter((p) => p.screen === screen && p.at >= from).map((p) => p.at);
  return times.length === 0 ? Number.NaN : Math.min(...times);
}

/** What an unmeasured first launch stores (the first-launch flag), for a returning launch in a process of its own. */
async function storedByFirstLaunch(browser: Browser) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(APP);
    await page.getByRole("button", { name: "Bỏ qua" }).waitFor({ timeout: 30_000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function launch(browser: Browser, kind: Kind): Promise<Launch> {
  const storageState = kind === "first" ? undefined : await storedByFirstLaunch(browser);
  const { context, page, cdp } = await phonePage(browser, storageState);
  try {
    await cdp.send("Network.enable");
    await cdp.send("Network.clearBrowserCache");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (kind === "roundTrips") {
      // Only the back end's requests are held; the app's own files are not routed at all.
      await cdp.send("Fetch.enable", { patterns: [{ urlPattern: `${BACKEND}/*` }] });
      cdp.on("Fetch.requestPaused", ({ requestId }) => {
        setTimeout(
          () => void cdp.send("Fetch.continueRequest", { requestId }).catch(() => {}),
          ROUND_TRIP_MS,
        );
      });
    }
    await page.addInitScript(WATCH_PAINTS);
    await page.goto(APP);
    const screen = kind === "first" ? "intro" : "root";
    const shown =
      kind === "first"
        ? `window.bench.paints.some((p) => p.screen === "intro")`
        : `window.bench.homeFilled !== undefined && window.bench.paints.some((p) => p.screen === "root" && p.at >= window.bench.homeFilled)`;
    try {
      await page.waitForFunction(shown, undefined, { timeout: 30_000, polling: 100 });
    } catch (error) {
      const state = await page.evaluate(
        "JSON.stringify({ route: [...document.querySelectorAll('[data-route]')].map((r) => r.getAttribute('data-route')), placeholders: document.querySelectorAll('[data-testid=placeholder]').length, paints: window.bench.paints.length })",
      );
      throw new Error(`the ${screen === "intro" ? "intro" : "home"} never showed: ${state}`, {
        cause: error,
      });
    }
    const found = (await page.evaluate(READ_LAUNCH)) as PageLaunch;
    const waitEnd = found.waitEnd ?? Number.NaN;
    const splash = paintOf(found, "splash");
    const screenPaint = kind === "first" ? paintOf(found, "intro") : paintOf(found, "root", found.homeFilled);
    const appFiles = found.files.filter((f) => f.url.startsWith(APP));
    const gzip = await gzipSizesOf(appFiles.map((f) => f.url));
    const beforeSplash = filesBefore(found.files, splash, APP, gzip);
    const beforeScreen = filesBefore(found.files, screenPaint, APP, gzip);
    if (process.env.BENCH_VERBOSE) {
      console.log(
        `    ${kind}: splash page in the document at ${found.splashInserted?.toFixed(0)} ms, painted at ${splash.toFixed(0)} ms; the wait ended at ${waitEnd.toFixed(0)} ms; first screen painted at ${screenPaint.toFixed(0)} ms`,
      );
      for (const f of [...appFiles].sort((a, b) => a.startTime - b.startTime)) {
        if (!beforeScreen.urls.includes(f.url)) continue;
        const size = `${(gzip(f.url) / 1024).toFixed(1)} KB`;
        console.log(
          `      ${f.startTime.toFixed(0).padStart(5)}–${f.responseEnd.toFixed(0).padEnd(5)} ${size.padStart(8)}  ${new URL(f.url).pathname}`,
        );
      }
    }
    return {
      splash,
      firstScreen: screenPaint - waitEnd,
      splashFiles: beforeSplash.files,
      splashBytes: beforeSplash.bytes,
      screenFiles: beforeScreen.files,
      screenBytes: beforeScreen.bytes,
    };
  } finally {
    await context.close();
  }
}

/** The build's files: all of them, and its JS and CSS. */
function buildFiles(): { all: number; js: number; css: number } | undefined {
  if (!DIST) return undefined;
  const all = readdirSync(DIST, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  const count = (ext: string) => all.filter((e) => e.name.endsWith(ext)).length;
  return { all: all.length, js: count(".js"), css: count(".css") };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: SWIPE_BROWSER_ARGS });
  const launches: Record<Kind, Launch[]> = { first: [], returning: [], roundTrips: [] };
  let busyKept = 0;
  try {
    // A round is three launches, one of each kind in turn, so that a slower minute weighs on every kind alike. A
    // round the machine was busy around is said and done again, up to QUIET.repeats times in all.
    for (let round = 1, repeated = 0; round <= RUNS; ) {
      const before = await machineLoad(browser);
      const results: Launch[] = [];
      for (const kind of KINDS) results.push(await launch(browser, kind));
      const after = await machineLoad(browser);
      const busy = isBusy(before) || isBusy(after);
      if (busy && repeated < QUIET.repeats) {
        repeated++;
        console.log(
          `  round ${round}: the machine was busy (before: ${describeLoad(before)}; after: ${describeLoad(after)}; ${QUIET_RULE}): done again (${repeated} of ${QUIET.repeats})`,
        );
        continue;
      }
      if (busy) busyKept++;
      else if (process.env.BENCH_VERBOSE) console.log(`  round ${round}: quiet (${describeLoad(after)})`);
      KINDS.forEach((kind, i) => {
        launches[kind].push(results[i]);
      });
      round++;
    }
  } finally {
    await browser.close();
  }
  const med = (kind: Kind, key: keyof Launch) => median(launches[kind].map((l) => l[key]));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const files = (kind: Kind, which: "splash" | "screen") =>
    `${med(kind, `${which}Files`).toFixed(0)} files, ${kb(med(kind, `${which}Bytes`))}`;
  console.log(
    `Start-up, medians of ${RUNS} cold launches of each kind (412×915 phone, CPU ×${CPU_SLOWDOWN}; paints and files from the browser's own timings):`,
  );
  const rows: { kind: Kind; title: string; screen: string; budget: number }[] = [
    { kind: "first", title: "first launch", screen: "intro painted", budget: BUDGET.introMs },
    { kind: "returning", title: "returning launch", screen: "home content painted", budget: BUDGET.homeMs },
    {
      kind: "roundTrips",
      title: `returning launch, the back end's requests held ${ROUND_TRIP_MS} ms each`,
      screen: "home content painted",
      budget: BUDGET.homeRoundTripsMs,
    },
  ];
  let within = true;
  for (const { kind, title, screen, budget } of rows) {
    const splash = med(kind, "splash");
    const splashBytes = med(kind, "splashBytes");
    const firstScreen = med(kind, "firstScreen");
    console.log(`  ${title}:`);
    console.log(
      `    navigation -> app's splash page painted: ${ms(splash)} (budget ${ms(BUDGET.splashMs)}); JS+CSS finished before it: ${files(kind, "splash")} gzip (budget ${kb(BUDGET.splashBytes)})`,
    );
    console.log(
      `    end of the 3 s wait -> ${screen}: ${ms(firstScreen)} (budget ${ms(budget)}); JS+CSS finished before it: ${files(kind, "screen")} gzip`,
    );
    within &&= splash <= BUDGET.splashMs && splashBytes <= BUDGET.splashBytes && firstScreen <= budget;
  }
  const build = buildFiles();
  if (build) console.log(`  the build: ${build.all} files, of which ${build.js} JS and ${build.css} CSS`);
  if (busyKept > 0)
    console.log(
      `  the machine was busy around ${busyKept} of the ${RUNS} rounds counted, after ${QUIET.repeats} repeats: these figures cannot be compared with a quiet run's`,
    );
  if (!within) {
    console.log("  over budget");
    process.exitCode = 1;
  }
}

void main();
