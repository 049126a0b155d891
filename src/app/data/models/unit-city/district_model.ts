/*
 * Holds a district whose `districtId` is kept as text, whichever way the JSON carries it. A JSON
 * array text is parsed first, then each entry is checked to be an object and decoded by
 * `District.fromJson`.
 */
import { items, type JsonObject, optString, optTextForm, orNull, parseList } from "../json_reader";

/** A district of a city. */
export class District {
  id?: string;
  districtId?: string;
  cityCode?: string;
  districtName?: string;

  constructor(fields: { id?: string; districtId?: string; cityCode?: string; districtName?: string } = {}) {
    this.id = fields.id;
    this.districtId = fields.districtId;
    this.cityCode = fields.cityCode;
    this.districtName = fields.districtName;
  }

  static fromJson(json: JsonObject): District {
    // `optTextForm` turns 760 into "760", so an id read as a number is written back by `toJson` as
    // a string.
    return new District({
      id: optString(json, "_id"),
      districtId: optTextForm(json, "districtId"),
      cityCode: optString(json, "cityCode"),
      districtName: optString(json, "districtName"),
    });
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      districtId: orNull(this.districtId),
      cityCode: orNull(this.cityCode),
      districtName: orNull(this.districtName),
    };
  }
}

/** The districts of a JSON array text, in array order. */
export function districtFromJson(text: string): District[] {
  return parseList(text).map((entry) => items.object(District.fromJson)(entry, "districts"));
}
