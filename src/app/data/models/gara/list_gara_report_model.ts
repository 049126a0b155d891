/*
 * Decodes the number of units per city from an answer whose data is a plain list without paging. A
 * missing list or a bad element throws, so there is never a partly filled report.
 */
import { envelopeFields, ListEnvelope } from "../base_response";
import { items, type JsonObject, optInt, optString, orNull, parseObject, reqList } from "../json_reader";

/** How many units each city has (the city cards of the salon tab). */
export class ListGarasReportModel extends ListEnvelope<GaraReportData> {
  static fromJson(json: JsonObject): ListGarasReportModel {
    const m = new ListGarasReportModel(envelopeFields(json));
    m.data = reqList(json, "data", items.object(GaraReportData.fromJson));
    return m;
  }
}

export function listGarasReportModelFromJson(text: string): ListGarasReportModel {
  return ListGarasReportModel.fromJson(parseObject(text));
}

export class GaraReportData {
  cityCode = "";
  cityName = "";
  count?: number;

  static fromJson(json: JsonObject): GaraReportData {
    const r = new GaraReportData();
    // A missing code or name becomes empty text, while a missing count stays undefined, so an
    // unknown count is not mistaken for 0.
    r.cityCode = optString(json, "cityCode") ?? "";
    r.cityName = optString(json, "cityName") ?? "";
    r.count = optInt(json, "count");
    return r;
  }

  toJson(): JsonObject {
    return { cityCode: this.cityCode, cityName: this.cityName, count: orNull(this.count) };
  }
}
