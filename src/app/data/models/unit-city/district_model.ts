import { asList, items, type JsonObject, optString, orNull } from "../json_reader";

/**
 * The back end sends some ids as numbers and others as texts; such a field
 * keeps the text form of whatever arrives (7 gives "7"). Null or absent leaves it unset.
 */
export function optConvertedText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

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
    return new District({
      id: optString(json, "_id"),
      districtId: optConvertedText(json, "districtId"),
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
  return asList(JSON.parse(text)).map((entry) => items.object(District.fromJson)(entry, "districts"));
}
