/*
 * Decodes the leading promotions from an envelope whose data object holds a docs list. In a
 * promotion the unit, the images and createdAt are required, and the other members may be absent.
 * A missing required part throws through all levels, so the caller gets either the full list or an
 * error. Writing back gives each absent member as null and the creation time as ISO text.
 */
import { DataEnvelope, envelopeFields } from "../base_response";
import { imageAddress } from "../image_address";
import {
  items,
  type JsonObject,
  optInt,
  optString,
  orNull,
  parseObject,
  reqDate,
  reqList,
  reqObject,
} from "../json_reader";

/** The promotions the back end puts first across all units (home screen). */
export class TopPromotionModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): TopPromotionModel {
    const m = new TopPromotionModel(envelopeFields(json));
    m.data = reqObject(json, "data", Data.fromJson);
    return m;
  }
}

export function topPromotionModelFromJson(text: string): TopPromotionModel {
  return TopPromotionModel.fromJson(parseObject(text));
}

/**
 * Reads docs alone and does not extend PageData, so any paging members in the answer are dropped.
 */
export class Data {
  docs: Promotion[] = [];

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.docs = reqList(json, "docs", items.object(Promotion.fromJson));
    return d;
  }

  toJson(): JsonObject {
    return { docs: this.docs.map((p) => p.toJson()) };
  }
}

export class Promotion {
  id?: string;
  unit = new Unit();
  startTime?: number;
  endTime?: number;
  images: PromoImage[] = [];
  name?: string;
  description?: string;
  /**
   * The zero date is only a starting value that fromJson replaces or throws over, so it does not
   * mean "unknown" in a decoded promotion.
   */
  createdAt = new Date(0);
  status?: string;

  static fromJson(json: JsonObject): Promotion {
    const p = new Promotion();
    p.id = optString(json, "_id");
    // The unit object must exist, but its members may all be unset, so `{}` is enough.
    p.unit = reqObject(json, "unit", Unit.fromJson);
    p.startTime = optInt(json, "startTime");
    p.endTime = optInt(json, "endTime");
    // The list may be empty but not absent, which lets toJson map over it without a null check.
    p.images = reqList(json, "images", items.object(PromoImage.fromJson));
    p.name = optString(json, "name");
    p.description = optString(json, "description");
    p.createdAt = reqDate(json, "createdAt");
    p.status = optString(json, "status");
    return p;
  }

  /**
   * toISOString writes UTC with milliseconds, whatever offset the server used. It throws on an
   * invalid date, which is why reqDate has to refuse bad text during decoding.
   */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      unit: this.unit.toJson(),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      images: this.images.map((i) => i.toJson()),
      name: orNull(this.name),
      description: orNull(this.description),
      createdAt: this.createdAt.toISOString(),
      status: orNull(this.status),
    };
  }
}

export class Unit {
  id?: string;
  unitName?: string;
  unitCode?: string;

  static fromJson(json: JsonObject): Unit {
    const u = new Unit();
    u.id = optString(json, "_id");
    u.unitName = optString(json, "unitName");
    u.unitCode = optString(json, "unitCode");
    return u;
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), unitName: orNull(this.unitName), unitCode: orNull(this.unitCode) };
  }
}

export class PromoImage {
  url?: string;
  status?: string;

  static fromJson(json: JsonObject): PromoImage {
    const i = new PromoImage();
    i.url = imageAddress(json.url, "url");
    i.status = optString(json, "status");
    return i;
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), status: orNull(this.status) };
  }
}
