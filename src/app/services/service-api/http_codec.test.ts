/*
 * Covers the functions that turn request parameters into a query and a response's text into a
 * value. Tables of examples fix the exact result for chosen inputs, while a property test sends
 * random keys and values through `buildQuery` and reads them back with `URLSearchParams`, a parser
 * independent of the codec. The functions keep no state, so the tests need no set-up and no order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildQuery, decodeBody, isJsonMediaType, QueryValueError } from "./http_codec";

describe("isJsonMediaType", () => {
  it.each([
    ["application/json", true],
    ["Application/JSON; charset=utf-8", true],
    ["text/json", true],
    ["application/vnd.movira+json", true],
    ["application/problem+json;charset=utf-8", true],
    ["text/plain", false],
    ["text/html", false],
    ["application/jsonp", false],
    ["", false],
  ])("%j: %s", (type, expected) => {
    expect(isJsonMediaType(type)).toBe(expected);
  });
});

describe("decodeBody", () => {
  it.each([
    ["[1,2]", "application/json", [1, 2]],
    ["", "application/json", undefined],
    ["", "text/plain", ""],
    ["{}", "text/plain", "{}"],
    ['{"a":"đ"}', "application/json; charset=utf-8", { a: "đ" }],
  ])("%j as %j", (raw, type, expected) => {
    expect(decodeBody(raw, type)).toEqual(expected);
  });

  it("throws on a malformed JSON body", () => {
    expect(() => decodeBody("{", "application/json")).toThrow(SyntaxError);
  });
});

describe("buildQuery", () => {
  it("reads back, key by key and in order, as what was given", () => {
    const value = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null));
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.string({ minLength: 1 }), value), { maxLength: 6 }), (pairs) => {
        // Repeated keys collapse to the last value and integer-like keys move to the front, so the
        // expectation below is built from `params`, not from `pairs`.
        const params = Object.fromEntries(pairs);
        const query = buildQuery("/x", params);
        const parsed = [...new URLSearchParams(query.slice(1))];
        // A bare key parses as an empty value, which is why null is expected back as "".
        expect(parsed).toEqual(Object.entries(params).map(([k, v]) => [k, v === null ? "" : String(v)]));
        // No raw separator or blank can leak out of a key or a value.
        expect(query.slice(1)).not.toMatch(/[?# ]/);
      }),
    );
  });

  it.each([
    ["/a", { k: null }, "?k"],
    ["/a?id=1", { k: "v" }, "&k=v"],
    ["/a", { "a&b": "c=d", e: "f g" }, "?a%26b=c%3Dd&e=f+g"],
    ["/a", { carState: "OLD", make: null }, "?carState=OLD&make"],
    ["/a", { carState: null, make: null }, "?carState&make"],
    ["/a", { page: 0, price: -1.5 }, "?page=0&price=-1.5"],
  ])("%s with %j adds %s", (path, params, expected) => {
    expect(buildQuery(path, params)).toBe(expected);
  });

  it.each([
    ["undefined", undefined],
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["an object", { id: 1 }],
  ])("refuses %s rather than write it", (_label, value) => {
    // The cast gets values past the compiler that `QueryParams` would refuse. The valid `page` in
    // front shows that one bad entry rejects the whole query.
    const params = { page: 1, status: value } as unknown as Record<string, string>;
    expect(() => buildQuery("/a", params)).toThrow(QueryValueError);
  });
});
