/*
 * Decodes the response for a single accessory into nested records and turns those records back
 * into plain JSON objects. Decoding runs from the envelope down: each level hands its children's
 * `fromJson` to `reqObject` or `reqList`, so an error deep in a picture fails the whole response.
 * Nested objects and lists must be present, while single values may be missing and then stay
 * undefined. Encoding is not the exact reverse, since a few fields are checked or held on the way
 * in but not written out.
 */
import { anyItem } from "../any_value";
import { DataEnvelope, envelopeFields } from "../base_response";
import {
  items,
  type JsonObject,
  optAny,
  optBool,
  optInt,
  optNum,
  optString,
  orNull,
  reqList,
  reqObject,
} from "../json_reader";

/** One accessory with its seller; its picture names stay bare file names. */
export class AccessorDetail extends DataEnvelope<Data> {
  /**
   * Builds the envelope first and then fills `data`, which must be present. Encoding the envelope
   * is left to the base class.
   */
  static fromJson(json: JsonObject): AccessorDetail {
    const m = new AccessorDetail(envelopeFields(json));
    // `Data.fromJson` is passed without its class, which works because the decoders here name
    // their class outright and do not use `this`. Keep it so when changing them.
    m.data = reqObject(json, "data", Data.fromJson);
    return m;
  }
}

/**
 * The nested records start out as empty objects, not undefined, so `toJson` and the screens can
 * reach through `product.accessoryPic.content` without checks, even on a fresh instance.
 */
export class Data {
  report = new Report();
  totalSearch?: number;
  genuine?: boolean;
  quantity?: number;
  queueQuantity?: number;
  sold?: number;
  id?: string;
  product = new Product();
  productType?: string;
  status?: string;
  ownerType?: string;
  ownerUnit = new OwnerUnit();
  itemCode?: string;

  /**
   * A response without `quantity` decodes with the field undefined; one without `report`,
   * `product`, `ownerUnit` or `skuDetails` throws.
   */
  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.report = reqObject(json, "report", Report.fromJson);
    d.totalSearch = optInt(json, "totalSearch");
    d.genuine = optBool(json, "genuine");
    d.quantity = optInt(json, "quantity");
    d.queueQuantity = optInt(json, "queueQuantity");
    d.sold = optInt(json, "sold");
    d.id = optString(json, "_id");
    d.product = reqObject(json, "product", Product.fromJson);
    d.productType = optString(json, "productType");
    d.status = optString(json, "status");
    d.ownerType = optString(json, "ownerType");
    d.ownerUnit = reqObject(json, "ownerUnit", OwnerUnit.fromJson);
    d.itemCode = optString(json, "itemCode");
    // Checked but not held: the detail screen shows no variants.
    reqList(json, "skuDetails", items.object(SkuDetail.fromJson));
    return d;
  }

  /**
   * `skuDetails` is not written, so this output cannot be fed back into `fromJson`, which requires
   * that list. Unset values appear as null, which keeps their keys in the JSON text.
   */
  toJson(): JsonObject {
    return {
      report: this.report.toJson(),
      totalSearch: orNull(this.totalSearch),
      genuine: orNull(this.genuine),
      quantity: orNull(this.quantity),
      queueQuantity: orNull(this.queueQuantity),
      sold: orNull(this.sold),
      _id: orNull(this.id),
      product: this.product.toJson(),
      productType: orNull(this.productType),
      status: orNull(this.status),
      ownerType: orNull(this.ownerType),
      ownerUnit: this.ownerUnit.toJson(),
      itemCode: orNull(this.itemCode),
    };
  }
}

/**
 * The accessory itself, apart from stock and seller. Unlike the listing's product of the same
 * name, its single values have no defaults: a missing price is undefined, not 0.
 */
export class Product {
  status?: string;
  price?: number;
  deposit?: number;
  discount?: number;
  discountType?: string;
  metadata: unknown[] = [];
  id?: string;
  /**
   * `make`, `model` and `note` have no fixed shape here, so code that reads them must narrow the
   * type first.
   */
  make?: unknown;
  model?: unknown;
  subModel?: string;
  accessoryYear?: number;
  fromType?: string;
  textSearch?: string;
  category?: string;
  description?: string;
  shortDescription?: string;
  /** The owning unit's id. */
  ownerUnit?: string;
  genuine?: boolean;
  seqAccess?: number;
  subModelCode?: string;
  accessoryPic = new AccessoryPic();
  note?: unknown;

  static fromJson(json: JsonObject): Product {
    const p = new Product();
    p.status = optString(json, "status");
    p.price = optInt(json, "price");
    p.deposit = optInt(json, "deposit");
    p.discount = optInt(json, "discount");
    p.discountType = optString(json, "discountType");
    // The list must be there but its entries may be of any kind: `[{ k: 1 }]` is accepted, a
    // missing key is not.
    p.metadata = reqList(json, "metadata", anyItem);
    p.id = optString(json, "_id");
    p.make = optAny(json, "make");
    p.model = optAny(json, "model");
    p.subModel = optString(json, "subModel");
    p.accessoryYear = optInt(json, "accessoryYear");
    p.fromType = optString(json, "fromType");
    p.textSearch = optString(json, "textSearch");
    p.category = optString(json, "category");
    p.description = optString(json, "description");
    p.shortDescription = optString(json, "shortDescription");
    p.ownerUnit = optString(json, "ownerUnit");
    p.genuine = optBool(json, "genuine");
    p.seqAccess = optInt(json, "seqAccess");
    p.subModelCode = optString(json, "subModelCode");
    p.accessoryPic = reqObject(json, "accessoryPic", AccessoryPic.fromJson);
    p.note = optAny(json, "note");
    // Called only for its check, with the result dropped: an excerpt of 3 fails the decoding, a
    // missing one passes. Removing the call would loosen what is accepted.
    optString(json, "excerpt");
    return p;
  }

  /**
   * Leaves out `shortDescription`, although the record holds it. `metadata` is copied one level
   * deep: adding to the returned array leaves the record alone, but the entries themselves are
   * shared.
   */
  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      price: orNull(this.price),
      deposit: orNull(this.deposit),
      discount: orNull(this.discount),
      discountType: orNull(this.discountType),
      metadata: [...this.metadata],
      _id: orNull(this.id),
      make: orNull(this.make),
      model: orNull(this.model),
      subModel: orNull(this.subModel),
      accessoryYear: orNull(this.accessoryYear),
      fromType: orNull(this.fromType),
      textSearch: orNull(this.textSearch),
      category: orNull(this.category),
      description: orNull(this.description),
      ownerUnit: orNull(this.ownerUnit),
      genuine: orNull(this.genuine),
      seqAccess: orNull(this.seqAccess),
      subModelCode: orNull(this.subModelCode),
      accessoryPic: this.accessoryPic.toJson(),
      note: orNull(this.note),
    };
  }
}

/**
 * The picture list is the one required part: an empty `content` decodes to no pictures, a missing
 * one throws. Code that shows the first picture must therefore allow for an empty list.
 */
export class AccessoryPic {
  id?: string;
  content: Content[] = [];
  sourceType?: string;

  static fromJson(json: JsonObject): AccessoryPic {
    const a = new AccessoryPic();
    a.id = optString(json, "_id");
    a.content = reqList(json, "content", items.object(Content.fromJson));
    a.sourceType = optString(json, "sourceType");
    return a;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      content: this.content.map((c) => c.toJson()),
      sourceType: orNull(this.sourceType),
    };
  }
}

/**
 * Differs from the listing's class of the same name, whose `url` already carries the image base.
 * Mixing the two up gives an address with the base twice or not at all.
 */
export class Content {
  /** The bare file name; the detail screen puts the image base in front. */
  url?: string;
  status?: string;

  static fromJson(json: JsonObject): Content {
    const c = new Content();
    c.url = optString(json, "url");
    c.status = optString(json, "status");
    return c;
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), status: orNull(this.status) };
  }
}

/**
 * Each figure may be missing here: `{ rateAverage: 4.5 }` alone is a valid report, with the counts
 * left undefined. The listing uses another `Report`, which insists on its counts.
 */
export class Report {
  totalComment?: number;
  /** A real number: half-star averages (4.5) are valid ratings. */
  rateAverage?: number;
  rate1?: number;
  rate2?: number;
  rate3?: number;
  rate4?: number;
  rate5?: number;

  static fromJson(json: JsonObject): Report {
    const r = new Report();
    r.totalComment = optInt(json, "totalComment");
    // Read with `optNum` where the counts use `optInt`, so that an average such as 4.5 gets
    // through.
    r.rateAverage = optNum(json, "rateAverage");
    r.rate1 = optInt(json, "rate1");
    r.rate2 = optInt(json, "rate2");
    r.rate3 = optInt(json, "rate3");
    r.rate4 = optInt(json, "rate4");
    r.rate5 = optInt(json, "rate5");
    return r;
  }

  toJson(): JsonObject {
    return {
      totalComment: orNull(this.totalComment),
      rateAverage: orNull(this.rateAverage),
      rate1: orNull(this.rate1),
      rate2: orNull(this.rate2),
      rate3: orNull(this.rate3),
      rate4: orNull(this.rate4),
      rate5: orNull(this.rate5),
    };
  }
}

/**
 * The seller object must be in the response, but its fields may be missing: with only `_id` and
 * `phoneNumber` sent, the other four stay undefined.
 */
export class OwnerUnit {
  id?: string;
  unitCode?: string;
  unitName?: string;
  phoneNumber?: string;
  email?: string;
  address?: string;

  static fromJson(json: JsonObject): OwnerUnit {
    const o = new OwnerUnit();
    o.id = optString(json, "_id");
    o.unitCode = optString(json, "unitCode");
    o.unitName = optString(json, "unitName");
    o.phoneNumber = optString(json, "phoneNumber");
    o.email = optString(json, "email");
    o.address = optString(json, "address");
    return o;
  }

  /**
   * Writes six keys whatever is set, in an order that the tests compare as one joined string.
   */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      unitCode: orNull(this.unitCode),
      unitName: orNull(this.unitName),
      phoneNumber: orNull(this.phoneNumber),
      email: orNull(this.email),
      address: orNull(this.address),
    };
  }
}

/**
 * While a response is decoded, this class serves as a check on the variants: `Data.fromJson`
 * builds the instances and lets them go. A price sent as the text "5" thus still fails the whole
 * detail.
 */
export class SkuDetail {
  id?: string;
  code?: string;
  price?: number;
  quantity?: number;
  sku?: string;

  static fromJson(json: JsonObject): SkuDetail {
    const s = new SkuDetail();
    s.id = optString(json, "_id");
    s.code = optString(json, "code");
    s.price = optInt(json, "price");
    s.quantity = optInt(json, "quantity");
    s.sku = optString(json, "sku");
    return s;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      code: orNull(this.code),
      price: orNull(this.price),
      quantity: orNull(this.quantity),
      sku: orNull(this.sku),
    };
  }
}
