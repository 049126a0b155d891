// @vitest-environment node
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { AppDateUtils } from "./app_date_utils";

describe("AppDateUtils patterns (local time)", () => {
  // Months count from 0, so this is 5 January. The hour 17 tells a 24-hour pattern from a 12-hour
  // one, and the single-digit fields show the zero padding.
  const local = new Date(2026, 0, 5, 17, 8, 9);

  it.each([
    [
      "the default full timestamp, 24-hour and zero-padded",
      () => AppDateUtils.formatDatePattern(local),
      "2026/01/05 17:08:09",
    ],
    ["a given pattern", () => AppDateUtils.formatDatePattern(local, { format: "dd/MM" }), "05/01"],
    ["a date of birth", () => AppDateUtils.formatDOB(new Date(1990, 1, 4)), "04/02/1990"],
    ["a pick-up time", () => AppDateUtils.formatPickTime(local), "05/01/2026 - 17:08"],
  ])("writes %s", (_label, write, text) => {
    expect(write()).toBe(text);
  });

  // The expected dates are built from local fields too, so these cases hold in whatever zone the
  // test worker runs.
  it.each([
    ["parseDate", () => AppDateUtils.parseDate("2026/01/05 17:08:09"), local],
    ["dobToDate", () => AppDateUtils.dobToDate("04/02/1990"), new Date(1990, 1, 4)],
    ["pickTimeToDate", () => AppDateUtils.pickTimeToDate("05/01/2026 - 17:08"), new Date(2026, 0, 5, 17, 8)],
  ])("reads %s in local time", (_label, read, date) => {
    expect(read().getTime()).toBe(date.getTime());
  });

  // Each case is a function, so that the throw happens inside expect. The Date constructor would
  // roll 31/02 over to 3 March; the strict reading must throw instead.
  it.each([
    ["a date-only text", () => AppDateUtils.parseDate("2026/01/05")],
    ["unpadded fields", () => AppDateUtils.dobToDate("4/2/1990")],
    ["an ISO text", () => AppDateUtils.dobToDate("1990-02-04")],
    ["a day that does not exist", () => AppDateUtils.dobToDate("31/02/1990")],
    ["a pick-up time without its dash", () => AppDateUtils.pickTimeToDate("05/01/2026 17:08")],
    ["trailing text", () => AppDateUtils.parseDate("2026/01/05 07:08:09Z")],
  ])("refuses %s", (_label, read) => {
    expect(read).toThrow(RangeError);
  });

  // A text with a slash comes back unchanged, while an ISO text without a zone is only rewritten,
  // keeping its own clock time.
  it.each([
    [undefined, ""],
    ["", ""],
    ["05/01/2026 - 07:08", "05/01/2026 - 07:08"],
    ["2026-01-05T23:30:00", "05/01/2026 - 23:30"],
  ])("renders the pick-up time %j as %j", (text, shown) => {
    expect(AppDateUtils.renderPickUpdateTime(text)).toBe(shown);
  });

  it("refuses a pick-up text that is no ISO date-time", () => {
    expect(() => AppDateUtils.renderPickUpdateTime("hôm nay")).toThrow(RangeError);
  });
});

describe("AppDateUtils on a phone in Việt Nam (Asia/Ho_Chi_Minh, UTC+7)", () => {
  // The zone of a running test worker cannot change, so a separate process runs in it.
  const script = `
    const { AppDateUtils: D } = await import(${JSON.stringify(fileURLToPath(new URL("./app_date_utils.ts", import.meta.url)))});
    const at = new Date("2026-01-05T00:08:09Z");
    console.log(JSON.stringify([
      new Date("2026-06-01T00:00:00Z").getHours(),
      D.formatDatePattern(at),
      D.formatPickTime(at),
      D.formatDOB(new Date("1990-02-03T20:00:00Z")),
      D.parseDate("2026/01/05 07:08:09").toISOString(),
      D.dobToDate("04/02/1990").toISOString(),
      D.renderPickUpdateTime("2026-01-05T23:30:00Z"),
      D.renderPickUpdateTime("2026-01-05T23:30:00.000+07:00"),
      D.renderPickUpdateTime("2026-01-05T23:30:00"),
      D.renderPickUpdateTime("2026-01-05"),
      D.renderPickUpdateTime("2026-01-05T23:30:00-05:00"),
    ]));`;

  it("writes and reads in local time; zoned pick-up texts keep their UTC clock", () => {
    // TZ is set in the child's environment, so it applies from the start of that process, and the
    // tsx import lets Node load the TypeScript module. A script that fails makes execFileSync
    // throw, which fails the test.
    const out = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      env: { ...process.env, TZ: "Asia/Ho_Chi_Minh" },
      encoding: "utf8",
    });
    // The results follow the order of the script's array. The leading 7 proves that the zone took
    // effect, since midnight UTC is 07:00 there. A date of birth is local midnight, hence 17:00
    // UTC on the day before. Zoned pick-up texts show UTC: 23:30+07:00 becomes 16:30, and
    // 23:30-05:00 becomes 04:30 on the next day. The date-only text ends in its day, not an
    // offset, so it stays at 00:00 local time.
    expect(JSON.parse(out)).toEqual([
      7,
      "2026/01/05 07:08:09",
      "05/01/2026 - 07:08",
      "04/02/1990",
      "2026-01-05T00:08:09.000Z",
      "1990-02-03T17:00:00.000Z",
      "05/01/2026 - 23:30",
      "05/01/2026 - 16:30",
      "05/01/2026 - 23:30",
      "05/01/2026 - 00:00",
      "06/01/2026 - 04:30",
    ]);
  });
});
