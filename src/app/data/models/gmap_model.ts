/*
 * Decodes the answer that carries the maps key and can write the data part back, with an unset key
 * as null.
 */
import { DataEnvelope, envelopeFields } from "./base_response";
import { type JsonObject, optObject, optString, orNull, parseObject } from "./json_reader";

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
export class GMapModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): GMapModel {
    const model = new GMapModel(envelopeFields(json));
    // Data is optional here, so an answer without it decodes to a model whose data is undefined,
    // and callers must test both data and gmapKey.
    model.data = optObject(json, "data", Data.fromJson);
    return model;
  }
}

export function gMapModelFromJson(text: string): GMapModel {
  return GMapModel.fromJson(parseObject(text));
}
