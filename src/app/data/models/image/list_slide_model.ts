import { imageBaseUrl } from "@/app/constants/app_config";
import { DataEnvelope, envelopeFields } from "../base_response";
import {
  imageName,
  items,
  type JsonObject,
  optInt,
  optString,
  orNull,
  parseObject,
  reqList,
  reqObject,
} from "../json_reader";

/** One banner slide; `parValue` holds the full addresses of its pictures. */
export class Slide {
  constructor(
    readonly parValue: string[],
    readonly order?: number,
    readonly status?: string,
    readonly parCode?: string,
    readonly parType?: string,
    readonly parName?: string,
  ) {}

  static fromJson(json: JsonObject): Slide {
    return new Slide(
      slidePictures(json),
      optInt(json, "order"),
      optString(json, "status"),
      optString(json, "parCode"),
      optString(json, "parType"),
      optString(json, "parName"),
    );
  }

  toJson(): JsonObject {
    return {
      order: orNull(this.order),
      status: orNull(this.status),
      parCode: orNull(this.parCode),
      parType: orNull(this.parType),
      parName: orNull(this.parName),
      parValue: this.parValue,
    };
  }
}

// Every element gets the base in front: a file name, a number the server wrote as one,
// and a null element too (its address cannot load, and the view shows its warning icon),
// so the pictures keep the server's count and order. An object or a list fails.
function slidePictures(json: JsonObject): string[] {
  return reqList(
    json,
    "parValue",
    (value, key) => `${imageBaseUrl}${value === null ? "null" : imageName(value, `${key}[]`)}`,
  );
}

/** The slide list's own paging object: `docs` only. */
export class Data {
  constructor(readonly docs: Slide[]) {}

  static fromJson(json: JsonObject): Data {
    return new Data(reqList(json, "docs", items.object(Slide.fromJson)));
  }

  toJson(): JsonObject {
    return { docs: this.docs.map((slide) => slide.toJson()) };
  }
}

/** The banner slides of one slide kind ("SLIDE_XE", "SLIDE_LINHKIEN", "SLIDE_SALON"). */
export class ListSliderModel extends DataEnvelope<Data> {
  constructor(code?: number, message?: string, data?: Data) {
    super({ code, message });
    this.data = data;
  }

  static fromJson(json: JsonObject): ListSliderModel {
    const { code, message } = envelopeFields(json);
    return new ListSliderModel(code, message, reqObject(json, "data", Data.fromJson));
  }
}

export function listSliderModelFromJson(text: string): ListSliderModel {
  return ListSliderModel.fromJson(parseObject(text));
}
