/*
 * Decodes a page of promotions, from the envelope through the page to each promotion with its unit
 * and images. The checks are strict: apart from the image list and an image's address, each member
 * read for a promotion is required, and a missing one makes the whole answer throw. The Unit and
 * Image classes here are stricter than those of the same name in the service list, so the two sets
 * cannot be swapped.
 */
import { DataEnvelope, envelopeFields, LENIENT_ANY_PAGING, PageData } from "../base_response";
import { imageAddress } from "../image_address";
import {
  items,
  type JsonObject,
  optList,
  orNull,
  parseObject,
  reqInt,
  reqObject,
  reqString,
} from "../json_reader";

/** The promotions of one unit (the offers tab of the unit detail). */
export class ListPromotionModel extends DataEnvelope<PromotionData> {
  static fromJson(json: JsonObject): ListPromotionModel {
    const m = new ListPromotionModel(envelopeFields(json));
    m.data = reqObject(json, "data", PromotionData.fromJson);
    return m;
  }
}

export function listPromotionModelFromJson(text: string): ListPromotionModel {
  return ListPromotionModel.fromJson(parseObject(text));
}

export class PromotionData extends PageData<PromotionDoc> {
  static fromJson(json: JsonObject): PromotionData {
    // Under these paging rules nextPage is kept as the server sent it, even when it is a text and
    // not a number.
    return new PromotionData().read(json, PromotionDoc.fromJson, LENIENT_ANY_PAGING);
  }
}

export class PromotionDoc {
  id = "";
  /**
   * The initial values only satisfy the types. fromJson either replaces each of them or throws, so
   * an empty unit or a zero time never stands for missing data.
   */
  unit = new Unit();
  /** Validity, in milliseconds since 1970-01-01 00:00 UTC. */
  startTime = 0;
  endTime = 0;
  images?: Image[];
  name = "";
  description = "";
  status = "";

  static fromJson(json: JsonObject): PromotionDoc {
    const p = new PromotionDoc();
    p.id = reqString(json, "_id");
    p.unit = reqObject(json, "unit", Unit.fromJson);
    p.startTime = reqInt(json, "startTime");
    p.endTime = reqInt(json, "endTime");
    // Absent images stay undefined, but an image that is present without a status fails the
    // promotion and with it the page.
    p.images = optList(json, "images", items.object(Image.fromJson));
    p.name = reqString(json, "name");
    p.description = reqString(json, "description");
    p.status = reqString(json, "status");
    return p;
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      unit: this.unit.toJson(),
      startTime: this.startTime,
      endTime: this.endTime,
      images: this.images?.map((i) => i.toJson()) ?? null,
      name: this.name,
      description: this.description,
      status: this.status,
    };
  }
}

export class Unit {
  id = "";
  unitCode = "";
  unitName = "";

  static fromJson(json: JsonObject): Unit {
    const u = new Unit();
    u.id = reqString(json, "_id");
    u.unitCode = reqString(json, "unitCode");
    u.unitName = reqString(json, "unitName");
    return u;
  }

  toJson(): JsonObject {
    return { _id: this.id, unitCode: this.unitCode, unitName: this.unitName };
  }
}

export class Image {
  /** Full address; unset when the server names no file. */
  url?: string;
  status = "";

  static fromJson(json: JsonObject): Image {
    const i = new Image();
    i.url = imageAddress(json.url, "url");
    i.status = reqString(json, "status");
    return i;
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), status: this.status };
  }
}
