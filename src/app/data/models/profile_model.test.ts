/*
 * Checks decoding and encoding of the user profile and of the unit records. Profile cases cover
 * nested places, strict kinds and the full set of written keys; unit cases cover a bare top-level
 * array and two enveloped lists. Encodings are compared as exact text, so reordering keys in an
 * encoder breaks these cases even when the values are right.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodeError } from "./json_reader";
import { ProfileData, ProfileModel, profileModelFromJson } from "./profile_model";
import { ListUnitTypeLv1 } from "./unit-city/list_unit_type_lv_1_model";
import { ListUnitType } from "./unit-city/list_unit_type_model";
import { unitFromJson } from "./unit-city/unit_model";

/**
 * The strict cases spread this record and replace one nested part. Replacing `district` drops its
 * other keys, which does no harm, as the case is meant to fail on `districtId`.
 */
const profile = {
  city: { cityCode: "HN", cityName: "Hà Nội" },
  _id: "u1",
  fullName: "Nguyễn Văn An",
  district: { _id: "d1", districtName: "Ba Đình", districtId: 12 },
  ward: { _id: "w1", districtId: 12, communeName: "Phúc Xá" },
  avatar: "an.png",
};

describe("ProfileModel", () => {
  it("decodes nested records and keeps the avatar as a bare file name", () => {
    const model = profileModelFromJson(JSON.stringify({ code: 200, message: "ok", data: profile }));
    expect(model.data?.district?.districtId).toBe(12);
    expect(model.data?.ward?.communeName).toBe("Phúc Xá");
    expect(model.data?.avatar).toBe("an.png");
  });

  // `data` must be an object: missing, null and a list are all refused. Numbers are not read from
  // text, so "12" fails where 12 passes, and 1.5 fails as a fraction.
  it.each([
    ["districtId as text", { data: { ...profile, district: { districtId: "12" } } }],
    ["ward districtId fractional", { data: { ...profile, ward: { districtId: 1.5 } } }],
    ["no data", { code: 200 }],
    ["data null", { data: null }],
    ["data a list", { data: [] }],
    ["city a text", { data: { ...profile, city: "HN" } }],
    ["code a text", { code: "200", data: profile }],
  ])("fails with %s", (_case, body) => {
    expect(() => ProfileModel.fromJson(body)).toThrow(JsonDecodeError);
  });

  it("writes all fourteen keys in order, a null city and an absent ward as null", () => {
    // A null `city` and a missing `ward` take different ways in but must come out the same, as
    // null.
    const data = ProfileData.fromJson({ city: null, _id: "u1" });
    expect(JSON.stringify(data.toJson())).toBe(
      '{"city":null,"_id":"u1","fullName":null,"email":null,"unit":null,"phoneNumber":null,"status":null,"userType":null,"avatar":null,"district":null,"dob":null,"gender":null,"ward":null,"code":null}',
    );
    // A model built with no arguments still writes its three envelope keys.
    expect(JSON.stringify(new ProfileModel().toJson())).toBe('{"code":null,"message":null,"data":null}');
  });
});

describe("unit records", () => {
  // The top level here is an array with no envelope, so an object is the wrong kind even when it
  // looks like a single unit. The ids "b" then "a" would show up any sorting.
  it("unitFromJson keeps array order, gives [] for [] and fails on non-arrays", () => {
    expect(unitFromJson('[{"_id":"b","unitName":"Salon B"},{"_id":"a"}]').map((unit) => unit.id)).toEqual([
      "b",
      "a",
    ]);
    expect(unitFromJson("[]")).toEqual([]);
    expect(() => unitFromJson('{"_id":"a"}')).toThrow(JsonDecodeError);
  });

  // Missing and null are treated alike for these required fields, and one bad entry rejects the
  // list instead of being left out.
  it.each([
    ["a type without status", { data: [{ _id: "t1", code: "SALON", name: "Salon" }] }],
    ["a type with a null name", { data: [{ _id: "t1", code: "SALON", name: null, status: "A" }] }],
    ["no data", {}],
  ])("ListUnitType fails the whole list with %s", (_case, body) => {
    expect(() => ListUnitType.fromJson(body)).toThrow(JsonDecodeError);
  });

  it("encodes the unit-type lists in key order", () => {
    const types = ListUnitType.fromJson({
      code: 200,
      data: [{ _id: "t1", code: "SALON", name: "Salon", status: "A" }],
    });
    expect(JSON.stringify(types.toJson())).toBe(
      '{"code":200,"message":null,"data":[{"_id":"t1","code":"SALON","name":"Salon","status":"A"}]}',
    );
    // An empty list is a valid answer and stays an empty array, while a missing `data` throws.
    expect(ListUnitType.fromJson({ data: [] }).data).toEqual([]);
    // These entries are looser than the unit types above: `unitCode` and `unitName` may be absent
    // and are written as null. `level` may not change kind, so "1" throws.
    const lv1 = ListUnitTypeLv1.fromJson({ data: [{ _id: "u1", level: 1 }] });
    expect(JSON.stringify(lv1.toJson())).toBe(
      '{"code":null,"message":null,"data":[{"_id":"u1","unitCode":null,"unitName":null,"level":1}]}',
    );
    expect(() => ListUnitTypeLv1.fromJson({ data: [{ level: "1" }] })).toThrow(JsonDecodeError);
  });
});
