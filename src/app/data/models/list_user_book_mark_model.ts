/*
 * Decodes the page of a user's bookmarks, where a record may hold a car item or a partner unit,
 * and encodes the records again. Control goes from listUserBookMarkModelFromJson through the
 * envelope and the page to ProductItem, which branches into Item and Product or into Unit and its
 * place classes. A missing required member throws JsonDecodeError through all these levels, so no
 * partial page results. Image names are handled at two moments: unit pictures become full
 * addresses while decoding, car photos keep their file names until carInfo builds the card.
 */
import { DataEnvelope, envelopeFields, LENIENT_ANY_PAGING, PageData } from "./base_response";
import { CarItemModel } from "./car/car_item_model";
import { imageAddress } from "./image_address";
import {
  dateOrNull,
  items,
  type JsonObject,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  parseObject,
  reqDate,
  reqList,
  reqObject,
} from "./json_reader";

// Every class here is this file's own; namesakes in other model files differ in keys.

export class Make {
  constructor(
    readonly id?: string,
    readonly makeName?: string,
  ) {}
  static fromJson(json: JsonObject): Make {
    return new Make(optString(json, "_id"), optString(json, "makeName"));
  }
  toJson(): JsonObject {
    return { _id: orNull(this.id), makeName: orNull(this.makeName) };
  }
}

export class Model {
  constructor(
    readonly id?: string,
    readonly modelName?: string,
  ) {}
  static fromJson(json: JsonObject): Model {
    return new Model(optString(json, "_id"), optString(json, "modelName"));
  }
  toJson(): JsonObject {
    return { _id: orNull(this.id), modelName: orNull(this.modelName) };
  }
}

/** One photo: its order and bare file name. */
export class In {
  constructor(
    readonly order?: number,
    readonly url?: string,
  ) {}
  static fromMap(map: JsonObject): In {
    // The order value is only stored; no code here sorts the photos by it, so they stay as the
    // server listed them.
    return new In(optInt(map, "order"), optString(map, "url"));
  }
  toMap(): JsonObject {
    return { order: orNull(this.order), url: orNull(this.url) };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Interior (`in`, kept as `contentIn`) and exterior photos. */
export class Content {
  constructor(
    readonly contentIn?: In[],
    readonly out?: In[],
  ) {}
  static fromMap(map: JsonObject): Content {
    // A missing list stays undefined and an empty one stays []; toMap keeps the two apart as null
    // and [].
    return new Content(
      optList(map, "in", items.object(In.fromMap)),
      optList(map, "out", items.object(In.fromMap)),
    );
  }
  toMap(): JsonObject {
    return {
      contentIn: this.contentIn ? this.contentIn.map((photo) => photo.toMap()) : null,
      out: this.out ? this.out.map((photo) => photo.toMap()) : null,
    };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A car's photo set; no key fills `id`. */
export class CarPic {
  constructor(
    readonly content?: Content,
    readonly sourceType?: string,
    readonly id?: string,
  ) {}
  static fromJson(text: string): CarPic {
    return CarPic.fromMap(parseObject(text));
  }
  static fromMap(map: JsonObject): CarPic {
    return new CarPic(optObject(map, "content", Content.fromMap), optString(map, "sourceType"));
  }
  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      content: this.content ? this.content.toMap() : null,
      sourceType: orNull(this.sourceType),
    };
  }
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The bookmarked car. */
export class Product {
  status?: string;
  price?: number;
  discount?: number;
  discountType?: string;
  id?: string;
  subModel?: string;
  fromType?: string;
  carState?: string;
  fuelType?: string;
  subModelCode?: string;
  carPic?: CarPic;

  /**
   * Make and model come through the constructor because they are required, so carInfo and toJson
   * read them without a check for absence. The other fields are set after construction and may
   * stay undefined.
   */
  constructor(
    readonly make: Make,
    readonly model: Model,
  ) {}

  static fromJson(json: JsonObject): Product {
    // Both members must be present, though each may be an empty object. The decoders are passed
    // without their class, which works because they name the class instead of using this.
    const product = new Product(
      reqObject(json, "make", Make.fromJson),
      reqObject(json, "model", Model.fromJson),
    );
    product.status = optString(json, "status");
    // Whole numbers only: a price of 1.5 throws and fails the page, while 0 is kept as a real
    // price.
    product.price = optInt(json, "price");
    product.discount = optInt(json, "discount");
    product.discountType = optString(json, "discountType");
    product.id = optString(json, "_id");
    product.subModel = optString(json, "subModel");
    product.fromType = optString(json, "fromType");
    product.carState = optString(json, "carState");
    product.fuelType = optString(json, "fuelType");
    product.subModelCode = optString(json, "subModelCode");
    // The photo set goes through its text form, as the photo classes read it.
    product.carPic = optObject(json, "carPic", (pic) => CarPic.fromJson(JSON.stringify(pic)));
    return product;
  }

  /**
   * The car card of a bookmarked car. A car without exterior photos gets no image
   * (the card shows its placeholder), and one without a price an empty price text.
   */
  get carInfo(): CarItemModel {
    // The model name serves as both name and model of the card, and is an empty text when unset.
    const name = this.model.modelName ?? "";
    // Only the first exterior photo counts, by its place in the list and not by its order value.
    // If that photo has no url the result is undefined, even when a later photo has one.
    const firstOut = this.carPic?.content?.out?.[0]?.url;
    // The price is compared with undefined, not tested for truth, so 0 shows as "0"; 450000000
    // shows as "450000000", without grouping.
    return new CarItemModel({
      name,
      description: "",
      drivetrain: "",
      price: this.price === undefined ? "" : String(this.price),
      image: imageAddress(firstOut),
      id: this.id,
      model: name,
      make: this.make.makeName ?? "",
    });
  }

  toJson(): JsonObject {
    return {
      status: orNull(this.status),
      price: orNull(this.price),
      discount: orNull(this.discount),
      discountType: orNull(this.discountType),
      _id: orNull(this.id),
      make: this.make.toJson(),
      model: this.model.toJson(),
      subModel: orNull(this.subModel),
      fromType: orNull(this.fromType),
      carState: orNull(this.carState),
      fuelType: orNull(this.fuelType),
      subModelCode: orNull(this.subModelCode),
      carPic: this.carPic ? this.carPic.toJson() : null,
    };
  }
}

/** The listed car item of a car bookmark. */
export class Item {
  constructor(
    readonly product: Product,
    readonly id?: string,
    readonly productType?: string,
    readonly itemCode?: string,
  ) {}
  static fromJson(json: JsonObject): Item {
    // The product is the one required member: an item without it throws, while the three texts may
    // be unset.
    return new Item(
      reqObject(json, "product", Product.fromJson),
      optString(json, "_id"),
      optString(json, "productType"),
      optString(json, "itemCode"),
    );
  }
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      product: this.product.toJson(),
      productType: orNull(this.productType),
      itemCode: orNull(this.itemCode),
    };
  }
}

export class City {
  constructor(
    readonly cityCode?: string,
    readonly cityName?: string,
  ) {}
  static fromJson(json: JsonObject): City {
    return new City(optString(json, "cityCode"), optString(json, "cityName"));
  }
  toJson(): JsonObject {
    return { cityCode: orNull(this.cityCode), cityName: orNull(this.cityName) };
  }
}

export class UnitType {
  constructor(
    readonly id?: string,
    readonly code?: string,
    readonly name?: string,
  ) {}
  static fromJson(json: JsonObject): UnitType {
    return new UnitType(optString(json, "_id"), optString(json, "code"), optString(json, "name"));
  }
  toJson(): JsonObject {
    return { _id: orNull(this.id), code: orNull(this.code), name: orNull(this.name) };
  }
}

export class District {
  constructor(
    readonly id?: string,
    readonly districtName?: string,
    readonly districtId?: number,
  ) {}
  static fromJson(json: JsonObject): District {
    return new District(optString(json, "_id"), optString(json, "districtName"), optInt(json, "districtId"));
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
  constructor(
    readonly id?: string,
    readonly districtId?: number,
    readonly communeName?: string,
  ) {}
  static fromJson(json: JsonObject): Ward {
    // The districtId is read here as well as in District, and nothing compares the two.
    return new Ward(optString(json, "_id"), optInt(json, "districtId"), optString(json, "communeName"));
  }
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      districtId: orNull(this.districtId),
      communeName: orNull(this.communeName),
    };
  }
}

/** A unit picture: the full address. A picture without a file name has nothing to show and stays unset. */
export class Picture {
  constructor(readonly urlImages?: string) {}
  static fromJson(json: JsonObject): Picture {
    // Read as an optional text first, so a number fails here even though imageAddress would accept
    // one.
    const file = optString(json, "urlImages");
    // A file "a.jpg" is stored as the base address followed by "a.jpg", and toJson writes that
    // full address, not the name the server sent.
    return new Picture(imageAddress(file));
  }
  toJson(): JsonObject {
    return { urlImages: orNull(this.urlImages) };
  }
}

/** The bookmarked partner unit (salon, garage or showroom). */
export class Unit {
  id?: string;
  phoneNumber?: string;
  email?: string;
  unitName?: string;
  address?: string;
  code?: string;

  constructor(
    readonly city: City,
    readonly unitType: UnitType,
    readonly district: District,
    readonly ward: Ward,
    readonly pictures: Picture[],
  ) {}

  static fromJson(json: JsonObject): Unit {
    // All five are required and read in this order, so the error names the first one missing. The
    // picture list may be empty, but absent or null fails the unit, and with it the page.
    const unit = new Unit(
      reqObject(json, "city", City.fromJson),
      reqObject(json, "unitType", UnitType.fromJson),
      reqObject(json, "district", District.fromJson),
      reqObject(json, "ward", Ward.fromJson),
      reqList(json, "pictures", items.object(Picture.fromJson)),
    );
    unit.id = optString(json, "_id");
    unit.phoneNumber = optString(json, "phoneNumber");
    unit.email = optString(json, "email");
    unit.unitName = optString(json, "unitName");
    unit.address = optString(json, "address");
    unit.code = optString(json, "code");
    return unit;
  }

  /** Ten keys; the pictures are not sent back. */
  toJson(): JsonObject {
    return {
      city: this.city.toJson(),
      _id: orNull(this.id),
      phoneNumber: orNull(this.phoneNumber),
      email: orNull(this.email),
      unitName: orNull(this.unitName),
      unitType: this.unitType.toJson(),
      district: this.district.toJson(),
      ward: this.ward.toJson(),
      address: orNull(this.address),
      code: orNull(this.code),
    };
  }
}

/** One bookmark record: a car (`item`) or a unit (`unit`). */
export class ProductItem {
  id?: string;
  /** "Car" or "Unit". */
  productType?: string;
  unit?: Unit;
  item?: Item;

  constructor(
    readonly updatedAt: Date,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: JsonObject): ProductItem {
    // Both dates are required ISO 8601 texts; one that does not parse fails the whole page, not
    // just this record.
    const record = new ProductItem(reqDate(json, "updatedAt"), reqDate(json, "createdAt"));
    record.id = optString(json, "_id");
    record.productType = optString(json, "productType");
    // The unit and the item are read independently of productType: neither is demanded and no
    // mismatch is refused, so a caller has to test the member itself before using it.
    record.unit = optObject(json, "unit", Unit.fromJson);
    record.item = optObject(json, "item", Item.fromJson);
    return record;
  }

  /**
   * Dates are written in UTC with milliseconds: one read as 2026-05-01T15:30:00+07:00 comes out as
   * 2026-05-01T08:30:00.000Z.
   */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      productType: orNull(this.productType),
      unit: this.unit ? this.unit.toJson() : null,
      updatedAt: dateOrNull(this.updatedAt),
      createdAt: dateOrNull(this.createdAt),
      item: this.item ? this.item.toJson() : null,
    };
  }
}

/** The page of bookmark records; `prevPage`/`nextPage` kept as sent, with no default. */
export class Data extends PageData<ProductItem> {
  static fromJson(json: JsonObject): Data {
    return new Data().read(json, ProductItem.fromJson, LENIENT_ANY_PAGING);
  }
}

export class ListUserBookMarkModel extends DataEnvelope<Data> {
  /**
   * Passes code and message to the envelope first, since this cannot be touched before super
   * returns, then stores the page.
   */
  constructor(code?: number, message?: string, data?: Data) {
    super({ code, message });
    this.data = data;
  }

  static fromJson(json: JsonObject): ListUserBookMarkModel {
    const { code, message } = envelopeFields(json);
    // The page must be present and an object; an answer with only code and message throws instead
    // of giving a model without data.
    return new ListUserBookMarkModel(code, message, reqObject(json, "data", Data.fromJson));
  }
}

export function listUserBookMarkModelFromJson(text: string): ListUserBookMarkModel {
  return ListUserBookMarkModel.fromJson(parseObject(text));
}
