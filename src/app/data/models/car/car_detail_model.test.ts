/*
 * Checks the car detail answer in three steps: what decoding accepts, fills in or refuses, what
 * the encoders write, and the regrouped views the detail screen uses. One valid answer serves as
 * the base, and `mutate` changes it at a dotted path for the cases that need a variation. Key
 * order is checked by comparing `Object.keys` or whole JSON texts, since `toEqual` on objects
 * would not notice a changed order.
 */
import { describe, expect, it, vi } from "vitest";
import { mutate, REMOVE } from "@/test/json_mutation";
import { JsonDecodeError } from "../json_reader";
import { CarDetailModel, Content, TechnicalDetail } from "./car_detail_model";

/**
 * `ownerUnit` and `model` carry `id` where the car and the product carry `_id`. `safetyDetail` has
 * an empty `lock` and no `break` or `safety`, so empty and unset lists can be told apart.
 */
const detail = {
  _id: "c1",
  catTemp1: { catTypes: ["SUV"] },
  report: { totalComment: 3, rateAverage: 4.5 },
  ownerUnit: { id: "u1", unitName: "Salon An Phát", phoneNumber: "0912" },
  skuDetails: ["s1"],
  product: {
    _id: "p1",
    carYear: 2021,
    model: { id: "md", modelName: "VF 8" },
    safetyDetail: { airbag: ["VALUE1"], lock: [] },
    convenienceDetail: { standardEquipment: ["VALUE2"], chairStuff: "Da" },
    technicalDetail: { engine: "2.0L", weight: "1500" },
    carPic: { content: { out: [{ url: "o1" }, { url: "o2" }], in: [{ url: "i1", order: 1 }] } },
  },
};

describe("CarDetailModel decoding", () => {
  it.each([
    ["an ownerUnit without phoneNumber", "ownerUnit.phoneNumber", REMOVE],
    ["an ownerUnit with phoneNumber null", "ownerUnit.phoneNumber", null],
    ["a convenience block without chairStuff", "product.convenienceDetail.chairStuff", REMOVE],
    ["a safety block without break", "product.safetyDetail.break", REMOVE],
    ["a photo set without content", "product.carPic.content", REMOVE],
  ])("accepts %s", (_label, path, value) => {
    expect(() => CarDetailModel.fromMap(mutate(detail, path, value))).not.toThrow();
  });

  it.each([
    ["a catTemp1 without catTypes", "catTemp1.catTypes", REMOVE],
    ["skuDetails holding a number", "skuDetails", ["s1", 2]],
    ["a specification list with a number", "product.safetyDetail.airbag", [1]],
    ["carYear as a text", "product.carYear", "2021"],
    ["ownerUnit as a text", "ownerUnit", "u1"],
    ["a fractional rating count", "report.rate1", 0.5],
  ])("fails on %s", (_label, path, value) => {
    // Each row spoils the valid answer at a single path. `catTemp1` may be absent as a whole, but
    // once present it needs its `catTypes`.
    expect(() => CarDetailModel.fromMap(mutate(detail, path, value))).toThrow(JsonDecodeError);
  });

  it("fills the empty texts and parses only an object text", () => {
    // The phone number is null and `chairStuff` is absent; both have to end as the empty text.
    const m = CarDetailModel.fromMap(
      mutate(mutate(detail, "ownerUnit.phoneNumber", null), "product.convenienceDetail.chairStuff", REMOVE),
    );
    expect([m.ownerUnit?.phoneNumber, m.product?.convenienceDetail?.chairStuff]).toEqual(["", ""]);
    expect(CarDetailModel.fromJson(JSON.stringify(detail)).id).toBe("c1");
    // An empty array is valid JSON but not an object, so it is refused before a field is read.
    expect(() => CarDetailModel.fromJson("[]")).toThrow(JsonDecodeError);
  });
});

describe("CarDetailModel encoding", () => {
  const m = CarDetailModel.fromMap(detail);

  it("writes field names, with the record's time stamps as null before ownerUnit", () => {
    const map = m.toMap();
    const keys = Object.keys(map);
    expect(keys).not.toContain("_id");
    expect(map.id).toBe("c1");
    // The slice's end is exclusive, hence the + 1 that keeps `ownerUnit` in. The four stamps have
    // to sit between the two owner keys.
    expect(keys.slice(keys.indexOf("ownerType"), keys.indexOf("ownerUnit") + 1)).toEqual([
      "ownerType",
      "createdAt",
      "createdBy",
      "updatedAt",
      "updatedBy",
      "ownerUnit",
    ]);
    expect([map.createdAt, map.createdBy, map.updatedAt, map.updatedBy]).toEqual([null, null, null, null]);
    // The input gives `url` before `order` for the interior photo, yet the text has `order` first,
    // because the encoder fixes the order.
    expect(JSON.stringify(m.product?.carPic?.content?.toMap())).toBe(
      '{"contentIn":[{"order":1,"url":"i1"}],"out":[{"order":null,"url":"o1"},{"order":null,"url":"o2"}]}',
    );
  });

  it("writes an unset safety list as the empty text", () => {
    // `lock` was sent as an empty list and stays one; `break` and `safety` were not sent and
    // become empty texts.
    expect(m.product?.safetyDetail?.toMap()).toEqual({
      airbag: ["VALUE1"],
      safetyDetailBreak: "",
      lock: [],
      safety: "",
    });
  });

  it("puts weight before basicWidth in toMap, keeps field order in toJson", () => {
    const t = m.product?.technicalDetail as TechnicalDetail;
    expect(Object.keys(t.toMap()).slice(0, 4)).toEqual([
      "lengthWidthHeight",
      "basicLength",
      "weight",
      "basicWidth",
    ]);
    // `basicWidth` is not in the fixture, so the same unset value shows both forms: an empty text
    // here and null from `toJson`.
    expect(t.toMap().basicWidth).toBe("");
    expect(Object.keys(t.toJson()).slice(0, 4)).toEqual([
      "lengthWidthHeight",
      "basicLength",
      "basicWidth",
      "weight",
    ]);
    expect(t.toJson().basicWidth).toBeNull();
  });
});

describe("derived views of the detail screen", () => {
  it("groups the technical data with empty texts for unset values", () => {
    const t = TechnicalDetail.fromMap({ engine: "2.0L" });
    expect(t.groupsEngine()).toEqual({ engine: "2.0L", engineType: "", cylinderVol: "" });
    // A detail with nothing decoded still gives the full group, with no undefined value in it.
    expect(new TechnicalDetail().groupsWidthHeight()).toEqual({
      lengthWidthHeight: "",
      basicLength: "",
      basicWidth: "",
      weight: "",
    });
    expect(Object.keys(t.groupsBreakAbs())).toEqual([
      "fuelCapacity",
      "breakDes",
      "absOrber",
      "tyre",
      "rim",
      "others",
    ]);
  });

  it.each([
    [
      "two exterior and one interior photo",
      { out: [{ url: "o1" }, { url: "o2" }], in: [{ url: "i1" }] },
      ["o1", "o2", "i1"],
    ],
    ["no interior photos", { out: [{ url: "o1" }] }, ["o1"]],
    ["neither list", {}, []],
  ])("lists the banner's photos exterior first for %s", (_label, content, urls) => {
    // `allContent` treats an unset list as empty, so `{}` gives no photos rather than an error.
    expect(Content.fromMap(content).allContent.map((p) => p.url)).toEqual(urls);
  });

  it("renders fourteen attributes, an unset year as null", () => {
    // `toMapRender` logs what it returns; the spy keeps that out of the test output.
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The `?? {}` only covers the optional `product`; if that were unset, the count of 14 would
    // fail.
    const render =
      CarDetailModel.fromMap(mutate(detail, "product.carYear", REMOVE)).product?.toMapRender() ?? {};
    expect(Object.keys(render)).toHaveLength(14);
    expect(Object.keys(render)[0]).toBe("carState");
    expect(render.carYear).toBeNull();
  });

  it("writes catTemp's text form", () => {
    expect(String(CarDetailModel.fromMap(detail).catTemp1)).toBe("CatTemp(catTypes: [SUV])");
  });
});
