/*
 * Checks the small car models on their own: decoding from wire and map forms, writing back,
 * equality and text forms. Maker and CarModel have two forms that differ in the id key, _id on the
 * wire and id in the map, and the tests go through both. Unset values are expected as explicit
 * nulls in the output.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { JsonDecodeError } from "../json_reader";
import { CarAttrModel } from "./car_color_model";
import { CarItemModel } from "./car_item_model";
import { CarModel, carModelFromJson } from "./car_model_model";
import { Maker, makerFromJson } from "./maker_model";

describe("Maker", () => {
  it("prefixes the image once: fromJson adds the base, fromMap(toMap()) keeps the address", () => {
    const make = Maker.fromJson({ _id: "a1", makeName: "VinFast", urlImage: "vinfast.png" });
    expect(make.urlImage).toBe(`${imageBaseUrl}vinfast.png`);
    expect(make.toMap()).toEqual({ id: "a1", makeName: "VinFast", urlImage: `${imageBaseUrl}vinfast.png` });
    // The map already holds the full address. If fromMap added the base as fromJson does, the copy
    // would carry it twice and differ from make.
    expect(Maker.fromMap(make.toMap())).toEqual(make);
    expect(JSON.stringify(make.toJson())).toBe(
      `{"_id":"a1","makeName":"VinFast","urlImage":"${imageBaseUrl}vinfast.png"}`,
    );
  });

  it.each([
    ["a number as name", { makeName: 5 }],
    ["a number as image", { urlImage: 7 }],
  ])("fails on %s", (_case, json) => {
    // Both readers must refuse the same bad value, since a model can be built through either.
    expect(() => Maker.fromJson(json)).toThrow(JsonDecodeError);
    expect(() => Maker.fromMap(json)).toThrow(JsonDecodeError);
  });

  it("writes unset fields as null", () => {
    // A null id counts as unset. JSON.stringify drops keys holding undefined, so the nulls must be
    // set explicitly to keep all three keys.
    expect(JSON.stringify(Maker.fromJson({ _id: null }).toJson())).toBe(
      '{"_id":null,"makeName":null,"urlImage":null}',
    );
  });
});

describe("CarModel", () => {
  it("copies through the map form and leaves a missing name unset", () => {
    expect(CarModel.fromMap({ id: "m1", modelName: "VF 8" })).toEqual(new CarModel("m1", "VF 8"));
    expect(CarModel.fromMap({ id: "m1" }).modelName).toBeUndefined();
    expect(JSON.stringify(CarModel.fromJson({ _id: "m1" }).toJson())).toBe('{"_id":"m1","modelName":null}');
  });
});

describe("make and model lists from text", () => {
  it.each([
    ["makes", makerFromJson],
    ["models", carModelFromJson],
  ] as const)(
    "%s: [] is empty, order follows the array, non-arrays and non-objects fail",
    (_name, decode) => {
      expect(decode("[]")).toEqual([]);
      // The ids are given as b, a so that any sorting by id would show.
      expect(decode('[{"_id":"b"},{"_id":"a"}]').map((entry) => entry.id)).toEqual(["b", "a"]);
      // The four texts fail at different stages: not an array, an array with a non-object entry (a
      // number, then null), and text that does not parse.
      for (const bad of ['{"_id":"a"}', "[1]", "[null]", "not json"]) {
        expect(() => decode(bad)).toThrow(JsonDecodeError);
      }
    },
  );
});

describe("CarAttrModel", () => {
  it("is equal, and hashes alike, only when id, key and value all match", () => {
    const a = new CarAttrModel(1, "NEW", "Xe mới");
    const b = new CarAttrModel(1, "NEW", "Xe mới");
    expect(a.equals(b)).toBe(true);
    // Equal entries must share a hash code; the reverse is not claimed for unequal ones.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new CarAttrModel(1, "NEW", "New car"))).toBe(false);
    expect(a.equals(null)).toBe(false);
    // A plain object with the same three values is not equal, so matching fields alone are not
    // enough.
    expect(a.equals({ id: 1, key: "NEW", value: "Xe mới" })).toBe(false);
  });

  it("writes its text forms", () => {
    const entry = new CarAttrModel(2, "OLD", "Xe cũ");
    expect(entry.toJson()).toBe('{"id":2,"key":"OLD","value":"Xe cũ"}');
    expect(String(entry)).toBe("CarAttrModel(id: 2, key: OLD, value: Xe cũ)");
  });
});

describe("CarItemModel", () => {
  it("puts model and make between drivetrain and price, unset as null", () => {
    const card = new CarItemModel({ name: "VF 8", model: "VF 8", make: "VinFast", price: "1050000000" });
    // The key order comes from toMap, not from the order in which the constructor received the
    // fields.
    expect(card.toJson()).toBe(
      '{"name":"VF 8","description":null,"drivetrain":null,"model":"VF 8","make":"VinFast","price":"1050000000","image":null,"id":null,"status":null}',
    );
  });
});
