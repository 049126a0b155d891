/*
 * Decodes a page of accessory listings into records whose fields mostly have plain defaults, and
 * encodes them again. The envelope passes `data` to the shared page reader, which decodes each
 * entry through `AccessorDoc`, `Product`, `AccessoryPic` and `Content`. Most fields are required,
 * so an error at any depth rises through all levels and no partial page is returned. Picture names
 * become full addresses while decoding, so screens can use them directly.
 */
import { CATALOGUE_PAGING, DataEnvelope, envelopeFields, PageData } from "../base_response";
import { imageAddress } from "../image_address";
import {
  items,
  type JsonObject,
  optAny,
  optBool,
  optInt,
  orNull,
  parseObject,
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from "../json_reader";
import { Report } from "../rating_report";

/** A page of accessory listings; strict: one incomplete item fails the page. */
export class ListAccessorModel extends DataEnvelope<Data> {
  /**
   * `data` must be present; a response holding only a code and message throws.
   */
  static fromJson(json: JsonObject): ListAccessorModel {
    const m = new ListAccessorModel(envelopeFields(json));
    m.data = reqObject(json, "data", Data.fromJson);
    return m;
  }
}

/**
 * For callers that hold the raw response text; the parsed value must be an object before decoding
 * starts.
 */
export function listAccessorModelFromJson(text: string): ListAccessorModel {
  return ListAccessorModel.fromJson(parseObject(text));
}

export class Data extends PageData<AccessorDoc> {
  static fromJson(json: JsonObject): Data {
    // The entry decoder and the paging rules are handed to the inherited `read`. Under these rules
    // a page without `totalDocs` fails, while one without `nextPage` gets 0.
    return new Data().read(json, AccessorDoc.fromJson, CATALOGUE_PAGING);
  }
}

/**
 * The defaults matter for instances made by hand; in decoding, required fields overwrite them or
 * the call throws.
 */
export class AccessorDoc {
  id = "";
  report = new Report();
  genuine = false;
  quantity = 0;
  product = new Product();
  productType = "";
  // Never filled by the listing; kept for the record's shape.
  ownerUnit?: unknown;
  skuDetails?: unknown;
  itemCode = "";
  minPrice = 0;

  static fromJson(json: JsonObject): AccessorDoc {
    const d = new AccessorDoc();
    d.id = reqString(json, "_id");
    d.report = reqObject(json, "report", Report.fromJson);
    d.genuine = reqBool(json, "genuine");
    d.quantity = reqInt(json, "quantity");
    d.product = reqObject(json, "product", Product.fromJson);
    d.productType = reqString(json, "productType");
    d.itemCode = reqString(json, "itemCode");
    // Missing and null both become 0, so a 0 here may mean that no lowest price was sent.
    d.minPrice = optInt(json, "minPrice") ?? 0;
    return d;
  }

  /**
   * The id is written twice, as `_id` and `id`, and the tests fix the key order. `ownerUnit` and
   * `skuDetails` are written as null whatever the fields hold.
   */
  toJson(): JsonObject {
    return {
      _id: this.id,
      report: this.report.toJson(),
      genuine: this.genuine,
      quantity: this.quantity,
      product: this.product.toJson(),
      productType: this.productType,
      ownerUnit: null,
      skuDetails: null,
      itemCode: this.itemCode,
      id: this.id,
      minPrice: this.minPrice,
    };
  }
}

/**
 * Shares its name with the detail's product but is stricter: price, deposit and discount must be
 * sent and are plain numbers, so no undefined checks are needed.
 */
export class Product {
  id = "";
  price = 0;
  deposit = 0;
  discount = 0;
  discountType = "";
  make?: unknown;
  model?: unknown;
  /** The name shown for the item. */
  subModel = "";
  accessoryYear = 0;
  fromType = "";
  description = "";
  subModelCode = "";
  genuine = false;
  accessoryPic = new AccessoryPic();

  static fromJson(json: JsonObject): Product {
    const p = new Product();
    p.id = reqString(json, "_id");
    p.price = reqInt(json, "price");
    p.deposit = reqInt(json, "deposit");
    p.discount = reqInt(json, "discount");
    p.discountType = reqString(json, "discountType");
    p.make = optAny(json, "make");
    p.model = optAny(json, "model");
    p.subModel = reqString(json, "subModel");
    p.accessoryYear = reqInt(json, "accessoryYear");
    p.fromType = reqString(json, "fromType");
    p.description = reqString(json, "description");
    p.subModelCode = reqString(json, "subModelCode");
    // One of the few optional fields: missing counts as false here, although the listing entry's
    // own `genuine` is required.
    p.genuine = optBool(json, "genuine") ?? false;
    p.accessoryPic = reqObject(json, "accessoryPic", AccessoryPic.fromJson);
    return p;
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      price: this.price,
      deposit: this.deposit,
      discount: this.discount,
      discountType: this.discountType,
      make: orNull(this.make),
      model: orNull(this.model),
      genuine: this.genuine,
      subModel: this.subModel,
      accessoryYear: this.accessoryYear,
      fromType: this.fromType,
      description: this.description,
      subModelCode: this.subModelCode,
      accessoryPic: this.accessoryPic.toJson(),
    };
  }
}

/**
 * Id, source type and picture list are all required, but the list may be empty.
 */
export class AccessoryPic {
  id = "";
  content: Content[] = [];
  sourceType = "";

  static fromJson(json: JsonObject): AccessoryPic {
    const a = new AccessoryPic();
    a.id = reqString(json, "_id");
    a.content = reqList(json, "content", items.object(Content.fromJson));
    a.sourceType = reqString(json, "sourceType");
    return a;
  }

  toJson(): JsonObject {
    return { _id: this.id, content: this.content.map((c) => c.toJson()), sourceType: this.sourceType };
  }
}

export class Content {
  /** Full address; unset when the server names no file. */
  url?: string;
  status = "";

  static fromJson(json: JsonObject): Content {
    const c = new Content();
    // Takes the raw value, so `imageAddress` does the type check itself: "lop.png" gets the image
    // base in front, null leaves `url` unset and an object throws.
    c.url = imageAddress(json.url, "url");
    c.status = reqString(json, "status");
    return c;
  }

  /**
   * Writes the full address, not the bare name the server sent.
   */
  toJson(): JsonObject {
    return { url: orNull(this.url), status: this.status };
  }
}

// The listing's ratings are the shared record, under this file's name too.
export { Report } from "../rating_report";
