import { describe, expect, it } from "vitest";
import { compositorFrames, missedShare, scrollJankShare, type TraceEvent, traceEvents } from "./figures";

const RENDERER = 7;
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
    const spans = [{ from: 16_667, to: 5 * 16_667 }];
    expect(missedShare(frames, spans)).toBe(0.25);
    expect(missedShare(frames, spans, "late")).toBe(0.25);
    expect(() => missedShare(frames, [{ from: 0, to: 1 }])).toThrow(/no frame/);
  });
});

describe("traceEvents", () => {
  const lines = (...rows: string[]) => Buffer.from(rows.join("\n"));

  it("reads Chromium's one-event-per-line trace, its metadata left out", () => {
    const trace = lines(
      '{"traceEvents":[',
      '{"name":"a","ph":"M","pid":1,"tid":1,"ts":0},',
      '{"name":"b","ph":"X","pid":1,"tid":1,"ts":5,"dur":2}],"metadata":',
      '{"clock-domain":"LINUX_CLOCK_MONOTONIC"}}',
    );
    expect(traceEvents(trace).map((e) => e.name)).toEqual(["a", "b"]);
  });

  it("reads a trace without metadata, and keeps only the events asked for", () => {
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
    expect(scrollJankShare(events, [{ page: 2, from: 0, to: 50 }])).toBe(0.25);
    expect(scrollJankShare(events, [{ page: 2, from: 50, to: 60 }])).toBeUndefined();
  });
});
