/*
 * Table tests for reading raw channel JSON into a push message: which notification parts survive,
 * and what malformed input becomes.
 */
import { describe, expect, it } from "vitest";
import { messageFromWire } from "./message";

describe("messageFromWire", () => {
  // On this channel a missing Android part is read like an explicit null, so a title or body alone
  // does not imply one.
  it.each([
    [
      "title and body, no Android part",
      { notification: { title: "T", body: "B" } },
      { title: "T", body: "B" },
    ],
    ["a body alone", { notification: { body: "B" } }, { title: undefined, body: "B" }],
    ["an empty notification", { notification: {} }, undefined],
    [
      "an Android part alone",
      { notification: { android: {} } },
      { title: undefined, body: undefined, android: {} },
    ],
    [
      "an explicit Android part",
      { notification: { title: "T", android: { tag: "x" } } },
      { title: "T", body: undefined, android: { tag: "x" } },
    ],
    [
      "an explicit absence of the Android part",
      { notification: { title: "T", android: null } },
      { title: "T", body: undefined },
    ],
    ["no notification", {}, undefined],
  ])("reads a notification with %s", (_case, wire, part) => {
    expect(messageFromWire({ ...wire, data: { referenceId: "bk-1" } })).toEqual({
      data: { referenceId: "bk-1" },
      ...(part ? { notification: part } : {}),
    });
  });

  // To typeof an array is an object too, so [1] and the data [1, 2] cover the separate array
  // check.
  it.each([null, "text", [1], { data: [1, 2] }])("reads %j as a message with empty data", (raw) => {
    expect(messageFromWire(raw)).toEqual({ data: {} });
  });
});
