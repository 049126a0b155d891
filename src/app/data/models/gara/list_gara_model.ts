/*
 * Decodes the server's answer for a page of units and writes a single unit back as JSON. Text is
 * parsed to an object, the envelope fields are read first, then the page, then each unit with its
 * nested parts. Every level passes the fromJson of the level below as a bare function, so these
 * static methods must not use `this`. A reader that finds a required part missing throws, and
 * nothing here catches it, so one bad unit means no page at all.
 */
import { CATALOGUE_PAGING, DataEnvelope, envelopeFields, PageData } from "../base_response";
import { imageAddress } from "../image_address";
import {
  items,
  type JsonObject,
  optInt,
  optList,
  optNum,
  optObject,
  optString,
  orNull,
  parseObject,
  reqDate,
  reqObject,
} from "../json_reader";

/** A page of partner units: salons, garages and showrooms. */
export class ListGaraModel extends DataEnvelope<GaraData> {
  static fromJson(json: JsonObject): ListGaraModel {
    const m = new ListGaraModel(envelopeFields(json));
    // An answer without data throws here, so a model returned from this method has its page set,
    // although the field's type still allows undefined.
    m.data = reqObject(json, "data", GaraData.fromJson);
    return m;
  }
}

export function listGaraModelFromJson(text: string): ListGaraModel {
  return ListGaraModel.fromJson(parseObject(text));
}

export class GaraData extends PageData<GaraDoc> {
  static fromJson(json: JsonObject): GaraData {
    // The inherited read takes the unit reader and the paging rules. This list passes
    // CATALOGUE_PAGING, while the promotion and service lists pass LENIENT_ANY_PAGING, so their
    // paging members are not read alike.
    return new GaraData().read(json, GaraDoc.fromJson, CATALOGUE_PAGING);
  }
}

/** Numbers of a position: the server may write a whole degree (106) as well as 106.5. */
const position = items.num;

/** One unit; travels whole as the route argument "salonDetail". */
export class GaraDoc {
  city?: City;
  vipLevel?: number;
  id?: string;
  phoneNumber?: string;
  email?: string;
  unitName?: string;
  unitType?: UnitType;
  district?: District;
  ward?: Ward;
  address?: string;
  timeWork?: string;
  domainName?: string;
  status?: string;
  level?: number;
  pictures?: Picture[];
  shortDescription?: string;
  description?: string;
  seqUnit?: number;
  unitCode?: string;
  distanceText?: string;
  durationText?: string;
  /** Longitude first, latitude second. */
  loc?: number[];
  banner?: Banner[];

  static fromJson(json: JsonObject): GaraDoc {
    const g = new GaraDoc();
    // City, unit type, district and ward must be present as objects, but their own members may be
    // missing: an empty object gives a City whose cityName is undefined. Code that shows a name
    // therefore still needs a fallback, as fullAddress has.
    g.city = reqObject(json, "city", City.fromJson);
    g.vipLevel = optInt(json, "vipLevel");
    g.id = optString(json, "_id");
    g.phoneNumber = optString(json, "phoneNumber");
    g.email = optString(json, "email");
    g.unitName = optString(json, "unitName");
    g.unitType = reqObject(json, "unitType", UnitType.fromJson);
    g.district = reqObject(json, "district", District.fromJson);
    g.ward = reqObject(json, "ward", Ward.fromJson);
    g.address = optString(json, "address");
    g.timeWork = optString(json, "timeWork");
    g.domainName = optString(json, "domainName");
    g.status = optString(json, "status");
    g.level = optInt(json, "level");
    // An absent list stays undefined and does not become an empty one, so toJson can write null
    // for it. A picture that fails to decode fails the unit.
    g.pictures = optList(json, "pictures", items.object(Picture.fromJson));
    g.shortDescription = optString(json, "shortDescription");
    g.description = optString(json, "description");
    g.seqUnit = optInt(json, "seqUnit");
    g.unitCode = optString(json, "unitCode");
    // Only the inner text of the distance and duration objects is kept. If the object or its text
    // is absent, the field stays undefined.
    g.distanceText = optObject(json, "distance", (o) => optString(o, "text"));
    g.durationText = optObject(json, "duration", (o) => optString(o, "text"));
    // The number of elements and their order are not checked here, so code that reads index 0 and
    // 1 must allow for a shorter list.
    g.loc = optList(json, "loc", position);
    g.banner = optList(json, "banner", items.object(Banner.fromJson));
    // Read for their checks only: a unit without valid time stamps fails its page.
    reqDate(json, "createdAt");
    reqDate(json, "updatedAt");
    // Both results are dropped, because the position is kept in loc alone. Unlike the two time
    // stamps above, these members may be absent.
    optNum(json, "lat");
    optNum(json, "long");
    return g;
  }

  /** Address, commune, district and city, always joined by three ", "; an unset part shows empty. */
  get fullAddress(): string {
    // With address "12 A", no ward, district "B" and city "C" the result is "12 A, , B, C". With
    // nothing set it is ", , , ", so testing for an empty string does not reveal a missing
    // address.
    return [this.address, this.ward?.communeName, this.district?.districtName, this.city?.cityName]
      .map((p) => p ?? "")
      .join(", ");
  }

  /**
   * Unset members are written as null because JSON.stringify would leave out undefined ones. The
   * distance and duration texts, loc and the time stamps are not written, so fromJson would refuse
   * this output for want of createdAt. Keep that in mind before using it as a stored copy.
   */
  toJson(): JsonObject {
    return {
      city: this.city?.toJson() ?? null,
      vipLevel: orNull(this.vipLevel),
      _id: orNull(this.id),
      phoneNumber: orNull(this.phoneNumber),
      email: orNull(this.email),
      unitName: orNull(this.unitName),
      unitType: this.unitType?.toJson() ?? null,
      district: this.district?.toJson() ?? null,
      ward: this.ward?.toJson() ?? null,
      address: orNull(this.address),
      timeWork: orNull(this.timeWork),
      domainName: orNull(this.domainName),
      status: orNull(this.status),
      level: orNull(this.level),
      pictures: this.pictures?.map((p) => p.toJson()) ?? null,
      shortDescription: orNull(this.shortDescription),
      description: orNull(this.description),
      parent: null,
      seqUnit: orNull(this.seqUnit),
      unitCode: orNull(this.unitCode),
      banner: this.banner?.map((b) => b.toJson()) ?? null,
    };
  }
}

export class City {
  cityCode?: string;
  cityName?: string;

  static fromJson(json: JsonObject): City {
    const c = new City();
    c.cityCode = optString(json, "cityCode");
    c.cityName = optString(json, "cityName");
    return c;
  }

  toJson(): JsonObject {
    return { cityCode: orNull(this.cityCode), cityName: orNull(this.cityName) };
  }
}

export class District {
  id?: string;
  districtName?: string;
  districtId?: number;

  static fromJson(json: JsonObject): District {
    const d = new District();
    d.id = optString(json, "_id");
    d.districtName = optString(json, "districtName");
    d.districtId = optInt(json, "districtId");
    return d;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      districtName: orNull(this.districtName),
      districtId: orNull(this.districtId),
    };
  }
}

export class Ward {
  id?: string;
  districtId?: number;
  communeName?: string;

  static fromJson(json: JsonObject): Ward {
    const w = new Ward();
    w.id = optString(json, "_id");
    w.districtId = optInt(json, "districtId");
    w.communeName = optString(json, "communeName");
    return w;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      districtId: orNull(this.districtId),
      communeName: orNull(this.communeName),
    };
  }
}

export class UnitType {
  id?: string;
  /** "GARA" in any letter case marks a garage. */
  code?: string;
  name?: string;

  static fromJson(json: JsonObject): UnitType {
    const t = new UnitType();
    t.id = optString(json, "_id");
    t.code = optString(json, "code");
    t.name = optString(json, "name");
    return t;
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), code: orNull(this.code), name: orNull(this.name) };
  }
}

export class Picture {
  /** Full address; unset when the server names no file. */
  urlImages?: string;

  static fromJson(json: JsonObject): Picture {
    const p = new Picture();
    // The raw value is passed on, not a text read by optString, so a number also counts as a file
    // name. Since toJson writes the full address, its output differs from what the server sent.
    p.urlImages = imageAddress(json.urlImages, "urlImages");
    return p;
  }

  toJson(): JsonObject {
    return { urlImages: orNull(this.urlImages) };
  }
}

export class Banner {
  /** Held as sent, without the image base. */
  url?: string;
  status?: string;

  static fromJson(json: JsonObject): Banner {
    const b = new Banner();
    // Read as plain text, so a number fails here while Picture accepts one.
    b.url = optString(json, "url");
    b.status = optString(json, "status");
    return b;
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), status: orNull(this.status) };
  }
}
