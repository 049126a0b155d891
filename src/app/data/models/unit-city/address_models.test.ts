/*
 * Pins how the city, district and ward records decode from JSON objects and array texts, and the
 * exact text they encode to. Most cases feed small literals to the static decoders and compare the
 * result; the failing ones expect a `JsonDecodeError`.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodeError } from "../json_reader";
import { City, cityFromJson } from "./city_model";
import { District, districtFromJson } from "./district_model";
import { Ward, wardFromJson } from "./ward_model";

describe("address records", () => {
  // Number and text ids must end up as the same string, so 12 and "12" compare equal later; null
  // and a missing key both leave the id unset.
  it.each([
    [{ districtId: 12 }, "12"],
    [{ districtId: "12" }, "12"],
    [{ districtId: null }, undefined],
    [{}, undefined],
  ])("District.districtId of %j is %j, and so for Ward", (json, expected) => {
    expect(District.fromJson(json).districtId).toBe(expected);
    expect(Ward.fromJson(json).districtId).toBe(expected);
  });

  it("encodes a city as code and name only, and copies it through a map", () => {
    const city = City.fromJson({ _id: "c1", cityCode: "01", cityName: "Hà Nội" });
    // Comparing the text, not the object, also fixes key order and shows that `_id` "c1" is
    // dropped.
    expect(JSON.stringify(city.toJson())).toBe('{"cityCode":"01","cityName":"Hà Nội"}');
    expect(city.toMap()).toEqual(city.toJson());
    expect(City.fromMap(city.toMap())).toEqual(new City({ cityCode: "01", cityName: "Hà Nội" }));
  });

  // A missing name, a null name and a numeric code: `fromMap` is stricter than `fromJson`, which
  // leaves absent texts unset.
  it.each([{ cityCode: "01" }, { cityCode: "01", cityName: null }, { cityCode: 1, cityName: "Hà Nội" }])(
    "City.fromMap fails on %j",
    (map) => {
      expect(() => City.fromMap(map)).toThrow(JsonDecodeError);
    },
  );

  it("encodes districts and wards with unset fields as null, in order", () => {
    expect(JSON.stringify(new District({ districtName: "Quận 1" }).toJson())).toBe(
      '{"_id":null,"districtId":null,"cityCode":null,"districtName":"Quận 1"}',
    );
    expect(JSON.stringify(new Ward().toJson())).toBe('{"_id":null,"districtId":null,"communeName":null}');
  });

  it("decodes list texts in array order", () => {
    expect(cityFromJson("[]")).toEqual([]);
    expect(cityFromJson('[{"cityCode":"79"},{"cityCode":"01"}]').map((c) => c.cityCode)).toEqual([
      "79",
      "01",
    ]);
    expect(districtFromJson('[{"districtId":1},{"districtId":2}]').map((d) => d.districtId)).toEqual([
      "1",
      "2",
    ]);
    expect(wardFromJson('[{"communeName":"Phường 1"}]')[0].communeName).toBe("Phường 1");
  });

  // The cases fail at different depths, from the outer array down to a field of an element.
  it.each([
    ["an object text", '{"cityCode":"79"}'],
    ["an element that is no object", '["79"]'],
    ["text that is no JSON", "[{"],
    ["a wrong kind inside", '[{"cityName":5}]'],
  ])("cityFromJson fails on %s", (_label, text) => {
    expect(() => cityFromJson(text)).toThrow(JsonDecodeError);
  });
});
