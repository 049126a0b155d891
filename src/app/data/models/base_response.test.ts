/*
 * Checks how paging objects and the shared envelope are read and written, and how an image file
 * name becomes an address. The paging tests pass complete, reduced or altered objects through
 * `readPaging` under different rules. Refused input has to surface as `JsonDecodeError`, and the
 * encoding tests compare whole JSON texts, which makes key order part of what is checked. The only
 * shared state is constant fixtures, which are spread into new objects rather than changed.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import {
  CATALOGUE_PAGING,
  envelopeFields,
  envelopeToJson,
  LENIENT_ANY_PAGING,
  LENIENT_PAGING,
  type PagingRule,
  pagingToJson,
  readPaging,
  STRICT_PAGING,
} from "./base_response";
import { imageAddress } from "./image_address";
import { JsonDecodeError, type JsonObject, reqString } from "./json_reader";

/**
 * Decodes an item to its bare id, so decoded `docs` are plain strings and need no model class.
 */
const doc = (json: JsonObject) => reqString(json, "_id");
/**
 * Holds each key the strict rule demands. `prevPage` and `nextPage` are left out, so the absent
 * case is this object as it stands and other cases add the key by spreading.
 */
const full = {
  docs: [{ _id: "a" }],
  totalDocs: 1,
  offset: 0,
  limit: 12,
  totalPages: 1,
  page: 1,
  pagingCounter: 1,
  hasPrevPage: false,
  hasNextPage: false,
};

describe("paging objects", () => {
  it("strict: nextPage absent or null gives 0; lenient leaves it unset", () => {
    expect(readPaging(full, doc, STRICT_PAGING).nextPage).toBe(0);
    expect(readPaging({ ...full, nextPage: null }, doc, STRICT_PAGING).nextPage).toBe(0);
    expect(readPaging({ ...full, nextPage: 2 }, doc, STRICT_PAGING).nextPage).toBe(2);
    expect(readPaging({ docs: [] }, doc, LENIENT_PAGING).nextPage).toBeUndefined();
  });

  it.each([
    "totalDocs",
    "limit",
    "totalPages",
    "page",
    "pagingCounter",
    "hasPrevPage",
    "hasNextPage",
    "docs",
  ])("strict fails without %s, lenient only without docs", (key) => {
    // The key stays in the object with the value undefined, which the readers treat like a key
    // that is not there.
    const without: JsonObject = { ...full, [key]: undefined };
    expect(() => readPaging(without, doc, STRICT_PAGING)).toThrow(JsonDecodeError);
    if (key === "docs") expect(() => readPaging(without, doc, LENIENT_PAGING)).toThrow(JsonDecodeError);
    else expect(() => readPaging(without, doc, LENIENT_PAGING)).not.toThrow();
  });

  it("lenient forms keep any page reference when asked, and may take absent docs as empty", () => {
    expect(readPaging({ docs: [], nextPage: "2" }, doc, LENIENT_ANY_PAGING).nextPage).toBe("2");
    expect(() => readPaging({ docs: [], nextPage: "2" }, doc, LENIENT_PAGING)).toThrow(JsonDecodeError);
    expect(readPaging({}, doc, { ...LENIENT_PAGING, docsMayBeAbsent: true }).docs).toEqual([]);
  });

  it("catalogue pages require the counters but keep page references of any kind, nextPage defaulting to 0", () => {
    const read = readPaging({ ...full, prevPage: "1" }, doc, CATALOGUE_PAGING);
    expect([read.prevPage, read.nextPage]).toEqual(["1", 0]);
    expect(() => readPaging({ ...full, limit: undefined }, doc, CATALOGUE_PAGING)).toThrow(JsonDecodeError);
  });

  it("a rule may mix a kept prevPage with a whole-number nextPage", () => {
    const rule: PagingRule = { ...LENIENT_PAGING, docsMayBeAbsent: true, prevPage: "any" };
    // With no `docs` in the input the result still has an empty list, the text passes through
    // `prevPage` as sent, and 3 satisfies the whole-number reader.
    expect(readPaging({ prevPage: "trước", nextPage: 3 }, doc, rule)).toMatchObject({
      docs: [],
      prevPage: "trước",
      nextPage: 3,
    });
    // Absent `docs` is allowed by this rule, so the text "3" in `nextPage` is what makes the read
    // throw.
    expect(() => readPaging({ nextPage: "3" }, doc, rule)).toThrow(JsonDecodeError);
  });

  it("writes the eleven keys in wire order with nulls", () => {
    expect(
      JSON.stringify(
        pagingToJson(readPaging({ docs: [{ _id: "a" }], page: 1 }, doc, LENIENT_PAGING), (id) => id),
      ),
    ).toBe(
      '{"docs":["a"],"totalDocs":null,"offset":null,"limit":null,"totalPages":null,"page":1,"pagingCounter":null,"hasPrevPage":null,"hasNextPage":null,"prevPage":null,"nextPage":null}',
    );
  });
});

describe("envelope and image address", () => {
  it.each([[{ code: "1" }], [{ code: 1.5 }], [{ message: 7 }]])("fails on %j", (json) => {
    expect(() => envelopeFields(json)).toThrow(JsonDecodeError);
  });

  it("puts the base directly in front of the file name, nothing encoded", () => {
    expect(imageAddress("xe mới.png")).toBe(`${imageBaseUrl}xe mới.png`);
    // `imageAddress` adds no separator, so the base has to end in a slash.
    expect(imageBaseUrl.endsWith("/Service/server/images/user/")).toBe(true);
  });

  it.each([undefined, null])("gives no address for a %s file name", (name) => {
    expect(imageAddress(name)).toBeUndefined();
  });

  it("writes the envelope's code and message in wire order, unset ones as null", () => {
    expect(JSON.stringify(envelopeToJson({ message: "OK" }))).toBe('{"code":null,"message":"OK"}');
  });
});
