/*
 * Decodes a page of services sold by one unit and writes a service back as JSON. The envelope and
 * the data object are required, but in a service each member may be absent and is then left
 * undefined. A member of the wrong kind still throws and fails the whole page. Image addresses are
 * completed while reading, whereas the icon of a service type is not, so the two need different
 * handling when shown.
 */
import { DataEnvelope, envelopeFields, LENIENT_ANY_PAGING, PageData } from "../base_response";
import { imageAddress } from "../image_address";
import {
  items,
  type JsonObject,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  parseObject,
  reqObject,
} from "../json_reader";

/** The services one unit sells (the services tab of the unit detail). */
export class ListSalonServiceModel extends DataEnvelope<ServiceData> {
  static fromJson(json: JsonObject): ListSalonServiceModel {
    const m = new ListSalonServiceModel(envelopeFields(json));
    m.data = reqObject(json, "data", ServiceData.fromJson);
    return m;
  }
}

export function listSalonServiceModelFromJson(text: string): ListSalonServiceModel {
  return ListSalonServiceModel.fromJson(parseObject(text));
}

export class ServiceData extends PageData<ServiceDoc> {
  static fromJson(json: JsonObject): ServiceData {
    // LENIENT_ANY_PAGING is also what the promotion list uses, so both tabs treat paging members
    // alike.
    return new ServiceData().read(json, ServiceDoc.fromJson, LENIENT_ANY_PAGING);
  }
}

export class ServiceDoc {
  totalRequest?: number;
  id?: string;
  unit?: Unit;
  images?: Image[];
  name?: string;
  /** In đồng; 0 shows as free. */
  price?: number;
  shortDescription?: string;
  description?: string;
  serviceType?: ServiceType;
  status?: string;

  static fromJson(json: JsonObject): ServiceDoc {
    const s = new ServiceDoc();
    s.totalRequest = optInt(json, "totalRequest");
    s.id = optString(json, "_id");
    // The unit is optional here and stays undefined when absent, unlike in a promotion, where it
    // is required. Callers must test for it before reading its name.
    s.unit = optObject(json, "unit", Unit.fromJson);
    s.images = optList(json, "images", items.object(Image.fromJson));
    s.name = optString(json, "name");
    // A missing price stays undefined and is not turned into 0, which would show the service as
    // free. A fractional number is refused.
    s.price = optInt(json, "price");
    s.shortDescription = optString(json, "shortDescription");
    s.description = optString(json, "description");
    s.serviceType = optObject(json, "serviceType", ServiceType.fromJson);
    s.status = optString(json, "status");
    return s;
  }

  toJson(): JsonObject {
    return {
      totalRequest: orNull(this.totalRequest),
      _id: orNull(this.id),
      unit: this.unit?.toJson() ?? null,
      images: this.images?.map((i) => i.toJson()) ?? null,
      name: orNull(this.name),
      price: orNull(this.price),
      shortDescription: orNull(this.shortDescription),
      description: orNull(this.description),
      serviceType: this.serviceType?.toJson() ?? null,
      status: orNull(this.status),
    };
  }
}

/**
 * Every member is optional, in contrast to the promotion list's Unit, so an empty object decodes
 * without error.
 */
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

export class Image {
  url?: string;
  status?: string;

  static fromJson(json: JsonObject): Image {
    const i = new Image();
    // The image base is put in front here, so "s.png" becomes a full address that views can use
    // directly. A number is taken as a name, but an object throws.
    i.url = imageAddress(json.url, "url");
    i.status = optString(json, "status");
    return i;
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), status: orNull(this.status) };
  }
}

export class ServiceType {
  id?: string;
  /** Kept as the bare file name. */
  icon?: string;
  title?: string;
  description?: string;

  static fromJson(json: JsonObject): ServiceType {
    const t = new ServiceType();
    t.id = optString(json, "_id");
    // No base is added, so code that displays the icon has to build the address itself.
    t.icon = optString(json, "icon");
    t.title = optString(json, "title");
    t.description = optString(json, "description");
    return t;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      icon: orNull(this.icon),
      title: orNull(this.title),
      description: orNull(this.description),
    };
  }
}
