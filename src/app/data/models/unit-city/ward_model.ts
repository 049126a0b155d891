import { asList, items, type JsonObject, optString, orNull } from "../json_reader";
import { optConvertedText } from "./district_model";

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
    return new Ward({
      id: optString(json, "_id"),
      districtId: optConvertedText(json, "districtId"),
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
  return asList(JSON.parse(text)).map((entry) => items.object(Ward.fromJson)(entry, "wards"));
}
