/*
 * Checks that driver pages decode from JSON text, encode back unchanged, and are refused as a
 * whole when one value has the wrong kind. A full driver record serves the round trip, and a small
 * builder wraps other documents into a page.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodeError } from "../json_reader";
import { Driver, listDriverModelFromJson } from "./list_driver_model";

/**
 * Holds every key that `toJson` writes, in the same order, because the first test compares the key
 * sequence too.
 */
const driver = {
  isNetwork: false,
  roles: ["DRIVER"],
  _id: "u-driver-1",
  username: "taixe",
  fullName: "Trần Minh Đức",
  email: "taixe@movira.vn",
  unit: "unit-salon-1",
  phoneNumber: "0987654321",
  role: "DRIVER",
  lang: "vi",
  status: "ACTIVE",
  state: "ACTIVE",
  userType: "NORMAL",
  createdAt: "2026-01-05T03:00:00.000Z",
  updatedAt: "2026-01-05T03:00:00.000Z",
  textSearch: "tran minh duc",
  seqUsers: 2,
  code: "TX0002",
  stateDriver: "FREE",
};

/**
 * `extra` is spread last, so it can add a paging field or replace `docs` and `page`.
 */
const page = (docs: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ code: 1, data: { docs, page: 1, ...extra } });

describe("driver page", () => {
  it("decodes a driver in full and encodes its keys in order", () => {
    const model = listDriverModelFromJson(page([driver]));
    const decoded = model.data?.docs[0] as Driver;
    expect(decoded.id).toBe("u-driver-1");
    expect(decoded.unit).toBe("unit-salon-1");
    expect(decoded.toJson()).toEqual(driver);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(driver));
  });

  it("gives an empty role list and empty docs when they are absent or null", () => {
    expect(Driver.fromJson({ _id: "x" }).roles).toEqual([]);
    expect(Driver.fromJson({ roles: null }).toJson().roles).toEqual([]);
    expect(listDriverModelFromJson(page(null)).data?.docs).toEqual([]);
    expect(listDriverModelFromJson('{"message":"x"}').data).toBeUndefined();
  });

  // Each page has a single bad value; "2026-13-45", for instance, has a thirteenth month.
  it.each([
    ["a prevPage given as text", page([], { prevPage: "1" })],
    ["a unit given as an object", page([{ unit: { _id: "unit-1" } }])],
    ["a role list holding a number", page([{ roles: ["DRIVER", 3] }])],
    ["an updatedAt that is no date-time", page([{ updatedAt: "2026-13-45" }])],
    ["a code given as a number", page([{ code: 12 }])],
  ])("fails the whole page on %s", (_label, text) => {
    expect(() => listDriverModelFromJson(text)).toThrow(JsonDecodeError);
  });
});
