import { envelopeFields } from "./base_response";
import { items, type JsonObject, orNull, reqList } from "./json_reader";

/** The ids of everything the signed-in user has bookmarked. */
export class ListBookMarkModel {
  constructor(
    readonly code?: number,
    readonly message?: string,
    readonly data?: string[],
  ) {}

  static fromJson(json: JsonObject): ListBookMarkModel {
    const { code, message } = envelopeFields(json);
    return new ListBookMarkModel(code, message, reqList(json, "data", items.string));
  }

  /** Only the id list is kept (the store holds this form); null for the empty model. */
  toMap(): JsonObject {
    return { data: orNull(this.data) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
