/*
 * Checks the decoding of a product list page, its encoding, and the card built from a product. One
 * valid page is the base, and each case changes a single path or a few, so a result can be traced
 * to that change. The cases mark the line between members that fall back to a default or to unset
 * and members whose fault fails the whole page.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { mutate, REMOVE } from "@/test/json_mutation";
import { JsonDecodeError } from "../json_reader";
import { ListCarModel, listCarModelFromJson, Product } from "./list_car_model";

/**
 * Shared by all tests, which rely on mutate leaving it as it is: a later check still expects
 * ownerUnit "u1" here. It omits some members on purpose, such as sort.quantity and fuelSystem, so
 * their defaults can be seen.
 */
const page = {
  code: 200,
  message: "ok",
  data: {
    docs: [
      {
        sort: { price: 750, mileAge: 10, carYear: "2020", deposit: 5, discount: 0 },
        catTemp1: { catTypes: ["SUV", 1] },
        report: { totalComment: 2, rateAverage: 4, rate1: 0, rate2: 0, rate3: 0, rate4: 2, rate5: 0 },
        _id: "d1",
        product: {
          _id: "p1",
          price: 750,
          make: { _id: "mk", makeName: "Kia", urlImage: "kia.svg" },
          model: { _id: "md", modelName: "Morning", make: "mk" },
          safetyDetail: { airbag: ["VALUE1"], break: [], lock: [], safety: [] },
          carPic: { content: { in: [{ url: "in.png" }], out: [{ url: "out1.png" }, { url: "out2.png" }] } },
        },
        ownerUnit: "u1",
      },
    ],
    totalDocs: 1,
    offset: 0,
    limit: 12,
    totalPages: 1,
    page: 1,
    pagingCounter: 1,
    hasPrevPage: false,
    hasNextPage: false,
    prevPage: null,
    nextPage: 2,
  },
};
/**
 * A dotted path in which 0 is the array index, so `${doc}.product.make` reaches the make of the
 * first product.
 */
const doc = "data.docs.0";

describe("ListCarModel decoding", () => {
  // These changes must not cost the page. A text in place of the make is tolerated, though the
  // same in place of the model is not, as the failing table shows.
  it.each([
    ["without nextPage", "data.nextPage", REMOVE],
    ["with nextPage null", "data.nextPage", null],
    ["without offset", "data.offset", REMOVE],
    ["with an object ownerUnit", `${doc}.ownerUnit`, { _id: "u1" }],
    ["with a text make", `${doc}.product.make`, "m1"],
    ["with a half-star rating", `${doc}.report.rateAverage`, 4.5],
    ["without sort.quantity", `${doc}.sort.quantity`, REMOVE],
    ["without fuelSystem", `${doc}.product.fuelSystem`, REMOVE],
  ])("accepts a page %s", (_label, path, value) => {
    expect(() => ListCarModel.fromJson(mutate(page, path, value))).not.toThrow();
  });

  it("keeps a half-star rating as sent", () => {
    const m = ListCarModel.fromJson(mutate(page, `${doc}.report.rateAverage`, 4.5));
    // The average may be fractional and must not be rounded; the rating counts must be whole, so
    // 1.5 for rate5 fails below.
    expect(m.data?.docs[0].report?.rateAverage).toBe(4.5);
  });

  // One bad member deep inside a single product is enough to lose the page; the product is not
  // skipped.
  it.each([
    ["without page", "data.page", REMOVE],
    ["without data", "data", REMOVE],
    ["with a text model", `${doc}.product.model`, "m2"],
    ["with a sort without price", `${doc}.sort.price`, REMOVE],
    ["with a photo without url", `${doc}.product.carPic.content.out.0`, {}],
    ["with a photo set without content", `${doc}.product.carPic.content`, REMOVE],
    ["with a safety block missing a list", `${doc}.product.safetyDetail.break`, REMOVE],
    ["with a rating count that is fractional", `${doc}.report.rate5`, 1.5],
    ["with carYear of the sort as a number", `${doc}.sort.carYear`, 2020],
    ["with numDoors as a number", `${doc}.product.numDoors`, 4],
    ["with a text code", "code", "200"],
  ])("fails the whole page %s", (_label, path, value) => {
    expect(() => ListCarModel.fromJson(mutate(page, path, value))).toThrow(JsonDecodeError);
  });

  it("applies the defaults and the lenient members", () => {
    // Three changes are nested, each applied to the result of the one before.
    const m = ListCarModel.fromJson(
      mutate(
        mutate(mutate(page, "data.nextPage", REMOVE), `${doc}.ownerUnit`, { _id: "x" }),
        `${doc}.product.make`,
        "m1",
      ),
    );
    const d = m.data?.docs[0];
    // The removed nextPage becomes 0, and offset is the 0 that was sent. The object ownerUnit and
    // the text make become undefined instead of failing.
    expect([m.data?.nextPage, m.data?.offset, d?.ownerUnit, d?.product?.make]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
    expect([d?.sort?.quantity, d?.product?.fuelSystem]).toEqual([0, ""]);
    // Shows that a text ownerUnit is kept, so the undefined above comes from the wrong kind of
    // value.
    expect(ListCarModel.fromJson(page).data?.docs[0].ownerUnit).toBe("u1");
  });

  it("parses only a JSON object text", () => {
    expect(listCarModelFromJson(JSON.stringify(page)).data?.docs).toHaveLength(1);
    // An array is valid JSON but not a page, and must raise the same error as text that does not
    // parse.
    expect(() => listCarModelFromJson("[]")).toThrow(JsonDecodeError);
    expect(() => listCarModelFromJson("{")).toThrow(JsonDecodeError);
  });
});

describe("ListCarModel encoding", () => {
  it("writes every key in table order under the wire names, defaults included", () => {
    const json = ListCarModel.fromJson(mutate(page, "data.nextPage", REMOVE)).toJson() as {
      data: { docs: Record<string, Record<string, unknown>>[]; nextPage: unknown };
    };
    expect(Object.keys(json)).toEqual(["code", "message", "data"]);
    // The default filled in on decoding is written out again, so encoding does not reproduce the
    // gap in the input.
    expect(json.data.nextPage).toBe(0);
    const item = json.data.docs[0];
    // Many of these keys, catTemp2 among them, are absent from the input and are still written.
    expect(Object.keys(item).join()).toBe(
      "sort,catTemp1,catTemp2,report,totalSearch,genuine,quantity,queueQuantity,sold,_id,product,productType,status,ownerType,ownerUnit,itemCode",
    );
    expect(Object.keys(item.sort).join()).toBe(
      "price,mileAge,carYear,deposit,discount,accessoryYear,quantity",
    );
    expect(item.sort.quantity).toBe(0);
    // The three lines of names are joined with commas and split again, giving one list of 30 names
    // to compare in order.
    expect(Object.keys(item.product)).toEqual(
      [
        "safetyDetail,convenienceDetail,status,mileAge,price,deposit,discount,discountType,_id,make,model",
        "subModel,carYear,fromType,carState,bodyStyle,exteriorColor,interiorColor,numDoors,numSeats",
        "transmission,drivetrain,fuelType,fuelSystem,fuelConsumer,description,textSearch,seqCar,subModelCode,carPic",
      ]
        .join()
        .split(","),
    );
    expect(item.product.fuelSystem).toBe("");
    // The photo addresses go out as they came in, without the image base that the card adds.
    expect(JSON.stringify(item.product.carPic)).toBe(
      '{"_id":null,"content":{"in":[{"url":"in.png"}],"out":[{"url":"out1.png"},{"url":"out2.png"}]},"sourceType":null}',
    );
    expect(Object.keys(item.product.safetyDetail as object)).toEqual(["airbag", "break", "lock", "safety"]);
  });

  it("writes the empty model's data as null", () => {
    // With no data the key holds null, not an empty page object.
    expect(new ListCarModel().toJson()).toEqual({ code: null, message: null, data: null });
  });
});

describe("Product.carInfo", () => {
  // Applies the changes one after another to the product alone, so paths here start at the
  // product, as in "carPic.content.out".
  const product = (changes: [string, unknown][]) =>
    Product.fromJson(
      changes.reduce(
        (p, [path, value]) => mutate(p, path, value),
        page.data.docs[0].product as object,
      ) as never,
    );

  it("builds the card from the first exterior photo and the price's digits", () => {
    const card = product([]).carInfo;
    // The photo is out1.png, the first of the two exterior ones, and the number 750 becomes "750".
    // Model and make stay null although the product has both; the model's name appears as the
    // card's name.
    expect(card.toMap()).toEqual({
      name: "Morning",
      description: "",
      drivetrain: "",
      model: null,
      make: null,
      price: "750",
      image: `${imageBaseUrl}out1.png`,
      id: "p1",
      status: "",
    });
  });

  // In the last case out is emptied while in.png remains, so an interior photo must not stand in
  // for the missing exterior one.
  it.each([
    ["without a model", [["model", REMOVE]], { name: "" }],
    ["without a price", [["price", REMOVE]], { price: "" }],
    ["without photos", [["carPic", REMOVE]], { image: undefined }],
    ["without an exterior photo", [["carPic.content.out", []]], { image: undefined }],
  ] as [string, [string, unknown][], object][])(
    "gives a card %s without failing",
    (_label, changes, expected) => {
      // Compares just the member each case affects; a missing name or price gives an empty text, a
      // missing photo gives undefined.
      expect(product(changes).carInfo).toMatchObject(expected);
    },
  );
});
