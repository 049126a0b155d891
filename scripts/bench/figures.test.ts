/*
 * Checks the functions that turn a Chromium trace and a list of fetched files into bench figures,
 * using small hand-built inputs instead of a recorded trace. The frame tests send reports through
 * `compositorFrames` and then `missedShare`, so they cover the path from raw event to share. Trace
 * times are in microseconds, while the file tests count milliseconds from navigation. The fixtures
 * are never changed, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  compositorFrames,
  filesBefore,
  missedShare,
  scrollJankShare,
  type TraceEvent,
  traceEvents,
} from "./figures";

const RENDERER = 7;
/**
 * `compositorFrames` learns the page's process from this metadata event. Without it in the list,
 * every report would be skipped and no frame would come back.
 */
const renderer: TraceEvent = {
  name: "thread_name",
  ph: "M",
  pid: RENDERER,
  tid: 1,
  ts: 0,
  args: { name: "CrRendererMain" },
};

/** A frame reporter's report, as Chromium traces it. */
function report(sequence: number, state: string, extra: Record<string, boolean> = {}, pid = RENDERER) {
  // Frame n begins at n × 16,667 µs, about one refresh at 60 Hz. The sequence is also part of the
  // key frames are merged by, so two reports with the same number become one frame.
  return {
    name: "PipelineReporter",
    ph: "b",
    pid,
    tid: 2,
    ts: sequence * 16_667,
    args: {
      frame_reporter: {
        state,
        affects_smoothness: true,
        frame_source: 1,
        frame_sequence: sequence,
        ...extra,
      },
    },
  } as TraceEvent;
}

describe("compositorFrames", () => {
  // In the last row the partial report alone would make the frame late. The dropped report then
  // marks it missed, which clears late, since a frame is never both.
  it.each([
    ["a dropped frame", [report(1, "STATE_DROPPED")], { missed: true, late: false }],
    [
      "a frame scrolled by the compositor while the page's update was late",
      [report(1, "STATE_PRESENTED_PARTIAL")],
      { missed: false, late: true },
    ],
    [
      "a partial frame that showed parts of the page not drawn",
      [report(1, "STATE_PRESENTED_PARTIAL", { has_missing_content: true })],
      { missed: true, late: false },
    ],
    [
      "a whole frame with checkerboard",
      [report(1, "STATE_PRESENTED_ALL", { checkerboarded_needs_raster: true })],
      { missed: true, late: false },
    ],
    ["a whole frame", [report(1, "STATE_PRESENTED_ALL")], { missed: false, late: false }],
    ["a frame with nothing to show", [report(1, "STATE_NO_UPDATE_DESIRED")], { missed: false, late: false }],
    [
      "a frame reported in two parts, one of them dropped",
      [report(1, "STATE_PRESENTED_PARTIAL"), report(1, "STATE_DROPPED")],
      { missed: true, late: false },
    ],
  ])("counts %s", (_, reports, expected) => {
    const frames = compositorFrames([renderer, ...reports]);
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject(expected);
  });

  it("leaves out the frames of other processes (the browser's own)", () => {
    // Process 3 has no main-thread metadata event, so even its dropped frame is ignored.
    expect(compositorFrames([renderer, report(1, "STATE_DROPPED", {}, 3)])).toEqual([]);
  });

  it("gives the shares of missed and late frames begun within the spans", () => {
    const frames = compositorFrames([
      renderer,
      report(1, "STATE_DROPPED"),
      report(2, "STATE_PRESENTED_PARTIAL"),
      report(3, "STATE_PRESENTED_ALL"),
      report(4, "STATE_PRESENTED_ALL"),
      report(9, "STATE_DROPPED"),
    ]);
    // A span includes its start and excludes its end: frame 1 begins exactly at `from` and counts,
    // while frame 9 lies outside. Of the four frames left, one is missed and one late, hence 0.25
    // for each.
    const spans = [{ from: 16_667, to: 5 * 16_667 }];
    expect(missedShare(frames, spans)).toBe(0.25);
    expect(missedShare(frames, spans, "late")).toBe(0.25);
    // An empty span throws, because 0 / 0 would otherwise give NaN as a share.
    expect(() => missedShare(frames, [{ from: 0, to: 1 }])).toThrow(/no frame/);
  });
});

describe("traceEvents", () => {
  const lines = (...rows: string[]) => Buffer.from(rows.join("\n"));

  it("reads Chromium's one-event-per-line trace, its metadata left out", () => {
    // The opening line is empty once its prefix is cut, so it yields no event. The line ending in
    // the metadata key stops the loop, so the metadata itself is never parsed.
    const trace = lines(
      '{"traceEvents":[',
      '{"name":"a","ph":"M","pid":1,"tid":1,"ts":0},',
      '{"name":"b","ph":"X","pid":1,"tid":1,"ts":5,"dur":2}],"metadata":',
      '{"clock-domain":"LINUX_CLOCK_MONOTONIC"}}',
    );
    expect(traceEvents(trace).map((e) => e.name)).toEqual(["a", "b"]);
  });

  it("reads a trace without metadata, and keeps only the events asked for", () => {
    // Here the first event shares its line with the opening of the list, and the list closes with
    // `]}` instead of a metadata key.
    const trace = lines(
      '{"traceEvents":[{"name":"a","ph":"M","pid":1,"tid":1,"ts":0},',
      '{"name":"b","ph":"X","pid":1,"tid":1,"ts":5}]}',
    );
    expect(traceEvents(trace).map((e) => e.name)).toEqual(["a", "b"]);
    expect(traceEvents(trace, (e) => e.ph === "X").map((e) => e.name)).toEqual(["b"]);
  });
});

describe("scrollJankShare", () => {
  const scrolled = (ts: number, janky: boolean): TraceEvent => ({
    name: "ScrollJankV4",
    ph: "b",
    pid: RENDERER,
    tid: 2,
    ts,
    args: { scroll_jank_v4: { is_janky: janky } },
  });

  it("gives the share of scroll frames Chromium found janky within the spans, and nothing when none scrolled", () => {
    const events = [
      scrolled(10, true),
      scrolled(20, false),
      scrolled(30, false),
      scrolled(40, false),
      scrolled(99, true),
    ];
    // The janky frame at 99 is outside the span; counting it would give 2 / 5 instead of 1 / 4.
    expect(scrollJankShare(events, [{ page: 2, from: 0, to: 50 }])).toBe(0.25);
    // Undefined keeps "nothing scrolled" apart from a share of 0, which means scrolling without
    // jank.
    expect(scrollJankShare(events, [{ page: 2, from: 50, to: 60 }])).toBeUndefined();
  });
});

describe("filesBefore", () => {
  const APP = "http://127.0.0.1:4206/";
  const sizes: Record<string, number> = {
    "/assets/index-a.js": 100,
    "/assets/index-b.css": 10,
    "/assets/services-c.js": 7,
    "/assets/late-d.js": 1000,
  };
  // A path without a listed size weighs 0 bytes, so a picture counted by mistake would show in
  // `files`, not in `bytes`.
  const gzip = (url: string) => sizes[new URL(url).pathname] ?? 0;
  const at = (path: string, responseEnd: number, origin = APP) => ({
    url: new URL(path, origin).href,
    responseEnd,
  });

  it("counts the app's JS and CSS that had finished by the paint, each file once, with its gzip bytes", () => {
    const fetched = [
      at("/assets/index-a.js", 130),
      at("/assets/index-b.css", 120),
      // A module preloaded and then imported appears twice: one file.
      at("/assets/services-c.js", 300),
      at("/assets/services-c.js", 310),
      // Finished exactly as the paint came: it was there for it.
      at("/assets/late-d.js", 400),
    ];
    // 100 + 10 + 7 + 1000 = 1117, with the repeated file adding its 7 bytes once. One millisecond
    // earlier the last file drops out, leaving 117.
    expect(filesBefore(fetched, 400, APP, gzip)).toMatchObject({ files: 4, bytes: 1117 });
    expect(filesBefore(fetched, 399, APP, gzip)).toMatchObject({ files: 3, bytes: 117 });
  });

  // An unfinished fetch has end 0, which would pass a plain "not after the paint" check. The back
  // end differs from the app only by port, which is enough to make it another origin.
  it.each([
    ["a file that finished after the paint", at("/assets/late-d.js", 500)],
    ["a fetch that never finished", at("/assets/late-d.js", 0)],
    ["the back end's answer", at("/Service/api/x.js", 100, "http://127.0.0.1:8806/")],
    ["another origin's script", at("/assets/late-d.js", 100, "https://cdn.example/")],
    ["a picture", at("/assets/images/logo.png", 100)],
    ["a font", at("/assets/lexend-latin.woff2", 100)],
    ["a page address with .js in its query", at("/index.html?v=a.js", 100)],
  ])("leaves out %s", (_, file) => {
    // The first file always qualifies, so a row passes only if its own file is left out, not if
    // nothing is counted at all.
    expect(filesBefore([at("/assets/index-a.js", 130), file], 400, APP, gzip)).toMatchObject({
      files: 1,
      bytes: 100,
    });
  });

  it("refuses to count before a paint that was never seen", () => {
    // Comparisons with NaN are always false, so without the error the result would be a
    // plausible-looking zero files.
    expect(() => filesBefore([at("/assets/index-a.js", 130)], Number.NaN, APP, gzip)).toThrow(/never seen/);
  });
});
