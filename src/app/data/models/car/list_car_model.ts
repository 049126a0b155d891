/*
 * Decodes a JSON answer holding a page of cars into nested typed objects, and encodes the cars
 * back to their wire form. The text is parsed once, then each `fromJson` hands its nested parts to
 * the class below: envelope, page, listing, product, and under that the make, model and photos.
 * Encoding exists from the listing downward and walks the same tree, writing null for an optional
 * field that is unset. Between the two, a product can also shape itself into the compact card of
 * the lists, drawing on its model name, price and first exterior photo.
 */
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import { imageAddress } from "@/app/data/models/image_address";
import { anyItem } from "../any_value";
import { CATALOGUE_PAGING, DataEnvelope, envelopeFields, PageData } from "../base_response";
import {
  items,
  type JsonObject,
  optAny,
  optBool,
  optInt,
  optObject,
  optString,
  orNull,
  parseObject,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from "../json_reader";
import { Report } from "../rating_report";
import { CarAttributes } from "./car_attributes";

/** A page of cars for sale: the buy-car tab, the search, a partner's own cars, hot cars. */
export class ListCarModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): ListCarModel {
    const m = new ListCarModel(envelopeFields(json));
    // `Data.fromJson` is passed as a bare function, as are the other decoders here. That works
    // because they build with `new Data()` and the like; a decoder using `this` would lose its
    // class when called this way.
    m.data = reqObject(json, "data", Data.fromJson);
    return m;
  }
}

export function listCarModelFromJson(text: string): ListCarModel {
  return ListCarModel.fromJson(parseObject(text));
}

export class Data extends PageData<Doc> {
  static fromJson(json: JsonObject): Data {
    // Reads under the same paging rules as `CataloguePage`, not the lenient ones of the driver
    // list. Each entry of the page goes through `Doc.fromJson`.
    return new Data().read(json, Doc.fromJson, CATALOGUE_PAGING);
  }
}

export class Doc {
  sort?: Sort;
  catTemp1?: CatTemp;
  catTemp2?: CatTemp;
  report?: Report;
  totalSearch?: number;
  genuine?: boolean;
  quantity?: number;
  queueQuantity?: number;
  sold?: number;
  id?: string;
  product?: Product;
  productType?: string;
  status?: string;
  ownerType?: string;
  ownerUnit?: string;
  itemCode?: string;

  /**
   * Optional readers leave a missing field undefined, so a listing with little more than an `_id`
   * still decodes. A nested object is stricter: `sort` may be left out, but once sent it must
   * satisfy the required fields in `Sort`.
   */
  static fromJson(json: JsonObject): Doc {
    const d = new Doc();
    d.sort = optObject(json, "sort", Sort.fromJson);
    d.catTemp1 = optObject(json, "catTemp1", CatTemp.fromJson);
    d.catTemp2 = optObject(json, "catTemp2", CatTemp.fromJson);
    d.report = optObject(json, "report", Report.fromJson);
    d.totalSearch = optInt(json, "totalSearch");
    d.genuine = optBool(json, "genuine");
    d.quantity = optInt(json, "quantity");
    d.queueQuantity = optInt(json, "queueQuantity");
    d.sold = optInt(json, "sold");
    d.id = optString(json, "_id");
    d.product = optObject(json, "product", Product.fromJson);
    d.productType = optString(json, "productType");
    d.status = optString(json, "status");
    d.ownerType = optString(json, "ownerType");
    // The server sometimes expands the owner into an object; the list keeps only an id text.
    d.ownerUnit = typeof json.ownerUnit === "string" ? json.ownerUnit : undefined;
    d.itemCode = optString(json, "itemCode");
    return d;
  }

  /**
   * Writes the full set of keys whatever was read, so a listing decoded from `_id` alone comes
   * back with that id and fifteen nulls. An owner that arrived as an object was dropped on reading
   * and is null here too, so the result isn't always equal to the answer.
   */
  toJson(): JsonObject {
    return {
      sort: this.sort?.toJson() ?? null,
      catTemp1: this.catTemp1?.toJson() ?? null,
      catTemp2: this.catTemp2?.toJson() ?? null,
      report: this.report?.toJson() ?? null,
      totalSearch: orNull(this.totalSearch),
      genuine: orNull(this.genuine),
      quantity: orNull(this.quantity),
      queueQuantity: orNull(this.queueQuantity),
      sold: orNull(this.sold),
      _id: orNull(this.id),
      product: this.product?.toJson() ?? null,
      productType: orNull(this.productType),
      status: orNull(this.status),
      ownerType: orNull(this.ownerType),
      ownerUnit: orNull(this.ownerUnit),
      itemCode: orNull(this.itemCode),
    };
  }
}

export class Sort {
  price = 0;
  mileAge = 0;
  /**
   * Text here, whereas `Product.carYear` is a whole number; the two can't be compared without
   * converting one.
   */
  carYear = "";
  deposit = 0;
  discount = 0;
  accessoryYear?: unknown;
  quantity = 0;

  static fromJson(json: JsonObject): Sort {
    const s = new Sort();
    s.price = reqInt(json, "price");
    s.mileAge = reqInt(json, "mileAge");
    s.carYear = reqString(json, "carYear");
    s.deposit = reqInt(json, "deposit");
    s.discount = reqInt(json, "discount");
    // Taken as whatever kind of value was sent, so a user of this field has to check its type
    // first.
    s.accessoryYear = optAny(json, "accessoryYear");
    // The one counter of this object that may be missing. It falls back to 0, so encoding writes 0
    // where the listing's own `quantity` would write null.
    s.quantity = optInt(json, "quantity") ?? 0;
    return s;
  }

  toJson(): JsonObject {
    return {
      price: this.price,
      mileAge: this.mileAge,
      carYear: this.carYear,
      deposit: this.deposit,
      discount: this.discount,
      accessoryYear: orNull(this.accessoryYear),
      quantity: this.quantity,
    };
  }
}

// The listing's ratings are the shared record, under this file's name too.
export { Report } from "../rating_report";

export class CatTemp {
  catTypes: unknown[] = [];

  static fromJson(json: JsonObject): CatTemp {
    const c = new CatTemp();
    // The entries are kept untyped through `anyItem`; only the list itself is required.
    c.catTypes = reqList(json, "catTypes", anyItem);
    return c;
  }

  toJson(): JsonObject {
    // Copies the array, so adding to the result leaves this object alone. The entries themselves
    // are shared, not cloned.
    return { catTypes: [...this.catTypes] };
  }
}

/**
 * The car itself, inside a listing. Part of its fields, such as `drivetrain`, come from
 * `CarAttributes`, which also reads and writes them; the fields declared here are handled by this
 * class's own `fromJson` and `toJson`.
 */
export class Product extends CarAttributes {
  safetyDetail?: SafetyDetail;
  convenienceDetail?: ConvenienceDetail;
  status?: string;
  mileAge?: number;
  price?: number;
  deposit?: number;
  discount?: number;
  discountType?: string;
  id?: string;
  make?: Make;
  model?: Model;
  subModel?: string;
  carYear?: number;
  fromType?: string;
  /**
   * Never undefined, unlike its neighbours: a missing value is read as an empty text and is
   * encoded as one, not as null.
   */
  fuelSystem = "";
  fuelConsumer?: string;
  description?: string;
  textSearch?: string;
  seqCar?: number;
  subModelCode?: string;
  carPic?: CarPic;

  static fromJson(json: JsonObject): Product {
    const p = new Product();
    p.safetyDetail = optObject(json, "safetyDetail", SafetyDetail.fromJson);
    p.convenienceDetail = optObject(json, "convenienceDetail", ConvenienceDetail.fromJson);
    p.status = optString(json, "status");
    p.mileAge = optInt(json, "mileAge");
    p.price = optInt(json, "price");
    p.deposit = optInt(json, "deposit");
    p.discount = optInt(json, "discount");
    p.discountType = optString(json, "discountType");
    p.id = optString(json, "_id");
    // Some answers carry the make as its bare id; the card needs none of it then.
    p.make = typeof json.make === "string" ? undefined : optObject(json, "make", Make.fromJson);
    p.model = optObject(json, "model", Model.fromJson);
    p.subModel = optString(json, "subModel");
    p.carYear = optInt(json, "carYear");
    p.fromType = optString(json, "fromType");
    // Fills the inherited fields on the same object. Without this call `drivetrain` would not be
    // read and the card would show it empty. `toJson` spreads the matching `attributesToJson` at
    // the same place between `fromType` and `fuelSystem`.
    p.readAttributes(json);
    p.fuelSystem = optString(json, "fuelSystem") ?? "";
    p.fuelConsumer = optString(json, "fuelConsumer");
    p.description = optString(json, "description");
    p.textSearch = optString(json, "textSearch");
    p.seqCar = optInt(json, "seqCar");
    p.subModelCode = optString(json, "subModelCode");
    p.carPic = optObject(json, "carPic", CarPic.fromJson);
    return p;
  }

  /** The compact card of the car lists; built anew on each read. */
  get carInfo(): CarItemModel {
    // A missing `carPic` ends the whole chain as undefined, and an empty `out` list gives
    // undefined at index 0, so both lead to a card without an image. Interior photos are not used
    // as a substitute. The order of `out` therefore decides which photo the card shows.
    const firstOut = this.carPic?.content.out[0];
    // Only an undefined price becomes empty: a price of 0 gives "0", and 450000000 gives
    // "450000000" with no grouping. The id is passed on as it is, possibly undefined, while the
    // other texts fall back to empty.
    return new CarItemModel({
      name: this.model?.modelName ?? "",
      description: this.description ?? "",
      drivetrain: this.drivetrain ?? "",
      status: this.status ?? "",
      // A car without a price shows an empty price rather than "undefined".
      price: this.price === undefined ? "" : String(this.price),
      // No exterior photo: no address, so the card shows its placeholder.
      image: firstOut ? imageAddress(firstOut.url) : undefined,
      id: this.id,
    });
  }

  /**
   * A make that arrived as a bare id was not kept, so it is written as null; the id isn't
   * restored. Keys written after the attribute spread would win over the same key inside it.
   */
  toJson(): JsonObject {
    return {
      safetyDetail: this.safetyDetail?.toJson() ?? null,
      convenienceDetail: this.convenienceDetail?.toJson() ?? null,
      status: orNull(this.status),
      mileAge: orNull(this.mileAge),
      price: orNull(this.price),
      deposit: orNull(this.deposit),
      discount: orNull(this.discount),
      discountType: orNull(this.discountType),
      _id: orNull(this.id),
      make: this.make?.toJson() ?? null,
      model: this.model?.toJson() ?? null,
      subModel: orNull(this.subModel),
      carYear: orNull(this.carYear),
      fromType: orNull(this.fromType),
      ...this.attributesToJson(),
      fuelSystem: this.fuelSystem,
      fuelConsumer: orNull(this.fuelConsumer),
      description: orNull(this.description),
      textSearch: orNull(this.textSearch),
      seqCar: orNull(this.seqCar),
      subModelCode: orNull(this.subModelCode),
      carPic: this.carPic?.toJson() ?? null,
    };
  }
}

export class Make {
  id?: string;
  makeName?: string;
  urlImage?: string;

  static fromJson(json: JsonObject): Make {
    const m = new Make();
    m.id = optString(json, "_id");
    m.makeName = optString(json, "makeName");
    // Kept exactly as sent. `Maker.fromJson` puts the image base in front of this same field, so
    // the two values are not interchangeable.
    m.urlImage = optString(json, "urlImage");
    return m;
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), makeName: orNull(this.makeName), urlImage: orNull(this.urlImage) };
  }
}

export class Model {
  id?: string;
  modelName?: string;
  make?: string;

  static fromJson(json: JsonObject): Model {
    const m = new Model();
    m.id = optString(json, "_id");
    m.modelName = optString(json, "modelName");
    // The make as a text, not a `Make` object; it is separate from `Product.make` and can be set
    // while that one is undefined.
    m.make = optString(json, "make");
    return m;
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), modelName: orNull(this.modelName), make: orNull(this.make) };
  }
}

export class SafetyDetail {
  airbag: string[] = [];
  safetyDetailBreak: string[] = [];
  lock: string[] = [];
  safety: string[] = [];

  static fromJson(json: JsonObject): SafetyDetail {
    const s = new SafetyDetail();
    s.airbag = reqList(json, "airbag", items.string);
    // The wire key is `break` and the field has another name. `toJson` maps it back, so a rename
    // has to keep both sides on `break`.
    s.safetyDetailBreak = reqList(json, "break", items.string);
    s.lock = reqList(json, "lock", items.string);
    s.safety = reqList(json, "safety", items.string);
    return s;
  }

  /**
   * Each list is copied, so a caller may change the result without touching this object.
   */
  toJson(): JsonObject {
    return {
      airbag: [...this.airbag],
      break: [...this.safetyDetailBreak],
      lock: [...this.lock],
      safety: [...this.safety],
    };
  }
}

export class ConvenienceDetail {
  standardEquipment: unknown[] = [];

  static fromJson(json: JsonObject): ConvenienceDetail {
    const c = new ConvenienceDetail();
    c.standardEquipment = reqList(json, "standardEquipment", anyItem);
    return c;
  }

  toJson(): JsonObject {
    return { standardEquipment: [...this.standardEquipment] };
  }
}

export class CarPic {
  id?: string;
  /**
   * Starts as an empty `Content`, so a `CarPic` made with `new` can already be encoded and
   * `carInfo` can read `content.out` without a check.
   */
  content: Content = new Content();
  sourceType?: string;

  static fromJson(json: JsonObject): CarPic {
    const c = new CarPic();
    c.id = optString(json, "_id");
    // Required, unlike the photo set as a whole: a product may have no `carPic`, but one that is
    // sent needs its `content`.
    c.content = reqObject(json, "content", Content.fromJson);
    c.sourceType = optString(json, "sourceType");
    return c;
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), content: this.content.toJson(), sourceType: orNull(this.sourceType) };
  }
}

export class Content {
  contentIn: In[] = [];
  out: In[] = [];

  static fromJson(json: JsonObject): Content {
    const c = new Content();
    // Wire key `in` maps to `contentIn`, and `toJson` maps it back. `items.object` turns the
    // decoder for one photo into a reader for list entries.
    c.contentIn = reqList(json, "in", items.object(In.fromJson));
    c.out = reqList(json, "out", items.object(In.fromJson));
    return c;
  }

  toJson(): JsonObject {
    return { in: this.contentIn.map((i) => i.toJson()), out: this.out.map((i) => i.toJson()) };
  }
}

export class In {
  url = "";

  static fromJson(json: JsonObject): In {
    const i = new In();
    // The address stays as sent here and in `toJson`; `carInfo` passes it through `imageAddress`
    // only for the card.
    i.url = reqString(json, "url");
    return i;
  }

  toJson(): JsonObject {
    return { url: this.url };
  }
}
