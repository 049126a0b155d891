/**
 * Figures the list benches read from Chromium: the longest main-thread task of a trace, the frames the screen
 * missed, the JS heap in use.
 */
import type { Page } from "@playwright/test";

/** The trace categories that hold Chromium's account of each frame, and the page's `console.timeStamp` marks. */
export const FRAME_CATEGORIES = ["disabled-by-default-devtools.timeline.frame"];
/** The trace categories that hold the main thread's tasks, and the frames. */
export const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  ...FRAME_CATEGORIES,
];

export interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: { message?: string };
    scroll_jank_v4?: { is_janky?: boolean };
    frame_reporter?: {
      state?: string;
      affects_smoothness?: boolean;
      has_missing_content?: boolean;
      checkerboarded_needs_raster?: boolean;
      checkerboarded_needs_record?: boolean;
      frame_source?: number;
      frame_sequence?: number;
    };
  };
}

/** The events the benches' figures are read from: threads' names, main-thread tasks, frames and marks. */
export const FIGURE_EVENTS = (e: TraceEvent) =>
  e.ph === "M" ||
  (e.ph === "X" && e.name === "RunTask") ||
  (e.ph === "b" && (e.name === "PipelineReporter" || e.name === "ScrollJankV4")) ||
  e.name === "TimeStamp";

/**
 * The events of a Chromium trace, read line by line: Chromium writes one event per line, and a fully traced swipe
 * through many pages runs past the longest string Node can hold. `keep` picks the events to hold on to.
 */
export function traceEvents(trace: Buffer, keep: (event: TraceEvent) => boolean = () => true): TraceEvent[] {
  const events: TraceEvent[] = [];
  for (let start = 0; start < trace.length; ) {
    const newline = trace.indexOf(10, start);
    const end = newline < 0 ? trace.length : newline;
    let line = trace.toString("utf8", start, end).trim();
    start = end + 1;
    // The first line opens the event list, the last event closes it before the trace's metadata.
    if (line.startsWith('{"traceEvents":')) line = line.slice('{"traceEvents":['.length);
    const last = line.endsWith('],"metadata":') || line.endsWith("]}");
    if (last) line = line.slice(0, line.lastIndexOf("]"));
    if (line.endsWith(",")) line = line.slice(0, -1);
    if (line.startsWith("{")) {
      const event = JSON.parse(line) as TraceEvent;
      if (keep(event)) events.push(event);
    }
    if (last) break;
  }
  return events;
}

/** The tasks run on the page's main thread. */
export function mainThreadTasks(events: TraceEvent[]): TraceEvent[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events.filter(
    (e) => e.ph === "X" && e.name === "RunTask" && e.dur !== undefined && mains.has(`${e.pid}:${e.tid}`),
  );
}

/** Stamps a label into the page's trace; the spans between such marks are read back from the trace. */
export const mark = (page: Page, label: string) =>
  page.evaluate(`console.timeStamp(${JSON.stringify(label)})`);

/** What was done between two marks of a trace, page `page` of a list (trace clock, µs). */
export interface Span {
  page: number;
  from: number;
  to: number;
}

/** The spans of pages 2 to `pages` between the marks `${prefix}${n}` of a trace: page n's ends at its own mark. */
export function spansOf(events: TraceEvent[], prefix: string, pages: number): Span[] {
  const marks = new Map<number, number>();
  for (const e of events) {
    const label = e.args?.data?.message;
    if (e.name === "TimeStamp" && label?.startsWith(prefix))
      marks.set(Number(label.slice(prefix.length)), e.ts);
  }
  return Array.from({ length: pages - 1 }, (_, i) => {
    const page = i + 2;
    const from = marks.get(page - 1);
    const to = marks.get(page);
    if (from === undefined || to === undefined) throw new Error(`the trace lacks the marks of page ${page}`);
    return { page, from, to };
  });
}

/** Whether a trace-clock time falls within one of the spans. */
export const within = (ts: number, spans: readonly { from: number; to: number }[]) =>
  spans.some((s) => ts >= s.from && ts < s.to);

/** The spans of pages `first` to `last`. */
export const pagesIn = (spans: readonly Span[], first: number, last: number) =>
  spans.filter((s) => s.page >= first && s.page <= last);

/** The process of the page's renderer (the one whose main thread runs the page). */
function rendererPids(events: TraceEvent[]): Set<number> {
  return new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => e.pid),
  );
}

/**
 * One frame of the page's compositor: when it began (trace clock, µs), whether the screen missed it, and whether it
 * reached the screen while the page's own update came in a later frame.
 */
export interface Frame {
  ts: number;
  missed: boolean;
  late: boolean;
}

/**
 * The page's frames, one per display refresh, as Chromium accounts for them (its frame reporter, which DevTools'
 * Frames track shows). A frame is missed when it was dropped (nothing new reached the screen when something was
 * due), or when what reached the screen lacked content (parts of the page not yet drawn). A frame with nothing to
 * show counts as shown.
 *
 * During a scroll the compositor moves the page by itself. A frame it presents while the page's own update is still
 * on the main thread (DevTools' "partially presented" frame) shows the page where the finger put it, with all its
 * content: it is not missed, but counted apart as late, for the page's work it stands for.
 */
export function compositorFrames(events: TraceEvent[]): Frame[] {
  const renderer = rendererPids(events);
  const frames = new Map<string, Frame>();
  for (const e of events) {
    const report = e.args?.frame_reporter;
    if (e.name !== "PipelineReporter" || e.ph !== "b" || !report || !renderer.has(e.pid)) continue;
    // A frame whose page update is still under way when the next one begins is reported in two parts.
    const key = `${e.pid}:${report.frame_source}:${report.frame_sequence}`;
    const partial = report.state === "STATE_PRESENTED_PARTIAL";
    const lacking =
      report.has_missing_content === true ||
      report.checkerboarded_needs_raster === true ||
      report.checkerboarded_needs_record === true;
    const missed =
      report.state === "STATE_DROPPED" || ((partial || report.state === "STATE_PRESENTED_ALL") && lacking);
    const late = partial && report.affects_smoothness === true && !missed;
    const frame = frames.get(key);
    if (frame) {
      frame.ts = Math.min(frame.ts, e.ts);
      frame.missed ||= missed;
      frame.late = (frame.late || late) && !frame.missed;
    } else frames.set(key, { ts: e.ts, missed, late });
  }
  return [...frames.values()];
}

/** The share of the frames begun within the spans (trace clock, µs) that the screen missed (or, with `late`, that were late). */
export function missedShare(
  frames: readonly Frame[],
  spans: readonly { from: number; to: number }[],
  which: "missed" | "late" = "missed",
): number {
  let all = 0;
  let counted = 0;
  for (const f of frames) {
    if (!within(f.ts, spans)) continue;
    all++;
    if (f[which]) counted++;
  }
  if (all === 0) throw new Error("the trace holds no frame of the page in the spans measured");
  return counted / all;
}

/**
 * Chromium's own scroll jank within the spans: the share of the frames that carried the finger's scroll in which
 * that scroll reached the screen later than the finger asked for it (undefined when no frame scrolled).
 */
export function scrollJankShare(events: readonly TraceEvent[], spans: readonly Span[]): number | undefined {
  const scrolled = events.filter((e) => e.name === "ScrollJankV4" && e.ph === "b" && within(e.ts, spans));
  if (scrolled.length === 0) return undefined;
  return scrolled.filter((e) => e.args?.scroll_jank_v4?.is_janky === true).length / scrolled.length;
}

/** The main thread's longest task in the spans, and its busy time per span (ms). */
export function mainThreadIn(
  tasks: readonly TraceEvent[],
  spans: readonly Span[],
): { longest: number; busy: number } {
  const inSpans = tasks.filter((t) => within(t.ts, spans));
  return {
    longest: Math.max(0, ...inSpans.map((t) => (t.dur ?? 0) / 1000)),
    busy: inSpans.reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0) / spans.length,
  };
}

/** The longest task on the page's main thread, in ms, from a devtools timeline trace. */
export function longestMainThreadTask(trace: Buffer, verbose: "top" | "timeline" | undefined): number {
  const events = traceEvents(trace);
  const tasks = mainThreadTasks(events);
  if (verbose) {
    const start = Math.min(...tasks.map((e) => e.ts));
    const shown =
      verbose === "top"
        ? [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5)
        : tasks.filter((e) => (e.dur ?? 0) > 4000);
    for (const e of shown) {
      const inner = events
        .filter(
          (x) =>
            x.ph === "X" &&
            x.tid === e.tid &&
            x.ts >= e.ts &&
            x.ts < e.ts + (e.dur ?? 0) &&
            x.name !== "RunTask",
        )
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
        .slice(0, 4)
        .map((x) => `${x.name} ${((x.dur ?? 0) / 1000).toFixed(1)}`);
      console.log(
        `    task at ${((e.ts - start) / 1000).toFixed(0)} ms: ${((e.dur ?? 0) / 1000).toFixed(1)} ms  [${inner.join(", ")}]`,
      );
    }
  }
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

export async function heapUsedBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  await cdp.detach();
  return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN;
}

/** A file the page fetched, as its Resource Timing entry gives it (ms from navigation). */
export interface FetchedFile {
  url: string;
  responseEnd: number;
}

/**
 * The app's JS and CSS files (those of `origin`, by their path's extension) that had finished arriving by `paint`
 * (ms from navigation), each counted once however often it was fetched, with the sum of their gzip bytes.
 */
export function filesBefore(
  fetched: readonly FetchedFile[],
  paint: number,
  origin: string,
  gzipBytes: (url: string) => number,
): { files: number; bytes: number; urls: string[] } {
  if (Number.isNaN(paint)) throw new Error("the paint to count the files before was never seen");
  const app = new URL(origin).origin;
  const urls = new Set<string>();
  for (const { url, responseEnd } of fetched) {
    const parsed = new URL(url);
    if (parsed.origin !== app || !/\.(js|css)$/.test(parsed.pathname)) continue;
    // A fetch that never finished has no end.
    if (responseEnd > 0 && responseEnd <= paint) urls.add(url);
  }
  const list = [...urls];
  return { files: list.length, bytes: list.reduce((sum, url) => sum + gzipBytes(url), 0), urls: list };
}
