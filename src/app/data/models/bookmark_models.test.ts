/*
 * Checks decoding and encoding of the two bookmark answers: the plain list of ids, and the page of
 * full records holding a car item or a unit. The fixtures nest, so a failing case takes a valid
 * record and spoils one field at the depth it is about. Such an error has to surface as
 * `JsonDecodeError` from the top-level `fromJson`. Encoding differs from the input in places:
 * picture names come out as full addresses and a car's photo set as one JSON text.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { JsonDecodeError } from "./json_reader";
import { ListBookMarkModel } from "./list_bookmark_model";
import { ListUserBookMarkModel, Product, type ProductItem, Unit } from "./list_user_book_mark_model";

/**
 * Has no `drivetrain` or description, which is why the expected card shows empty texts for them.
 */
const product = {
  status: "ACTIVE",
  price: 1050000000,
  _id: "p1",
  make: { _id: "mk1", makeName: "VinFast" },
  model: { _id: "md1", modelName: "VF 8" },
  carPic: { sourceType: "CAR", content: { out: [{ order: 1, url: "vf8.png" }] } },
};
/**
 * Leaves out `phoneNumber`, `email`, `address` and `code`; the unit still decodes, and encoding
 * writes those keys anyway.
 */
const unit = {
  city: { cityCode: "HN", cityName: "Hà Nội" },
  _id: "s1",
  unitName: "Salon An Phát",
  unitType: { _id: "t1", code: "SALON", name: "Salon" },
  district: { _id: "d1", districtId: 12 },
  ward: { _id: "w1", districtId: 12 },
  pictures: [{ urlImages: "salon.png" }],
};
const dates = { updatedAt: "2026-05-02T08:30:00.000Z", createdAt: "2026-05-01T08:30:00.000Z" };
/**
 * `unit` is null and `item` is set, the shape of a bookmarked car. The time stamps come from
 * `dates`, and the record is refused without `createdAt`.
 */
const carRecord = { _id: "bm1", productType: "Car", unit: null, item: { _id: "i1", product }, ...dates };
/**
 * `extra` lands beside `docs` inside `data`, where paging keys such as `nextPage` belong.
 */
const body = (docs: unknown[], extra: object = {}) => ({ code: 200, data: { docs, ...extra } });

describe("ListBookMarkModel", () => {
  it("keeps only the id list in its text form", () => {
    // `code` and `message` are in the input but not in the text written back.
    expect(ListBookMarkModel.fromJson({ code: 200, message: "ok", data: ["b", "a"] }).toJson()).toBe(
      '{"data":["b","a"]}',
    );
    expect(new ListBookMarkModel().toJson()).toBe('{"data":null}');
  });

  it.each([
    ["a number id", { data: ["a", 1] }],
    ["no data", { code: 200 }],
    ["data an object", { data: {} }],
  ])("fails with %s", (_case, json) => {
    expect(() => ListBookMarkModel.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe("ListUserBookMarkModel", () => {
  it("decodes a car record with its photo set and card", () => {
    const record = ListUserBookMarkModel.fromJson(body([carRecord], { nextPage: 3 }));
    expect(record.data?.nextPage).toBe(3);
    // The cast is for the compiler alone and checks nothing at run time.
    const doc = record.data?.docs[0] as ProductItem;
    expect(doc.unit).toBeUndefined();
    const pic = doc.item?.product.carPic;
    expect(pic?.id).toBeUndefined();
    expect(pic?.content?.contentIn).toBeUndefined();
    expect(pic?.content?.out).toHaveLength(1);
    // The card holds the price as text, 1050000000 becoming "1050000000", and the image as the
    // base followed by the exterior photo's file name.
    expect(doc.item?.product.carInfo.toMap()).toEqual({
      name: "VF 8",
      description: "",
      drivetrain: "",
      model: "VF 8",
      make: "VinFast",
      price: "1050000000",
      image: `${imageBaseUrl}vf8.png`,
      id: "p1",
      status: null,
    });
    expect(doc.toJson()).toMatchObject({ unit: null, ...dates });
  });

  it.each([
    ["without a photo set", { ...product, carPic: undefined }],
    ["with an empty exterior list", { ...product, carPic: { content: { out: [] } } }],
    ["without names or price", { ...product, price: undefined, make: {}, model: {} }],
  ])("builds a card for a car %s without failing", (_case, car) => {
    const card = Product.fromJson(car).carInfo;
    expect(card.description).toBe("");
    expect(card.status).toBeUndefined();
    // One of the cases has no price at all, and the card must still hold a text for it.
    expect(typeof card.price).toBe("string");
  });

  it.each([
    ["a record without createdAt", [{ ...carRecord, createdAt: undefined }]],
    ["a car item without product", [{ ...carRecord, item: { _id: "i1" } }]],
    ["a product without make", [{ ...carRecord, item: { product: { ...product, make: undefined } } }]],
    ["a unit without pictures", [{ ...dates, unit: { ...unit, pictures: undefined } }]],
    ["a unit without ward", [{ ...dates, unit: { ...unit, ward: null } }]],
    ["a fractional price", [{ ...carRecord, item: { product: { ...product, price: 1.5 } } }]],
  ])("empties the whole page with %s", (_case, docs) => {
    // The error leaves the top-level decoder, so a bad record costs the whole page instead of
    // being skipped.
    expect(() => ListUserBookMarkModel.fromJson(body(docs))).toThrow(JsonDecodeError);
  });

  it("writes a unit with ten keys, no pictures, and pictures as full addresses", () => {
    const decoded = Unit.fromJson(unit);
    expect(decoded.pictures[0]?.toJson()).toEqual({ urlImages: `${imageBaseUrl}salon.png` });
    const encoded = decoded.toJson();
    // Comparing key arrays checks order as well as presence, and shows that `pictures` is not
    // among the keys.
    expect(Object.keys(encoded)).toEqual([
      "city",
      "_id",
      "phoneNumber",
      "email",
      "unitName",
      "unitType",
      "district",
      "ward",
      "address",
      "code",
    ]);
  });

  it("writes the photo set as one JSON text, in under contentIn", () => {
    const car = Product.fromJson({
      ...product,
      carPic: { content: { in: [{ order: 1, url: "a.png" }], out: null } },
    });
    // `carPic` is a string inside the encoded product, so a reader has to parse it a second time.
    // The input's `in` comes out as `contentIn`, while a null `out` stays null.
    expect(car.toJson().carPic).toBe(
      '{"id":null,"content":{"contentIn":[{"order":1,"url":"a.png"}],"out":null},"sourceType":null}',
    );
  });
});
