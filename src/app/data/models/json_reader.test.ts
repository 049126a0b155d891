/*
 * Checks the decoding rules of json_reader on small inline values: which date-time texts are
 * accepted and what instant they give, how values turn into text, and how a wrong kind or a broken
 * JSON text fails. Tables pair one input with its outcome, and failing cases compare the error
 * class or the message. The local-time case starts a second Node process, because the time zone
 * has to be set before dates are read.
 */
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  imageName,
  JsonDecodeError,
  optAny,
  optDate,
  optInt,
  optTextForm,
  parseList,
  parseObject,
  reqDate,
  reqInt,
} from "./json_reader";

describe("date-times", () => {
  it.each([
    ["2026-05-01T08:30:00.000Z", "2026-05-01T08:30:00.000Z"],
    ["2026-05-01T08:30:00Z", "2026-05-01T08:30:00.000Z"],
    ["2026-05-01T15:30:00+07:00", "2026-05-01T08:30:00.000Z"],
  ])("reads %s", (text, iso) => {
    expect(reqDate({ at: text }, "at").toISOString()).toBe(iso);
  });

  // The second text has the right shape and is refused only after parsing, since month 13 does not
  // exist. The run of digits does not match the ISO pattern, the bare number is not a text, and
  // null fails earlier as a missing member.
  it.each([["hôm qua"], ["2026-13-45T99:00:00Z"], ["1714552200000"], [1714552200000], [null]])(
    "fails a required date-time on %s",
    (value) => {
      expect(() => reqDate({ at: value }, "at")).toThrow(JsonDecodeError);
    },
  );

  it("reads a text without a zone in the phone's local time, date-only or not", () => {
    // The zone of a running test worker cannot change, so a separate process runs in Việt Nam's.
    const reader = JSON.stringify(join(dirname(fileURLToPath(import.meta.url)), "json_reader.ts"));
    // JSON.stringify has made the path a quoted literal, so it can stand inside import() as it is.
    // The child prints one JSON array, which the parent reads from its standard output.
    const script = `
      const { reqDate } = await import(${reader});
      const read = (text) => reqDate({ at: text }, "at").toISOString();
      console.log(JSON.stringify([read("2026-01-05"), read("2026-01-05T10:00:00"), read("2026-01-05 10:00"), read("2026-01-05T10:00:00Z")]));`;
    const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      env: { ...process.env, TZ: "Asia/Ho_Chi_Minh" },
      encoding: "utf8",
    });
    // Local midnight at +07:00 is 17:00 UTC of the day before, and 10:00 is 03:00 UTC with either
    // separator. The last text carries Z, so the zone does not move it.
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
    [-3, "-3"],
    [true, "true"],
    [{ so: 4 }, '{"so":4}'],
    [[4, "5"], '[4,"5"]'],
    [null, undefined],
    [undefined, undefined],
  ])("the text form of %j is %j", (value, text) => {
    expect(optTextForm({ v: value }, "v")).toBe(text);
  });

  it.each([[2 ** 53], [-(2 ** 53)], [1e21]])("the text form of %d fails: its digits are lost", (value) => {
    expect(() => optTextForm({ v: value }, "v")).toThrow(new JsonDecodeError('"v" is not a number'));
  });

  it.each([
    ["a file name", "xe.jpg", "xe.jpg"],
    ["a number", 42, "42"],
  ])("an image name may be %s", (_label, value, name) => {
    expect(imageName(value, "icon")).toBe(name);
  });

  it.each([[{ url: "xe.jpg" }], [["xe.jpg"]], [true]])("an image name is never %j", (value) => {
    expect(() => imageName(value, "icon")).toThrow(new JsonDecodeError('"icon" is not a text'));
  });

  it("keeps a whole number up to 2^53 - 1 and fails one beyond", () => {
    expect(reqInt({ n: 2 ** 53 - 1 }, "n")).toBe(9007199254740991);
    expect(() => optInt({ n: 2 ** 53 }, "n")).toThrow(new JsonDecodeError('"n" is not a whole number'));
    expect(() => reqInt({ n: 4.5 }, "n")).toThrow(new JsonDecodeError('"n" is not a whole number'));
  });

  it("optAny keeps anything", () => {
    expect(optAny({ v: { a: 1 } }, "v")).toEqual({ a: 1 });
    expect(optAny({ v: null }, "v")).toBeUndefined();
  });
});

describe("parsing a text", () => {
  it("demands the top-level kind and never quotes the text in its message", () => {
    expect(parseList("[1]")).toEqual([1]);
    expect(() => parseList('{"a":1}')).toThrow(JsonDecodeError);
    expect(() => parseObject("[]")).toThrow(JsonDecodeError);
    // The object is cut off, so JSON.parse throws; the lookahead matches only a message without
    // the word secret, so the parser's own message must not be passed on.
    expect(() => parseObject('{"token":"secret"')).toThrow(/^(?!.*secret)/);
  });
});
