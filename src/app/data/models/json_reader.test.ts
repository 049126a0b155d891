import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { JsonDecodeError, optAny, optDate, optText, parseList, parseObject, reqDate } from "./json_reader";

describe("date-times", () => {
  it.each([
    ["2026-05-01T08:30:00.000Z", "2026-05-01T08:30:00.000Z"],
    ["2026-05-01T08:30:00Z", "2026-05-01T08:30:00.000Z"],
    ["2026-05-01T15:30:00+07:00", "2026-05-01T08:30:00.000Z"],
  ])("reads %s", (text, iso) => {
    expect(reqDate({ at: text }, "at").toISOString()).toBe(iso);
  });

  it.each([["hôm qua"], ["2026-13-45T99:00:00Z"], ["1714552200000"], [1714552200000], [null]])(
    "fails a required date-time on %s",
    (value) => {
      expect(() => reqDate({ at: value }, "at")).toThrow(JsonDecodeError);
    },
  );

  it("reads a text without a zone in the phone's local time, date-only or not", () => {
    // The zone of a running test worker cannot change, so a separate process runs in Việt Nam's.
    const reader = JSON.stringify(join(dirname(fileURLToPath(import.meta.url)), "json_reader.ts"));
    const script = `
      const { reqDate } = await import(${reader});
      const read = (text) => reqDate({ at: text }, "at").toISOString();
      console.log(JSON.stringify([read("2026-01-05"), read("2026-01-05T10:00:00"), read("2026-01-05 10:00"), read("2026-01-05T10:00:00Z")]));`;
    const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      env: { ...process.env, TZ: "Asia/Ho_Chi_Minh" },
      encoding: "utf8",
    });
    expect(JSON.parse(out)).toEqual([
      "2026-01-04T17:00:00.000Z",
      "2026-01-05T03:00:00.000Z",
      "2026-01-05T03:00:00.000Z",
      "2026-01-05T10:00:00.000Z",
    ]);
  });

  it("leaves an optional date-time unset on null", () => {
    expect(optDate({ at: null }, "at")).toBeUndefined();
  });
});

describe("converted and raw values", () => {
  it.each([
    [10, "10"],
    ["10%", "10%"],
    [1.5, "1.5"],
    [null, undefined],
  ])("optText of %s gives %s", (value, text) => {
    expect(optText({ v: value }, "v")).toBe(text);
  });

  it("optText fails on an object, optAny keeps anything", () => {
    expect(() => optText({ v: {} }, "v")).toThrow(JsonDecodeError);
    expect(optAny({ v: { a: 1 } }, "v")).toEqual({ a: 1 });
    expect(optAny({ v: null }, "v")).toBeUndefined();
  });
});

describe("parsing a text", () => {
  it("demands the top-level kind and never quotes the text in its message", () => {
    expect(parseList("[1]")).toEqual([1]);
    expect(() => parseList('{"a":1}')).toThrow(JsonDecodeError);
    expect(() => parseObject("[]")).toThrow(JsonDecodeError);
    expect(() => parseObject('{"token":"secret"')).toThrow(/^(?!.*secret)/);
  });
});
