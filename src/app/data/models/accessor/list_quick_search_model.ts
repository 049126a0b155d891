/*
 * Decodes quick search suggestions and encodes them again. A response must contain the list, yet
 * an instance built by hand may leave it unset.
 */
import { envelopeFields, ListEnvelope } from "../base_response";
import { items, type JsonObject, optInt, optString, orNull, parseObject, reqList } from "../json_reader";

/** Suggestions of the accessory quick search. */
export class ListQuickSearchModel extends ListEnvelope<DataQuickSearch> {
  static fromJson(json: JsonObject): ListQuickSearchModel {
    const m = new ListQuickSearchModel(envelopeFields(json));
    m.data = reqList(json, "data", items.object(DataQuickSearch.fromJson));
    return m;
  }

  /** An unset list is written as an empty array. */
  override toJson(): JsonObject {
    // The later `data` key replaces the one from the base class, so the spread has to come first.
    return { ...super.toJson(), data: (this.data ?? []).map((d) => d.toJson()) };
  }
}

/**
 * Parses the raw response text, then decodes it by the same rules.
 */
export function listQuickSearchModelFromJson(text: string): ListQuickSearchModel {
  return ListQuickSearchModel.fromJson(parseObject(text));
}

export class DataQuickSearch {
  id?: string;
  /** The text the suggestion list shows. */
  signedText?: string;
  totalResult?: number;

  /**
   * Missing fields stay undefined, and `toJson` writes them as null.
   */
  static fromJson(json: JsonObject): DataQuickSearch {
    const d = new DataQuickSearch();
    d.id = optString(json, "_id");
    d.signedText = optString(json, "signedText");
    d.totalResult = optInt(json, "totalResult");
    return d;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      signedText: orNull(this.signedText),
      totalResult: orNull(this.totalResult),
    };
  }
}
