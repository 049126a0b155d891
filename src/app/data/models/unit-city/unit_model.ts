import { asObject, type JsonObject, optString, parseList } from "../json_reader";

/** A partner unit as the unit lookups answer it; never encoded. */
export class Unit {
  constructor(
    readonly id?: string,
    readonly unitCode?: string,
    readonly unitName?: string,
  ) {}

  static fromJson(json: JsonObject): Unit {
    return new Unit(optString(json, "_id"), optString(json, "unitCode"), optString(json, "unitName"));
  }
}

/** The units of a JSON text holding an array of unit objects, in array order. */
export function unitFromJson(text: string): Unit[] {
  return parseList(text).map((entry) => Unit.fromJson(asObject(entry, "unit")));
}
