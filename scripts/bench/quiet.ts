/**
 * Whether this machine is quiet enough for the benches' figures to be compared with another run's: a page that runs
 * no script but a frame counter, swiped by touch, misses almost none of its animation frames on a quiet machine at
 * the bench phone's CPU ×4, and the machine's cores stand mostly idle meanwhile; other work on the machine shows in
 * both.
 */
import { cpus } from "node:os";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { phonePage, swipeUp } from "./phone";

/**
 * A machine is busy beyond `missedShare` of the plain page's animation frames missed, or `cpuShare` of its cores'
 * time in use while only that page runs (the bench's own browser takes a core or so of it). A busy measure is said
 * and repeated, up to `repeats` times.
 */
export const QUIET = {
  missedShare: Number(process.env.BENCH_QUIET_MISSED ?? 0.05),
  cpuShare: Number(process.env.BENCH_QUIET_CPU ?? 0.4),
  repeats: Number(process.env.BENCH_BUSY_REPEATS ?? 3),
} as const;

/** What the machine was doing over a stretch: the share of its cores' time in use, from the system's counters. */
export function cpuMeter(): () => number {
  const sample = () =>
    cpus().reduce(
      (sum, cpu) => {
        const { user, nice, sys, idle, irq } = cpu.times;
        return { busy: sum.busy + user + nice + sys + irq, all: sum.all + user + nice + sys + idle + irq };
      },
      { busy: 0, all: 0 },
    );
  const from = sample();
  return () => {
    const to = sample();
    return to.all > from.all ? (to.busy - from.busy) / (to.all - from.all) : 0;
  };
}

/** A machine's load over a stretch: the plain page's animation frames missed, and the share of its cores in use. */
export interface MachineLoad {
  missed: number;
  cpu: number;
}

export const isBusy = (load: MachineLoad): boolean =>
  load.missed > QUIET.missedShare || load.cpu > QUIET.cpuShare;

export const describeLoad = (load: MachineLoad): string =>
  `a plain page missed ${(load.missed * 100).toFixed(1)} % of its animation frames, the machine's cores were ${(load.cpu * 100).toFixed(0)} % in use`;

/** What makes a busy verdict, for the benches' reports. */
export const QUIET_RULE = `quiet: a plain page misses at most ${(QUIET.missedShare * 100).toFixed(0)} % of its animation frames and the cores are at most ${(QUIET.cpuShare * 100).toFixed(0)} % in use`;

const FRAME_MS = 1000 / 60;

/** Runs in the plain page: the time of each animation callback. A string (no transpiler helper). */
export const ANIMATION_FRAMES = `
  window.benchFrames = [];
  const frame = (t) => { window.benchFrames.push(t); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
`;

/** A page with no script of its own: a scroll view of plain two-column cards, about as tall as the app's. */
export const PLAIN_CARDS = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  html, body { margin: 0; height: 100%; font: 14px sans-serif; }
  #list { height: 100%; overflow-y: auto; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 10px; }
  .card { border-radius: 8px; box-shadow: 0 1px 3px rgb(0 0 0 / 8%); overflow: hidden; background: #fff; }
  .picture { height: 120px; background: #d9d9d9; }
  .card p { margin: 6px 8px; }
</style>
<div id="list"><div class="grid">${Array.from(
  { length: 240 },
  (_, i) =>
    `<div class="card"><div class="picture"></div><p>Xe số ${i}</p><p>Cầu trước</p><p>520.000.000 đ</p></div>`,
).join("")}</div></div>`;

/** The share of the animation frames the plain page's main thread missed between two of its clock's times (ms). */
export async function animationFramesMissed(page: Page, from: number, to: number): Promise<number> {
  const callbacks = ((await page.evaluate("window.benchFrames")) as number[]).filter(
    (t) => t >= from && t < to,
  );
  return Math.max(0, 1 - callbacks.length / ((to - from) / FRAME_MS));
}

/** Opens the plain page in a fresh phone context, its frame counter running. */
export async function openPlainPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(browser);
  await page.setContent(PLAIN_CARDS);
  await page.evaluate(ANIMATION_FRAMES);
  return { context, page };
}

/** Swipes the open plain page by touch `swipes` times (needs `SWIPE_BROWSER_ARGS`) and reads the machine's load meanwhile. */
export async function swipePlainPage(page: Page, swipes: number, swipePx: number): Promise<MachineLoad> {
  const box = await page.locator("#list").boundingBox();
  if (!box) throw new Error("the plain page is not laid out");
  const meter = cpuMeter();
  const from = (await page.evaluate("performance.now()")) as number;
  for (let i = 0; i < swipes; i++)
    await swipeUp(page, box.x + box.width / 2, box.y + box.height * 0.7, swipePx);
  const to = (await page.evaluate("performance.now()")) as number;
  const cpu = meter();
  return { missed: await animationFramesMissed(page, from, to), cpu };
}

/** Reads the machine's load: the plain page swiped by touch 8 times, and the cores' use meanwhile. */
export async function machineLoad(browser: Browser): Promise<MachineLoad> {
  const { context, page } = await openPlainPage(browser);
  try {
    // The counter's first frames come while the page settles.
    await page.waitForTimeout(200);
    return await swipePlainPage(page, 8, 600);
  } finally {
    await context.close();
  }
}
