/*
 * Decodes the category list, which must be present but may be empty; each entry's own fields may
 * be missing.
 */
import { envelopeFields, ListEnvelope } from "../base_response";
import { items, type JsonObject, optString, orNull, parseObject, reqList } from "../json_reader";

/** The accessory categories of the accessories tab's filter. */
export class ListCategory extends ListEnvelope<Data> {
  static fromJson(json: JsonObject): ListCategory {
    const m = new ListCategory(envelopeFields(json));
    m.data = reqList(json, "data", items.object(Data.fromJson));
    return m;
  }
}

/**
 * Takes the raw response text, which must hold a JSON object.
 */
export function listCategoryFromJson(text: string): ListCategory {
  return ListCategory.fromJson(parseObject(text));
}

export class Data {
  id?: string;
  /** The shown name. */
  title?: string;
  categoryCode?: string;

  /**
   * An entry without a title still decodes, so code showing `title` must allow for undefined.
   */
  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.id = optString(json, "_id");
    d.title = optString(json, "title");
    d.categoryCode = optString(json, "categoryCode");
    return d;
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), title: orNull(this.title), categoryCode: orNull(this.categoryCode) };
  }
}
