/*
 * Builds the answer objects for cars, accessories, units, promotions and services out of seed
 * records. The list and detail builders of a kind share helpers, so a change to a helper shows in
 * both answers. Units, makes, models and service types are stored as ids and looked up in the seed
 * arrays during the build. The records are only read, but nested values such as a car's report go
 * into the answer by reference, so editing an answer could alter its record.
 */
import type { SeedAccessory } from "../seed/accessories";
import { type SeedCar, seedMakes, seedModels } from "../seed/cars";
import type { SeedPromotion, SeedService } from "../seed/services";
import { seedServiceTypes } from "../seed/services";
import { type SeedUnit, seedUnits } from "../seed/units";

/**
 * These lookups give undefined for an unknown id, and the callers differ in what they make of it:
 * null for a make, model or service type, empty strings for most unit fields.
 */
const unitById = (id: string) => seedUnits.find((u) => u._id === id);
const makeById = (id: string) => seedMakes.find((m) => m._id === id);
const modelById = (id: string) => seedModels.find((m) => m._id === id);

/**
 * An unknown make or model becomes an empty string while the separating spaces stay, so with both
 * unknown the name is two spaces followed by the sub-model.
 */
function carName(car: SeedCar): string {
  return `${makeById(car.product.make)?.makeName ?? ""} ${modelById(car.product.model)?.modelName ?? ""} ${car.product.subModel}`;
}

/** A car as the car lists answer it. */
export function carListDoc(car: SeedCar) {
  const p = car.product;
  const make = makeById(p.make);
  const model = modelById(p.model);
  // The sort block repeats values of the product, with carYear turned into text. The make and
  // model objects must come after the spread of the common fields, which leaves out the raw ids.
  return {
    sort: {
      price: p.price,
      mileAge: p.mileAge,
      carYear: String(p.carYear),
      deposit: p.deposit,
      discount: p.discount,
      quantity: 1,
    },
    catTemp1: { catTypes: [p.bodyStyle] },
    report: car.report,
    totalSearch: car.totalSearch,
    genuine: true,
    quantity: 1,
    queueQuantity: 0,
    sold: car.sold,
    _id: car._id,
    product: {
      ...listProductFields(car),
      make: make ? { _id: make._id, makeName: make.makeName, urlImage: make.urlImage } : null,
      model: model ? { _id: model._id, modelName: model.modelName, make: model.make } : null,
      carPic: {
        _id: `pic-${p._id}`,
        content: { in: p.carPic.in.map((url) => ({ url })), out: p.carPic.out.map((url) => ({ url })) },
        sourceType: "CAR",
      },
    },
    productType: "Car",
    status: car.visible ? "ACTIVE" : "HIDDEN",
    ownerType: "UNIT",
    ownerUnit: car.ownerUnit,
    itemCode: car.itemCode,
  };
}

/**
 * Product fields common to the car list and the car detail. The destructuring drops what the two
 * answers shape differently, or what only the detail shows: carDetail adds technicalDetail and
 * excerpt back itself.
 */
function listProductFields(car: SeedCar) {
  const {
    carPic: _pic,
    technicalDetail: _tech,
    make: _make,
    model: _model,
    excerpt: _ex,
    ...rest
  } = car.product;
  // The list carries only the standard equipment. carDetail overrides this with the whole object,
  // which works because its own convenienceDetail is written after the spread.
  const convenience = car.product.convenienceDetail as { standardEquipment: string[] } | undefined;
  // The fields after the spread win over product fields of the same name, so status follows
  // car.visible. seqCar reads the last three characters of the id: "item-car-new-0012" gives 12,
  // and "item-car-new-1000" gives 0, so it is not unique in a large catalogue. In subModelCode
  // each run of white space becomes one underscore, as in "1.5 G" to "1.5_G".
  return {
    ...rest,
    convenienceDetail: convenience ? { standardEquipment: convenience.standardEquipment } : undefined,
    status: car.visible ? "ACTIVE" : "HIDDEN",
    discountType: "AMOUNT",
    textSearch: carName(car),
    seqCar: Number(car._id.slice(-3)),
    subModelCode: car.product.subModel.toUpperCase().replace(/\s+/g, "_"),
  };
}

/** A car as its detail answers it: the owner unit expanded, model ids under `id`. */
export function carDetail(car: SeedCar) {
  const p = car.product;
  const unit = unitById(car.ownerUnit);
  const make = makeById(p.make);
  const model = modelById(p.model);
  // Differs from the list in small ways that clients can see: the model id is under id while the
  // make keeps _id, pictures carry their position from 0, and an unknown owner unit gives null.
  return {
    catTemp1: { catTypes: [p.bodyStyle] },
    report: car.report,
    totalSearch: car.totalSearch,
    genuine: true,
    quantity: 1,
    queueQuantity: 0,
    sold: car.sold,
    _id: car._id,
    product: {
      ...listProductFields(car),
      convenienceDetail: p.convenienceDetail,
      technicalDetail: p.technicalDetail,
      excerpt: p.excerpt,
      make: make ? { _id: make._id, makeName: make.makeName } : null,
      model: model ? { id: model._id, modelName: model.modelName } : null,
      carPic: {
        content: {
          in: p.carPic.in.map((url, order) => ({ order, url })),
          out: p.carPic.out.map((url, order) => ({ order, url })),
        },
        sourceType: "CAR",
      },
    },
    productType: "Car",
    status: car.visible ? "ACTIVE" : "HIDDEN",
    ownerType: "UNIT",
    ownerUnit: unit
      ? { id: unit._id, unitCode: unit.unitCode, unitName: unit.unitName, phoneNumber: unit.phoneNumber }
      : null,
    skuDetails: [],
    seqItem: Number(car._id.slice(-3)),
    itemCode: car.itemCode,
  };
}

/**
 * Derives the star counts from the sales, so the same record gives the same report each time. With
 * 10 sold, rate5 is 3 + 10 % 7 = 6 and totalComment is 9, the sum of all five counts. The added 3
 * stands for the single votes in rate2, rate3 and rate4 and must change with them. rateAverage is
 * taken from the record, not worked out from these counts.
 */
function accessoryReport(a: SeedAccessory) {
  const rate5 = 3 + (a.sold % 7);
  return {
    totalComment: rate5 + 3,
    rateAverage: a.rateAverage,
    rate1: 0,
    rate2: 1,
    rate3: 1,
    rate4: 1,
    rate5,
  };
}

function accessoryPic(a: SeedAccessory) {
  return {
    _id: `pic-${a._id}`,
    content: a.pictures.map((url) => ({ url, status: "ACTIVE" })),
    sourceType: "ACCESSORY",
  };
}

/** An accessory as the accessory lists answer it. */
export function accessoryListDoc(a: SeedAccessory) {
  // The accessory fills the product fields a car has: its name serves as subModel and its item
  // code as subModelCode. The product id is derived from the accessory id, and accessoryDetail
  // must build it the same way for the two answers to match.
  return {
    _id: a._id,
    report: accessoryReport(a),
    genuine: a.genuine,
    quantity: a.quantity,
    product: {
      _id: `prod-${a._id}`,
      price: a.price,
      deposit: 0,
      discount: 0,
      discountType: "AMOUNT",
      make: a.make,
      model: null,
      subModel: a.name,
      accessoryYear: 2025,
      fromType: "IN_COME",
      description: `<p>${a.name}, hàng ${a.genuine ? "chính hãng" : "tương thích"}.</p>`,
      subModelCode: a.itemCode,
      genuine: a.genuine,
      accessoryPic: accessoryPic(a),
    },
    productType: "Accessory",
    itemCode: a.itemCode,
    minPrice: a.price,
  };
}

/** An accessory as its detail answers it, envelope included by the route. */
export function accessoryDetail(a: SeedAccessory) {
  const unit = unitById(a.ownerUnit);
  // An unknown unit still gives an ownerUnit object here, holding the id and empty strings, where
  // carDetail answers null. The single SKU carries the accessory's whole quantity and price.
  return {
    report: accessoryReport(a),
    totalSearch: a.sold * 3,
    genuine: a.genuine,
    quantity: a.quantity,
    queueQuantity: 0,
    sold: a.sold,
    _id: a._id,
    product: {
      status: "ACTIVE",
      price: a.price,
      deposit: 0,
      discount: 0,
      discountType: "AMOUNT",
      metadata: [],
      _id: `prod-${a._id}`,
      make: a.make,
      model: null,
      subModel: a.name,
      accessoryYear: 2025,
      fromType: "IN_COME",
      textSearch: a.name,
      category: a.category,
      description: `<p>${a.name}, hàng ${a.genuine ? "chính hãng" : "tương thích"}.</p>`,
      shortDescription: a.name,
      excerpt: a.name,
      ownerUnit: a.ownerUnit,
      genuine: a.genuine,
      seqAccess: Number(a._id.slice(-3)),
      subModelCode: a.itemCode,
      accessoryPic: accessoryPic(a),
      note: null,
    },
    productType: "Accessory",
    status: "ACTIVE",
    ownerType: "UNIT",
    ownerUnit: {
      _id: a.ownerUnit,
      unitCode: unit?.unitCode ?? "",
      unitName: unit?.unitName ?? "",
      phoneNumber: unit?.phoneNumber ?? "",
      email: unit?.email ?? "",
      address: unit?.address ?? "",
    },
    itemCode: a.itemCode,
    skuDetails: [
      { _id: `sku-${a._id}`, code: a.itemCode, price: a.price, quantity: a.quantity, sku: `${a.itemCode}-1` },
    ],
  };
}

/** A unit with the travel distance from a position, when the search sent one. */
export function unitDoc(unit: SeedUnit, from?: { lat: number; long: number }) {
  const km = from ? distanceKm(from, unit) : undefined;
  // loc holds longitude first, then latitude. The travel time assumes 30 km/h and is at least one
  // minute: 7.5 km gives 15, and 0.2 km rounds to 0 and is raised to 1. The test is against
  // undefined, so a distance of 0 km is still shown.
  return {
    ...unit,
    lat: unit.loc[1],
    long: unit.loc[0],
    ...(km === undefined
      ? {}
      : {
          distance: { text: `${km.toFixed(1)} km` },
          duration: { text: `${Math.max(1, Math.round((km / 30) * 60))} phút` },
        }),
  };
}

/**
 * Great-circle distance by the haversine formula, with the Earth's radius in kilometres. Two
 * points one degree of latitude apart on the same meridian come out at about 111.2 km.
 */
export function distanceKm(from: { lat: number; long: number }, unit: SeedUnit): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // Swapping these two names would still compile and give wrong distances, as both are plain
  // numbers.
  const [lng, lat] = unit.loc;
  const a =
    Math.sin(rad(lat - from.lat) / 2) ** 2 +
    Math.cos(rad(from.lat)) * Math.cos(rad(lat)) * Math.sin(rad(lng - from.long) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Keeps the given id even when no unit has it, leaving the code and name empty.
 */
const unitRef = (id: string) => {
  const unit = unitById(id);
  return { _id: id, unitCode: unit?.unitCode ?? "", unitName: unit?.unitName ?? "" };
};

/**
 * Fields are named one by one, so a new seed field stays out of the answer until it is added here.
 */
export function promotionDoc(p: SeedPromotion) {
  return {
    _id: p._id,
    unit: unitRef(p.unit),
    startTime: p.startTime,
    endTime: p.endTime,
    images: p.images.map((url) => ({ url, status: "ACTIVE" })),
    name: p.name,
    description: p.description,
    status: p.status,
    createdAt: p.createdAt,
  };
}

export function serviceDoc(s: SeedService) {
  // An unknown service type ends as null, unlike the unit, which keeps its id.
  const type = seedServiceTypes.find((t) => t._id === s.serviceType);
  return {
    totalRequest: s.totalRequest,
    _id: s._id,
    unit: unitRef(s.unit),
    images: s.images.map((url) => ({ url, status: "ACTIVE" })),
    name: s.name,
    price: s.price,
    shortDescription: s.shortDescription,
    description: s.description,
    serviceType: type
      ? { _id: type._id, icon: type.icon, title: type.title, description: type.description }
      : null,
    status: s.status,
  };
}
