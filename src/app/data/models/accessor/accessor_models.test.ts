/*
 * Checks how accessory responses are decoded and encoded, along with the small display items of
 * the filters and cards. Two sample responses, one page of listings and one detail, serve as the
 * valid starting point, and most cases change a single path in them and look at the outcome. The
 * two are held to different rules: the listing rejects items with missing fields, while the detail
 * tolerates missing values but not missing objects or lists. Expected failures are matched against
 * `JsonDecodeError`, so another kind of error does not pass.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { mutate, REMOVE } from "@/test/json_mutation";
import { AccessaryItem } from "../accessary_item_model";
import { JsonDecodeError } from "../json_reader";
import { AccessorDetail } from "./accessor_detail_model";
import { AccessorFilterItem } from "./accessor_filter_item";
import { ListAccessorModel } from "./list_accessor_model";
import { ListCategory } from "./list_category_model";
import { ListQuickSearchModel } from "./list_quick_search_model";

/**
 * The listing needs every count, so all five are given, and they agree: one comment, rated 4.
 */
const report = { totalComment: 1, rateAverage: 4, rate1: 0, rate2: 0, rate3: 0, rate4: 1, rate5: 0 };
/**
 * Shared by many cases, which therefore rely on `mutate` leaving it unchanged. It omits `nextPage`
 * and the product's `genuine` and sends null for `minPrice`, so the defaults can be seen.
 */
const listing = {
  code: 200,
  data: {
    docs: [
      {
        _id: "a1",
        report,
        genuine: true,
        quantity: 3,
        productType: "Accessory",
        itemCode: "PK-1",
        minPrice: null,
        product: {
          _id: "p1",
          price: 100,
          deposit: 0,
          discount: 0,
          discountType: "AMOUNT",
          subModel: "Lốp",
          accessoryYear: 2025,
          fromType: "IN_COME",
          description: "",
          subModelCode: "L1",
          accessoryPic: {
            _id: "pic",
            sourceType: "ACCESSORY",
            content: [{ url: "lop.png", status: "ACTIVE" }],
          },
        },
      },
    ],
    totalDocs: 1,
    limit: 12,
    totalPages: 1,
    page: 1,
    pagingCounter: 1,
    hasPrevPage: false,
    hasNextPage: false,
    prevPage: null,
  },
};
/**
 * Path of the first entry of `docs`; the 0 is an array index.
 */
const item = "data.docs.0";

/**
 * Gives the required objects and lists but few single values, which shows that the rest may be
 * missing.
 */
const detail = {
  code: 200,
  data: {
    report: { rateAverage: 4.5 },
    _id: "a1",
    product: {
      metadata: [{ k: 1 }],
      accessoryPic: { content: [{ url: "lop.png" }] },
      shortDescription: "s",
      excerpt: "e",
    },
    ownerUnit: { _id: "u1", phoneNumber: "0912" },
    skuDetails: [{ _id: "s1", price: 5 }],
  },
};

describe("accessory pictures", () => {
  // Simply joining the object to the image base would yield text ending in "[object Object]", so a
  // wrong type has to stop the decoding.
  it("fail the decoding when a picture's name is an object", () => {
    const broken = mutate(listing, `${item}.product.accessoryPic.content.0.url`, { f: "lop.png" });
    expect(() => ListAccessorModel.fromJson(broken)).toThrow(JsonDecodeError);
  });
});

describe("ListAccessorModel", () => {
  it.each([
    ["a half-star rating", `${item}.report.rateAverage`, 4.5],
    ["a product without genuine", `${item}.product.genuine`, REMOVE],
    ["a page without nextPage", "data.nextPage", REMOVE],
  ])("accepts %s", (_label, path, value) => {
    expect(() => ListAccessorModel.fromJson(mutate(listing, path, value))).not.toThrow();
  });

  // Accepting 4.5 is not enough; this also rules out rounding it to 4 or 5.
  it("keeps a half-star rating as sent", () => {
    const m = ListAccessorModel.fromJson(mutate(listing, `${item}.report.rateAverage`, 4.5));
    expect(m.data?.docs[0].report.rateAverage).toBe(4.5);
  });

  // Takes one field away at each level (page, report, product, picture, item) to show that a gap
  // at any of these depths fails the page.
  it.each([
    ["a page without totalDocs", "data.totalDocs", REMOVE],
    ["a report without rate5", `${item}.report.rate5`, REMOVE],
    ["a product without subModelCode", `${item}.product.subModelCode`, REMOVE],
    ["a picture without status", `${item}.product.accessoryPic.content.0.status`, REMOVE],
    ["an item without its id", `${item}._id`, REMOVE],
  ])("fails the page on %s", (_label, path, value) => {
    expect(() => ListAccessorModel.fromJson(mutate(listing, path, value))).toThrow(JsonDecodeError);
  });

  it("decodes defaults and the full picture address, and encodes the id twice", () => {
    const m = ListAccessorModel.fromJson(listing);
    const doc = m.data?.docs[0];
    // The two page links differ: a missing `nextPage` becomes 0, while a null `prevPage` becomes
    // undefined.
    expect([m.data?.nextPage, m.data?.prevPage, doc?.minPrice, doc?.product.genuine]).toEqual([
      0,
      undefined,
      0,
      false,
    ]);
    expect(doc?.product.accessoryPic.content[0].url).toBe(`${imageBaseUrl}lop.png`);
    const json = doc?.toJson() ?? {};
    // Joining the keys compares their order as well as their names, so moving a line in `toJson`
    // fails here.
    expect(Object.keys(json).join()).toBe(
      "_id,report,genuine,quantity,product,productType,ownerUnit,skuDetails,itemCode,id,minPrice",
    );
    expect([json._id, json.id, json.ownerUnit, json.skuDetails]).toEqual(["a1", "a1", null, null]);
    // The first five keys are `_id` to `discountType`; positions 5 to 8 show that `genuine` is
    // written between `model` and `subModel`.
    expect(Object.keys(json.product as object).slice(5, 9)).toEqual(["make", "model", "genuine", "subModel"]);
  });

  // A null name must not turn into the image base on its own, which would look like a real
  // address.
  it("gives a picture without a file name no address", () => {
    const m = ListAccessorModel.fromJson(mutate(listing, `${item}.product.accessoryPic.content.0.url`, null));
    expect(m.data?.docs[0].product.accessoryPic.content[0].url).toBeUndefined();
  });
});

describe("AccessorDetail", () => {
  // The required objects and lists, from the outermost to the picture list; the label only names
  // the case in the test output.
  it.each([
    ["data", "data"],
    ["skuDetails", "data.skuDetails"],
    ["ownerUnit", "data.ownerUnit"],
    ["accessoryPic", "data.product.accessoryPic"],
    ["metadata", "data.product.metadata"],
    ["the picture list", "data.product.accessoryPic.content"],
  ])("fails without %s", (_label, path) => {
    expect(() => AccessorDetail.fromJson(mutate(detail, path, REMOVE))).toThrow(JsonDecodeError);
  });

  // Neither value ends up in the record, yet a wrong type in either must still fail the decoding.
  it.each([
    ["an excerpt that is no text", "data.product.excerpt", 3],
    ["a variant price that is a text", "data.skuDetails.0.price", "5"],
  ])("fails on %s", (_label, path, value) => {
    expect(() => AccessorDetail.fromJson(mutate(detail, path, value))).toThrow(JsonDecodeError);
  });

  it("keeps bare picture names and leaves the variants and excerpts out of its encoding", () => {
    // An empty variant list is enough; only its absence is an error.
    const m = AccessorDetail.fromJson(mutate(detail, "data.skuDetails", []));
    expect(m.data?.product.accessoryPic.content[0].url).toBe("lop.png");
    expect(m.data?.report.rateAverage).toBe(4.5);
    const data = m.toJson().data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data)).not.toContain("skuDetails");
    // `shortDescription` is held by the record but not encoded, whereas `excerpt` is not held at
    // all.
    expect(Object.keys(data.product)).not.toContain("shortDescription");
    expect(Object.keys(data.product)).not.toContain("excerpt");
    expect(Object.keys(data.ownerUnit).join()).toBe("_id,unitCode,unitName,phoneNumber,email,address");
  });
});

describe("categories, quick search and display items", () => {
  // An empty list means there are no categories; a missing one means a broken response.
  it("decodes an empty category list and fails without one", () => {
    expect(ListCategory.fromJson({ data: [] }).data).toEqual([]);
    expect(() => ListCategory.fromJson({})).toThrow(JsonDecodeError);
  });

  it("writes an unset suggestion list as an empty array", () => {
    // Built without decoding, so `data` is unset: it comes out as `[]` while `code` and `message`
    // come out as null.
    expect(new ListQuickSearchModel().toJson()).toEqual({ code: null, message: null, data: [] });
    expect(
      ListQuickSearchModel.fromJson({ data: [{ _id: "q", signedText: "Lốp", totalResult: 2 }] }).data?.[0]
        .signedText,
    ).toBe("Lốp");
  });

  // Two separate instances with the same texts must be equal and share a hash; a different price
  // alone makes them unequal.
  it("compares placeholder cards by their three texts", () => {
    const a = new AccessaryItem("Lốp", "http://x/lop.png", "150,000 đ");
    const b = new AccessaryItem("Lốp", "http://x/lop.png", "150,000 đ");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AccessaryItem("Lốp", "http://x/lop.png", "160,000 đ"))).toBe(false);
    expect(String(a)).toBe("AccessaryItem(name: Lốp, image: http://x/lop.png, price: 150,000 đ)");
  });

  it("writes a category filter entry's image as null", () => {
    // `toEqual` overlooks undefined keys but does tell undefined from null, so the image has to be
    // written as null.
    expect(new AccessorFilterItem("cat-lop", "Lốp & mâm").toMap()).toEqual({
      id: "cat-lop",
      name: "Lốp & mâm",
      image: null,
    });
  });
});
