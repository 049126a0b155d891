import { asObject, type JsonObject, optString, orNull, parseList } from "../json_reader";

/** A model of one car make. */
export class CarModel {
  constructor(
    readonly id?: string,
    readonly modelName?: string,
  ) {}

  static fromJson(json: JsonObject): CarModel {
    return new CarModel(optString(json, "_id"), optString(json, "modelName"));
  }

  static fromMap(map: JsonObject): CarModel {
    return new CarModel(optString(map, "id"), optString(map, "modelName"));
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), modelName: orNull(this.modelName) };
  }

  toMap(): JsonObject {
    return { id: orNull(this.id), modelName: orNull(this.modelName) };
  }
}

/** The model list of a JSON text holding an array of model objects. */
export function carModelFromJson(text: string): CarModel[] {
  return parseList(text).map((entry) => CarModel.fromJson(asObject(entry, "model")));
}
