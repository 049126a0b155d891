import { DataEnvelope, envelopeFields } from "./base_response";
import { type JsonObject, optInt, optObject, optString, orNull, parseObject } from "./json_reader";

/** A distance or a duration of the fare check, worded by the server and as a number. */
export class Distance {
  text?: string;
  value?: number;

  static fromJson(json: JsonObject): Distance {
    const model = new Distance();
    model.text = optString(json, "text");
    model.value = optInt(json, "value");
    return model;
  }

  toJson(): Record<string, unknown> {
    return { text: orNull(this.text), value: orNull(this.value) };
  }
}

/** The computed fare with the trip's distance and duration. */
export class Result {
  price?: number;
  distance?: Distance;
  duration?: Distance;

  static fromJson(json: JsonObject): Result {
    const model = new Result();
    model.price = optInt(json, "price");
    model.distance = optObject(json, "distance", Distance.fromJson);
    model.duration = optObject(json, "duration", Distance.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      price: orNull(this.price),
      distance: this.distance?.toJson() ?? null,
      duration: this.duration?.toJson() ?? null,
    };
  }
}

export class Data {
  result?: Result;

  static fromJson(json: JsonObject): Data {
    const model = new Data();
    model.result = optObject(json, "result", Result.fromJson);
    return model;
  }

  toJson(): Record<string, unknown> {
    return { result: this.result?.toJson() ?? null };
  }
}

/**
 * The fare check's answer. The trip actions and the driver allocation also
 * answer with it, carrying only the server's `code` and `message`.
 */
export class PriceModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): PriceModel {
    const model = new PriceModel(envelopeFields(json));
    model.data = optObject(json, "data", Data.fromJson);
    return model;
  }
}

export function priceModelFromJson(text: string): PriceModel {
  return PriceModel.fromJson(parseObject(text));
}
