import { type JsonObject, reqInt, reqNum } from "./json_reader";

/** The ratings of a listed car or accessory: every count required, the average a real number. */
export class Report {
  totalComment = 0;
  /** A real number: a half-star average (4.5) is a valid rating. */
  rateAverage = 0;
  rate1 = 0;
  rate2 = 0;
  rate3 = 0;
  rate4 = 0;
  rate5 = 0;

  static fromJson(json: JsonObject): Report {
    const r = new Report();
    r.totalComment = reqInt(json, "totalComment");
    r.rateAverage = reqNum(json, "rateAverage");
    r.rate1 = reqInt(json, "rate1");
    r.rate2 = reqInt(json, "rate2");
    r.rate3 = reqInt(json, "rate3");
    r.rate4 = reqInt(json, "rate4");
    r.rate5 = reqInt(json, "rate5");
    return r;
  }

  toJson(): JsonObject {
    return {
      totalComment: this.totalComment,
      rateAverage: this.rateAverage,
      rate1: this.rate1,
      rate2: this.rate2,
      rate3: this.rate3,
      rate4: this.rate4,
      rate5: this.rate5,
    };
  }
}
