import { type JsonObject, optInt, optObject, optString, orNull, parseObject } from "./json_reader";

export class Data {
  /** Key of the address autocomplete. */
  gmapKey?: string;

  static fromJson(json: JsonObject): Data {
    const model = new Data();
    model.gmapKey = optString(json, "gmapKey");
    return model;
  }

  toJson(): Record<string, unknown> {
    return { gmapKey: orNull(this.gmapKey) };
  }
}

/** The answer of the maps-key read. */
export class GMapModel {
  code?: number;
  message?: string;
  data?: Data;

  static fromJson(json: JsonObject): GMapModel {
    const model = new GMapModel();
    model.code = optInt(json, "code");
    model.message = optString(json, "message");
    model.data = optObject(json, "data", Data.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { code: orNull(this.code), message: orNull(this.message), data: this.data?.toJson() ?? null };
  }
}

export function gMapModelFromJson(text: string): GMapModel {
  return GMapModel.fromJson(parseObject(text));
}
