import { items, type JsonObject, optString, orNull, parseList, reqString } from "../json_reader";

/** A province or city of the address lookups and the user's address. */
export class City {
  id?: string;
  cityCode?: string;
  cityName?: string;

  constructor(fields: { id?: string; cityCode?: string; cityName?: string } = {}) {
    this.id = fields.id;
    this.cityCode = fields.cityCode;
    this.cityName = fields.cityName;
  }

  static fromJson(json: JsonObject): City {
    return new City({
      id: optString(json, "_id"),
      cityCode: optString(json, "cityCode"),
      cityName: optString(json, "cityName"),
    });
  }

  /** The back end identifies a city by its code: the `_id` is not sent back. */
  toJson(): JsonObject {
    return { cityCode: orNull(this.cityCode), cityName: orNull(this.cityName) };
  }

  /** Copy of a city picked in a form; both texts are required. */
  static fromMap(map: JsonObject): City {
    return new City({ cityCode: reqString(map, "cityCode"), cityName: reqString(map, "cityName") });
  }

  toMap(): JsonObject {
    return this.toJson();
  }
}

/** The cities of a JSON array text, in array order. */
export function cityFromJson(text: string): City[] {
  return parseList(text).map((entry) => items.object(City.fromJson)(entry, "cities"));
}
