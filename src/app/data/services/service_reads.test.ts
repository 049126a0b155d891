/*
 * Checks that a caller can tell a failed read from an answer that holds nothing, although both
 * results have the same type. Each case sends one answer through readAnswer with a small list
 * model and passes the returned object to isFailedRead. The mark is tied to that object's
 * identity, so a copy or an equal model would not carry it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { items, reqList } from "@/app/data/models/json_reader";
import type { ApiAnswer } from "@/app/services/service-api/movira_api_service";
import { recordShell } from "@/test/shell_port";
import { isFailedRead, readAnswer } from "./service_reads";

afterEach(() => vi.restoreAllMocks());

/** A list model of the smallest kind: its `data` must be a list of numbers. */
class Numbers {
  /**
   * An unset list is what the empty model has; a decoded answer with no entries has an empty list
   * instead.
   */
  constructor(readonly data?: number[]) {}
}

const read = (answer: ApiAnswer | undefined) =>
  readAnswer(
    async () => answer,
    (body) => new Numbers(reqList(body, "data", items.num)),
    () => new Numbers(),
  );

const ok = (data: unknown): ApiAnswer => ({ status: 200, headers: {}, data });

describe("a read's result tells a failure from an answer", () => {
  it.each([
    ["a 500", { status: 500, headers: {}, data: { code: 0 } }],
    ["a 401", { status: 401, headers: {}, data: null }],
    ["no answer (dropped, or none within the time-out)", undefined],
    ["a text body", ok("<html>")],
    ["a list that is no list", ok({ code: 1, data: "x" })],
  ])("%s gives an empty model that is a failure", async (_case, answer) => {
    // The rows that fail while reading raise a toast, which the recording shell takes; the 500 and
    // 401 rows end quietly.
    recordShell();
    const result = await read(answer);
    expect(result.data).toBeUndefined();
    expect(isFailedRead(result)).toBe(true);
  });

  it.each([
    ["an empty list", ok({ code: 1, data: [] })],
    ["a list of two", ok({ code: 1, data: [1, 2] })],
  ])("%s is no failure", async (_case, answer) => {
    // Decoded results are never marked, whatever their length.
    expect(isFailedRead(await read(answer))).toBe(false);
  });

  it("marks only the result it gave: a fresh empty model is no failure", async () => {
    recordShell();
    await read(undefined);
    // Has the same contents as the failed result above, but was never added to the set of
    // failures.
    expect(isFailedRead(new Numbers())).toBe(false);
    expect(isFailedRead(undefined)).toBe(false);
    // Only objects can be marked, so a text gives false even if a read returned it for a failure.
    expect(isFailedRead("")).toBe(false);
  });
});
