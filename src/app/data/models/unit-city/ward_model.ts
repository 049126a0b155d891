/*
 * Holds a ward that points to its district through a text `districtId`, decoded singly or from a
 * JSON array text. Encoding keeps a fixed key order and writes unset fields as null.
 */
import { items, type JsonObject, optString, optTextForm, orNull, parseList } from "../json_reader";

/** A ward (commune) of a district. */
export class Ward {
  id?: string;
  districtId?: string;
  communeName?: string;

  constructor(fields: { id?: string; districtId?: string; communeName?: string } = {}) {
    this.id = fields.id;
    this.districtId = fields.districtId;
    this.communeName = fields.communeName;
  }

  static fromJson(json: JsonObject): Ward {
    // The same text conversion as in `District` keeps both ids comparable: 12 and "12" each give
    // "12".
    return new Ward({
      id: optString(json, "_id"),
      districtId: optTextForm(json, "districtId"),
      communeName: optString(json, "communeName"),
    });
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      districtId: orNull(this.districtId),
      communeName: orNull(this.communeName),
    };
  }
}

/** The wards of a JSON array text, in array order. */
export function wardFromJson(text: string): Ward[] {
  return parseList(text).map((entry) => items.object(Ward.fromJson)(entry, "wards"));
}
