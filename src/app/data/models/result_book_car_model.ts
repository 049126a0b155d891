import { DataEnvelope, envelopeFields } from "./base_response";
import { type JsonObject, optBool, optInt, optObject, optString, orNull, parseObject } from "./json_reader";
import { Result } from "./price_model";

// The fare's distance, duration and result are the fare check's own classes, under the same names.
export { Distance, Result } from "./price_model";

/** The booking as the back end stored it. */
export class Data {
  numberSeat?: number;
  /** Any JSON value, kept as its text form (2 gives "2"); nothing reads it. */
  status?: string;
  longTrip?: boolean;
  vat?: boolean;
  fromPlace?: string;
  toPlace?: string;
  pickupTime?: string;
  phoneNumber?: string;
  fullName?: string;
  result?: Result;

  static fromJson(json: JsonObject): Data {
    const model = new Data();
    model.numberSeat = optInt(json, "numberSeat");
    const status = json.status;
    if (status !== undefined && status !== null)
      model.status = typeof status === "string" ? status : JSON.stringify(status);
    model.longTrip = optBool(json, "longTrip");
    model.vat = optBool(json, "vat");
    model.fromPlace = optString(json, "fromPlace");
    model.toPlace = optString(json, "toPlace");
    model.pickupTime = optString(json, "pickupTime");
    model.phoneNumber = optString(json, "phoneNumber");
    model.fullName = optString(json, "fullName");
    model.result = optObject(json, "result", Result.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      numberSeat: orNull(this.numberSeat),
      status: orNull(this.status),
      longTrip: orNull(this.longTrip),
      vat: orNull(this.vat),
      fromPlace: orNull(this.fromPlace),
      toPlace: orNull(this.toPlace),
      pickupTime: orNull(this.pickupTime),
      phoneNumber: orNull(this.phoneNumber),
      fullName: orNull(this.fullName),
      result: this.result?.toJson() ?? null,
    };
  }
}

/** The answer of the booking submit; the booking screen reads `code` and `data.result.price`. */
export class ResultBookCarModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): ResultBookCarModel {
    const model = new ResultBookCarModel(envelopeFields(json));
    model.data = optObject(json, "data", Data.fromJson);
    return model;
  }
}

export function resultBookCarModelFromJson(text: string): ResultBookCarModel {
  return ResultBookCarModel.fromJson(parseObject(text));
}
