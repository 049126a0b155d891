/*
 * Checks how garage pages and the garage counts per city are decoded and encoded, and which gaps
 * in an answer are tolerated. One complete unit inside one complete page is the common starting
 * point; most cases change a single path in it with `mutate` and expect either a `JsonDecodeError`
 * or a particular value. The tests share these two objects and some read them directly, so they
 * rely on `mutate` leaving its input unchanged.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { mutate, REMOVE } from "@/test/json_mutation";
import { JsonDecodeError } from "../json_reader";
import { GaraDoc, ListGaraModel } from "./list_gara_model";
import { ListGarasReportModel } from "./list_gara_report_model";

const unit = {
  _id: "u1",
  unitName: "Gara Minh Khôi",
  address: "3 Trung Kính",
  city: { cityCode: "01", cityName: "Hà Nội" },
  district: { _id: "d1", districtName: "Cầu Giấy", districtId: 5 },
  ward: { _id: "w1", districtId: 5, communeName: "Yên Hòa" },
  unitType: { _id: "t1", code: "GARA", name: "Gara" },
  pictures: [{ urlImages: "gara.png" }],
  banner: [{ url: "b.png", status: "ACTIVE" }],
  distance: { text: "1.2 km" },
  duration: { text: "4 phút" },
  loc: [105.79, 21.01],
  lat: 21.01,
  long: 105.79,
  createdAt: "2025-01-02T03:04:05.000Z",
  updatedAt: "2025-01-02T03:04:05Z",
};
/**
 * Carries the seven required paging fields and leaves out `nextPage`, `prevPage` and `offset`,
 * whose fallback values a later test checks.
 */
const page = {
  data: {
    docs: [unit],
    totalDocs: 1,
    limit: 12,
    totalPages: 1,
    page: 1,
    pagingCounter: 1,
    hasPrevPage: false,
    hasNextPage: false,
  },
};
/**
 * Path prefix of the page's first unit, so `${u}.city` addresses `data.docs.0.city`.
 */
const u = "data.docs.0";

describe("unit pictures", () => {
  it("fail the decoding when a picture's name is an object", () => {
    expect(() =>
      ListGaraModel.fromJson(mutate(page, "data.docs.0.pictures.0.urlImages", { f: "gara.png" })),
    ).toThrow(JsonDecodeError);
  });
});

describe("ListGaraModel decoding", () => {
  // Every key is tried both removed and set to null, since a null must not pass for a value.
  it.each(["totalDocs", "limit", "totalPages", "page", "pagingCounter", "hasPrevPage", "hasNextPage"])(
    "fails a page without %s",
    (key) => {
      expect(() => ListGaraModel.fromJson(mutate(page, `data.${key}`, REMOVE))).toThrow(JsonDecodeError);
      expect(() => ListGaraModel.fromJson(mutate(page, `data.${key}`, null))).toThrow(JsonDecodeError);
    },
  );

  // One faulty unit fails the whole page; it is not skipped. City, unit type, district, ward and
  // the time stamps have to be there, and `loc` takes numbers but not numeric texts.
  it.each([
    ["without city", `${u}.city`, REMOVE],
    ["with unitType null", `${u}.unitType`, null],
    ["without district", `${u}.district`, REMOVE],
    ["without ward", `${u}.ward`, REMOVE],
    ["without createdAt", `${u}.createdAt`, REMOVE],
    ["with an updatedAt that is no date", `${u}.updatedAt`, "hôm qua"],
    ["with a distance that is a number", `${u}.distance`, 3],
    ["with a text in loc", `${u}.loc`, ["105", "21"]],
  ])("fails the page for a unit %s", (_label, path, value) => {
    expect(() => ListGaraModel.fromJson(mutate(page, path, value))).toThrow(JsonDecodeError);
  });

  it("reads the unit's fields, position and travel texts", () => {
    const m = ListGaraModel.fromJson(page);
    const doc = m.data?.docs[0] as GaraDoc;
    // An absent `nextPage` is read as 0, while absent `offset` and `prevPage` stay undefined.
    expect([m.data?.nextPage, m.data?.offset, m.data?.prevPage]).toEqual([0, undefined, undefined]);
    expect([doc.distanceText, doc.durationText, doc.loc]).toEqual(["1.2 km", "4 phút", [105.79, 21.01]]);
    // Picture names get the image base in front during decoding, but a banner's `url` stays as
    // sent.
    expect(doc.pictures?.[0].urlImages).toBe(`${imageBaseUrl}gara.png`);
    expect(doc.banner?.[0].url).toBe("b.png");
  });

  // The gaps a unit may have. An absent picture list stays undefined and an empty one stays empty,
  // so the two remain distinguishable. Each row brings its own check, which receives the decoded
  // unit.
  it.each([
    ["without pictures", `${u}.pictures`, REMOVE, (d: GaraDoc) => expect(d.pictures).toBeUndefined()],
    ["with an empty picture list", `${u}.pictures`, [], (d: GaraDoc) => expect(d.pictures).toEqual([])],
    [
      "with a distance without text",
      `${u}.distance`,
      {},
      (d: GaraDoc) => expect(d.distanceText).toBeUndefined(),
    ],
    ["with whole-degree positions", `${u}.loc`, [106, 21], (d: GaraDoc) => expect(d.loc).toEqual([106, 21])],
    [
      "with a picture without a file",
      `${u}.pictures`,
      [{}],
      (d: GaraDoc) => expect(d.pictures?.[0].urlImages).toBeUndefined(),
    ],
  ])("decodes a unit %s", (_label, path, value, check) => {
    check(ListGaraModel.fromJson(mutate(page, path, value)).data?.docs[0] as GaraDoc);
  });
});

describe("GaraDoc", () => {
  it("joins the four address parts with three separators, unset parts empty", () => {
    expect(GaraDoc.fromJson(unit).fullAddress).toBe("3 Trung Kính, Yên Hòa, Cầu Giấy, Hà Nội");
    expect(GaraDoc.fromJson(mutate(unit, "address", REMOVE)).fullAddress).toBe(", Yên Hòa, Cầu Giấy, Hà Nội");
    // Separators are kept even when parts are unset, so four empty parts give three commas, each
    // followed by a space.
    expect(new GaraDoc().fullAddress).toBe(", , , ");
  });

  it("encodes its keys in order, parent null, and no position or time stamps", () => {
    const json = GaraDoc.fromJson(unit).toJson();
    // Joining the keys compares names and order at once, and also proves that `loc`, `lat`, `long`
    // and the time stamps are left out.
    expect(Object.keys(json).join()).toBe(
      "city,vipLevel,_id,phoneNumber,email,unitName,unitType,district,ward,address,timeWork,domainName,status,level,pictures,shortDescription,description,parent,seqUnit,unitCode,banner",
    );
    expect(json.parent).toBeNull();
    // Encoding keeps the full address made while decoding; it does not go back to the bare file
    // name.
    expect(json.pictures).toEqual([{ urlImages: `${imageBaseUrl}gara.png` }]);
    expect(Object.keys(json.district as object)).toEqual(["_id", "districtName", "districtId"]);
  });
});

describe("ListGarasReportModel", () => {
  it("gives missing city texts as empty and keeps a missing count unset", () => {
    const m = ListGarasReportModel.fromJson({
      data: [{ count: 3 }, { cityCode: "79", cityName: "HCM", count: null }],
    });
    // City texts fall back to empty, but a null count stays null instead of turning into 0, so an
    // unknown count differs from a count of none.
    expect(m.data?.map((r) => r.toJson())).toEqual([
      { cityCode: "", cityName: "", count: 3 },
      { cityCode: "79", cityName: "HCM", count: null },
    ]);
    // The list itself is required, so a null `data` fails the decoding.
    expect(() => ListGarasReportModel.fromJson({ data: null })).toThrow(JsonDecodeError);
  });
});
