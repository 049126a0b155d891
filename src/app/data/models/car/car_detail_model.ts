/*
 * Decodes the car detail answer into a tree of mutable classes and writes that tree back as maps
 * or JSON text. `CarDetailModel.fromJson` parses the text and hands it to `fromMap`, which relies
 * on the nested classes' own `fromMap` for the objects inside. Absent values are mostly left
 * undefined, and encoding turns them into null or, in a few blocks, into an empty text. A value of
 * the wrong kind makes the readers throw, so a caller gets a whole model or none. `Product`,
 * `TechnicalDetail` and `Content` also offer regrouped views for the detail screen.
 */
import {
  items,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNum as optNumber,
  optObject,
  optString,
  orNull,
  parseObject,
  reqList,
} from "../json_reader";
import { CarAttributes } from "./car_attributes";

/**
 * One car as its detail screen shows it. Encoding writes field names (`id`, `contentIn`,
 * `safetyDetailBreak`), not the wire keys the answer came with.
 */
export class CarDetailModel {
  /**
   * Optional as a block, but once present it must carry `catTypes`, or the whole detail fails to
   * decode.
   */
  catTemp1?: CatTemp;
  catTemp2?: CatTemp;
  report?: Report;
  totalSearch?: number;
  genuine?: boolean;
  quantity?: number;
  queueQuantity?: number;
  sold?: number;
  /**
   * Read from `_id` and written as `id`, so a map from `toMap` put through `fromMap` again loses
   * it.
   */
  id?: string;
  product?: Product;
  productType?: string;
  status?: string;
  ownerType?: string;
  // Kept for the record's shape; the detail answer's time stamps are not read.
  createdAt?: string;
  createdBy?: string;
  updatedAt?: string;
  updatedBy?: string;
  ownerUnit?: OwnerUnit;
  skuDetails?: string[];
  seqItem?: number;
  itemCode?: string;

  static fromJson(text: string): CarDetailModel {
    // `parseObject` refuses text that is valid JSON but not an object, such as `[]`.
    return CarDetailModel.fromMap(parseObject(text));
  }

  /**
   * Fills a fresh instance field by field and returns it only at the end, so a throw halfway
   * leaves no partly filled model in a caller's hands.
   */
  static fromMap(json: JsonObject): CarDetailModel {
    const m = new CarDetailModel();
    // The decoder is passed as a bare function and loses its `this`. That works because the
    // `fromMap` methods here name their class, as in `new CatTemp()`; one written with `new
    // this()` would break.
    m.catTemp1 = optObject(json, "catTemp1", CatTemp.fromMap);
    m.catTemp2 = optObject(json, "catTemp2", CatTemp.fromMap);
    m.report = optObject(json, "report", Report.fromMap);
    m.totalSearch = optInt(json, "totalSearch");
    m.genuine = optBool(json, "genuine");
    m.quantity = optInt(json, "quantity");
    m.queueQuantity = optInt(json, "queueQuantity");
    m.sold = optInt(json, "sold");
    m.id = optString(json, "_id");
    m.product = optObject(json, "product", Product.fromMap);
    m.productType = optString(json, "productType");
    m.status = optString(json, "status");
    m.ownerType = optString(json, "ownerType");
    m.ownerUnit = optObject(json, "ownerUnit", OwnerUnit.fromMap);
    // The list may be absent, but an item that is not a text fails the decode: `["s1", 2]` is
    // refused rather than shortened to `["s1"]`.
    m.skuDetails = optList(json, "skuDetails", items.string);
    m.seqItem = optInt(json, "seqItem");
    m.itemCode = optString(json, "itemCode");
    return m;
  }

  /**
   * Nests the children through their `toMap`, not their `toJson`, which for most of them returns a
   * text and would end up as a quoted string inside the JSON. The four stamps come out as null
   * unless code sets them after decoding.
   */
  toMap(): JsonObject {
    return {
      catTemp1: this.catTemp1?.toMap() ?? null,
      catTemp2: this.catTemp2?.toMap() ?? null,
      report: this.report?.toMap() ?? null,
      totalSearch: orNull(this.totalSearch),
      genuine: orNull(this.genuine),
      quantity: orNull(this.quantity),
      queueQuantity: orNull(this.queueQuantity),
      sold: orNull(this.sold),
      id: orNull(this.id),
      product: this.product?.toMap() ?? null,
      productType: orNull(this.productType),
      status: orNull(this.status),
      ownerType: orNull(this.ownerType),
      createdAt: orNull(this.createdAt),
      createdBy: orNull(this.createdBy),
      updatedAt: orNull(this.updatedAt),
      updatedBy: orNull(this.updatedBy),
      ownerUnit: this.ownerUnit?.toMap() ?? null,
      skuDetails: this.skuDetails ? [...this.skuDetails] : null,
      seqItem: orNull(this.seqItem),
      itemCode: orNull(this.itemCode),
    };
  }

  /**
   * Gives finished JSON text. `JSON.stringify` calls a `toJson` method it finds, so passing it the
   * model itself would encode this text a second time as a quoted string.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class OwnerUnit {
  id?: string;
  unitCode?: string;
  unitName?: string;
  /**
   * Absent and null both become the empty text, so callers need no check for undefined, but they
   * cannot tell "not sent" from "sent empty".
   */
  phoneNumber = "";

  static fromMap(json: JsonObject): OwnerUnit {
    const o = new OwnerUnit();
    // This id arrives as `id`, unlike the `_id` of the car and the product.
    o.id = optString(json, "id");
    o.unitCode = optString(json, "unitCode");
    o.unitName = optString(json, "unitName");
    o.phoneNumber = optString(json, "phoneNumber") ?? "";
    return o;
  }

  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      unitCode: orNull(this.unitCode),
      unitName: orNull(this.unitName),
      phoneNumber: this.phoneNumber,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Report {
  totalComment?: number;
  /** A real number: half-star averages (4.5) are valid ratings. */
  rateAverage?: number;
  rate1?: number;
  rate2?: number;
  rate3?: number;
  rate4?: number;
  rate5?: number;

  /**
   * The counts must be whole: a `rate1` of 0.5 throws, and as nothing here catches the error, the
   * whole detail is refused. Only the average is read as a real number.
   */
  static fromMap(json: JsonObject): Report {
    const r = new Report();
    r.totalComment = optInt(json, "totalComment");
    r.rateAverage = optNumber(json, "rateAverage");
    r.rate1 = optInt(json, "rate1");
    r.rate2 = optInt(json, "rate2");
    r.rate3 = optInt(json, "rate3");
    r.rate4 = optInt(json, "rate4");
    r.rate5 = optInt(json, "rate5");
    return r;
  }

  toMap(): JsonObject {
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

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CatTemp {
  catTypes: string[] = [];

  static fromMap(json: JsonObject): CatTemp {
    const c = new CatTemp();
    // The only required key in this module: an absent list throws instead of leaving the empty
    // default in place.
    c.catTypes = reqList(json, "catTypes", items.string);
    return c;
  }

  toMap(): JsonObject {
    // Copies the list, so changing the map does not change the model.
    return { catTypes: [...this.catTypes] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `CatTemp(catTypes: [${this.catTypes.join(", ")}])`;
  }
}

/**
 * Adds the detail's own fields to the nine attribute texts it inherits. The base class reads and
 * writes those nine from one key list, so an attribute shared with the listing belongs there and
 * not here.
 */
export class Product extends CarAttributes {
  safetyDetail?: SafetyDetail;
  technicalDetail?: TechnicalDetail;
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
   * `fromMap` does not read this, nor `createdAt` or `updatedBy`; `toMap` writes them as null
   * unless they are set by hand.
   */
  updatedAt?: string;
  fuelSystem?: string;
  fuelConsumer?: string;
  description?: string;
  excerpt?: string;
  textSearch?: string;
  createdAt?: string;
  seqCar?: number;
  subModelCode?: string;
  carPic?: CarPic;
  updatedBy?: string;

  static fromMap(json: JsonObject): Product {
    const p = new Product();
    p.safetyDetail = optObject(json, "safetyDetail", SafetyDetail.fromMap);
    p.technicalDetail = optObject(json, "technicalDetail", TechnicalDetail.fromMap);
    p.convenienceDetail = optObject(json, "convenienceDetail", ConvenienceDetail.fromMap);
    p.status = optString(json, "status");
    p.mileAge = optInt(json, "mileAge");
    // Read as a whole number, like `deposit` and `discount`; a fraction makes the decode fail
    // instead of being rounded.
    p.price = optInt(json, "price");
    p.deposit = optInt(json, "deposit");
    p.discount = optInt(json, "discount");
    p.discountType = optString(json, "discountType");
    p.id = optString(json, "_id");
    p.make = optObject(json, "make", Make.fromMap);
    p.model = optObject(json, "model", Model.fromMap);
    p.subModel = optString(json, "subModel");
    p.carYear = optInt(json, "carYear");
    p.fromType = optString(json, "fromType");
    // Fills `carState` through `fuelType` in one go. The method is protected in `CarAttributes`;
    // the call is allowed because it is made inside `Product` on a `Product`.
    p.readAttributes(json);
    p.fuelSystem = optString(json, "fuelSystem");
    p.fuelConsumer = optString(json, "fuelConsumer");
    p.description = optString(json, "description");
    p.excerpt = optString(json, "excerpt");
    p.textSearch = optString(json, "textSearch");
    p.seqCar = optInt(json, "seqCar");
    p.subModelCode = optString(json, "subModelCode");
    p.carPic = optObject(json, "carPic", CarPic.fromMap);
    return p;
  }

  /** The attributes of the description tab, in the order the tab lists them. */
  toMapRender(): Record<string, string | number | null> {
    // Object keys keep their insertion order, so a caller walking the map meets them as written
    // here. The order differs from that of `toMap`: `subModel` and `carYear` come right after
    // `carState`. An unset value keeps its key with null, so there are fourteen entries whatever
    // the server sent.
    const render = {
      carState: orNull(this.carState),
      subModel: orNull(this.subModel),
      carYear: orNull(this.carYear),
      bodyStyle: orNull(this.bodyStyle),
      fromType: orNull(this.fromType),
      exteriorColor: orNull(this.exteriorColor),
      interiorColor: orNull(this.interiorColor),
      numDoors: orNull(this.numDoors),
      numSeats: orNull(this.numSeats),
      transmission: orNull(this.transmission),
      drivetrain: orNull(this.drivetrain),
      fuelType: orNull(this.fuelType),
      fuelSystem: orNull(this.fuelSystem),
      fuelConsumer: orNull(this.fuelConsumer),
    };
    console.log(`dataDescription: ${JSON.stringify(render)}`);
    return render;
  }

  toMap(): JsonObject {
    // The inherited attributes are spread in between `fromType` and `updatedAt`, which fixes their
    // place in the written text.
    return {
      safetyDetail: this.safetyDetail?.toMap() ?? null,
      technicalDetail: this.technicalDetail?.toMap() ?? null,
      convenienceDetail: this.convenienceDetail?.toMap() ?? null,
      status: orNull(this.status),
      mileAge: orNull(this.mileAge),
      price: orNull(this.price),
      deposit: orNull(this.deposit),
      discount: orNull(this.discount),
      discountType: orNull(this.discountType),
      id: orNull(this.id),
      make: this.make?.toMap() ?? null,
      model: this.model?.toMap() ?? null,
      subModel: orNull(this.subModel),
      carYear: orNull(this.carYear),
      fromType: orNull(this.fromType),
      ...this.attributesToJson(),
      updatedAt: orNull(this.updatedAt),
      fuelSystem: orNull(this.fuelSystem),
      fuelConsumer: orNull(this.fuelConsumer),
      description: orNull(this.description),
      excerpt: orNull(this.excerpt),
      textSearch: orNull(this.textSearch),
      createdAt: orNull(this.createdAt),
      seqCar: orNull(this.seqCar),
      subModelCode: orNull(this.subModelCode),
      carPic: this.carPic?.toMap() ?? null,
      updatedBy: orNull(this.updatedBy),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The order `toJson` writes and the list `fromMap` walks. Positions count: `toMap` names the first
 * four itself and takes the rest with `slice(4)`, so a field inserted ahead of `weight` would be
 * missing from its result.
 */
const TECHNICAL_FIELDS = [
  "lengthWidthHeight",
  "basicLength",
  "basicWidth",
  "weight",
  "fuelCapacity",
  "breakDes",
  "absOrber",
  "tyre",
  "rim",
  "others",
  "engine",
  "engineType",
  "cylinderVol",
] as const;
/**
 * Derived from the list, so a misspelt name passed to `texts` fails to compile.
 */
type TechnicalField = (typeof TECHNICAL_FIELDS)[number];

export class TechnicalDetail {
  lengthWidthHeight?: string;
  basicLength?: string;
  basicWidth?: string;
  weight?: string;
  fuelCapacity?: string;
  breakDes?: string;
  absOrber?: string;
  tyre?: string;
  rim?: string;
  others?: string;
  engine?: string;
  engineType?: string;
  cylinderVol?: string;

  static fromMap(json: JsonObject): TechnicalDetail {
    const t = new TechnicalDetail();
    // Each listed name must also be a text field of this class; a name added to the list alone
    // breaks the build here.
    for (const field of TECHNICAL_FIELDS) t[field] = optString(json, field);
    return t;
  }

  /**
   * Keeps the order of `fields` and fills in only for unset values. With just `engine` set to
   * "2.0L", asking for `engine` and `engineType` gives "2.0L" and an empty text.
   */
  private texts(fields: readonly TechnicalField[]): Record<string, string> {
    return Object.fromEntries(fields.map((f) => [f, this[f] ?? ""]));
  }

  /** The stored form: `weight` ahead of `basicWidth`, unset values as empty texts. */
  toMap(): Record<string, string> {
    // Four names by hand, then the nine from `fuelCapacity` to `cylinderVol`, so thirteen keys in
    // all.
    return this.texts([
      "lengthWidthHeight",
      "basicLength",
      "weight",
      "basicWidth",
      ...TECHNICAL_FIELDS.slice(4),
    ]);
  }

  /** A map (not a text) in field order, unset values as null. */
  toJson(): JsonObject {
    // Because this is a map, `JSON.stringify` on the block alone writes nulls, while the same
    // block inside a whole detail goes through `toMap` and has empty texts.
    return Object.fromEntries(TECHNICAL_FIELDS.map((f) => [f, orNull(this[f])]));
  }

  /**
   * Here `basicWidth` comes before `weight`, as in the field list and unlike `toMap`. Together the
   * three groups cover each of the thirteen fields once.
   */
  groupsWidthHeight(): Record<string, string> {
    return this.texts(["lengthWidthHeight", "basicLength", "basicWidth", "weight"]);
  }

  groupsBreakAbs(): Record<string, string> {
    return this.texts(["fuelCapacity", "breakDes", "absOrber", "tyre", "rim", "others"]);
  }

  groupsEngine(): Record<string, string> {
    return this.texts(["engine", "engineType", "cylinderVol"]);
  }
}

export class SafetyDetail {
  airbag?: string[];
  safetyDetailBreak?: string[];
  lock?: string[];
  safety?: string[];

  static fromMap(json: JsonObject): SafetyDetail {
    const s = new SafetyDetail();
    s.airbag = optList(json, "airbag", items.string);
    // Sent as `break` but written as `safetyDetailBreak`, so an encoded map read back through
    // `fromMap` would lose this list.
    s.safetyDetailBreak = optList(json, "break", items.string);
    s.lock = optList(json, "lock", items.string);
    s.safety = optList(json, "safety", items.string);
    return s;
  }

  /** Unset lists are written as the empty text, as the stored record has them. */
  toMap(): JsonObject {
    // An empty array is truthy, so a list sent empty stays `[]` and only an unset one becomes the
    // empty text. A reader of the map therefore has to expect either a list or a text.
    const list = (l?: string[]) => (l ? [...l] : "");
    return {
      airbag: list(this.airbag),
      safetyDetailBreak: list(this.safetyDetailBreak),
      lock: list(this.lock),
      safety: list(this.safety),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ConvenienceDetail {
  standardEquipment?: string[];
  chairStuff = "";

  static fromMap(json: JsonObject): ConvenienceDetail {
    const c = new ConvenienceDetail();
    c.standardEquipment = optList(json, "standardEquipment", items.string);
    c.chairStuff = optString(json, "chairStuff") ?? "";
    return c;
  }

  toMap(): JsonObject {
    // An unset equipment list is null here, not the empty text that `SafetyDetail` writes for its
    // lists.
    return {
      standardEquipment: this.standardEquipment ? [...this.standardEquipment] : null,
      chairStuff: this.chairStuff,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Make {
  id?: string;
  makeName?: string;

  static fromMap(json: JsonObject): Make {
    const m = new Make();
    // The key is `_id` here but `id` in `Model`. Mixing them up would raise no error, since both
    // reads are optional; the id would just stay undefined.
    m.id = optString(json, "_id");
    m.makeName = optString(json, "makeName");
    return m;
  }

  toMap(): JsonObject {
    return { id: orNull(this.id), makeName: orNull(this.makeName) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Model {
  id?: string;
  modelName?: string;

  static fromMap(json: JsonObject): Model {
    const m = new Model();
    // The detail answer names the model's id `id`, not `_id`.
    m.id = optString(json, "id");
    m.modelName = optString(json, "modelName");
    return m;
  }

  toMap(): JsonObject {
    return { id: orNull(this.id), modelName: orNull(this.modelName) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CarPic {
  /**
   * Left unset by `fromMap`, so a decoded photo set writes `id` as null.
   */
  id?: string;
  content?: Content;
  sourceType?: string;

  static fromMap(json: JsonObject): CarPic {
    const c = new CarPic();
    c.content = optObject(json, "content", Content.fromMap);
    c.sourceType = optString(json, "sourceType");
    return c;
  }

  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      content: this.content?.toMap() ?? null,
      sourceType: orNull(this.sourceType),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Content {
  /**
   * The interior photos, sent as `in`. An absent list stays undefined and is written as null,
   * which keeps it apart from an empty one.
   */
  contentIn?: In[];
  out?: In[];

  static fromMap(json: JsonObject): Content {
    const c = new Content();
    // Both lists share one photo class, and a single bad entry, such as an `order` sent as text,
    // fails the whole detail.
    c.contentIn = optList(json, "in", items.object(In.fromMap));
    c.out = optList(json, "out", items.object(In.fromMap));
    return c;
  }

  /** The banner's photos: exterior first, then interior. */
  get allContent(): In[] {
    // Joins the lists into a new array, so sorting or cutting the result leaves them alone, though
    // the photo objects themselves are shared. Within each list the server's sequence is kept;
    // `order` is not used for sorting.
    return [...(this.out ?? []), ...(this.contentIn ?? [])];
  }

  toMap(): JsonObject {
    return {
      contentIn: this.contentIn?.map((i) => i.toMap()) ?? null,
      out: this.out?.map((i) => i.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class In {
  /**
   * May be unset: a photo with only a `url` still decodes and writes `order` as null.
   */
  order?: number;
  url?: string;

  static fromMap(json: JsonObject): In {
    const i = new In();
    i.order = optInt(json, "order");
    i.url = optString(json, "url");
    return i;
  }

  toMap(): JsonObject {
    return { order: orNull(this.order), url: orNull(this.url) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
