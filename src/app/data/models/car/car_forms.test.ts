/*
 * Pins down how the values of the two car forms become request data: the save form goes through
 * fromMap and toMap to a body, the filter form through fromMap and toMapSearch to a query. Both
 * groups pair a table of accepted inputs and their output with a table of refused inputs, where
 * the error must already come from fromMap. The maker and model below are shared by both groups,
 * so no test may change them.
 */
import { describe, expect, it } from "vitest";
import { CarAttribute, Constants } from "@/app/constants/car_constants";
import { JsonDecodeError } from "../json_reader";
import { City } from "../unit-city/city_model";
import { CarModel } from "./car_model_model";
import { FilterCarModel } from "./filter_car_model";
import { Maker } from "./maker_model";
import { CarPic, Content, In, SaveCarFormModel } from "./save_car_form_model";

const maker = new Maker("make-kia", "Kia", "http://img/kia.svg");
const model = new CarModel("model-kia-morning", "Morning");
/**
 * Runs both steps at once, so the expectations below use the body's names: the form's maker comes
 * out as make, and fromYear as carYear.
 */
const body = (values: Record<string, unknown>) => SaveCarFormModel.fromMap(values).toMap();

describe("SaveCarFormModel", () => {
  it("always writes the twenty-three keys in wire order", () => {
    // Joining the keys checks names and order in one comparison. The empty form shows that unset
    // fields still get a key.
    expect(Object.keys(body({})).join()).toBe(
      "make,model,bodyStyle,subModel,carYear,exteriorColor,interiorColor,drivetrain,fuelType,transmission,numSeats,numDoors,fromType,price,deposit,licentPlate,serialCode,machineCode,mileAge,excerpt,description,carState,carPic",
    );
  });

  // A missing mileage becomes "0" but an emptied one stays "", so absent and empty are different
  // inputs here. Separators are dropped from numbers: "12,500" becomes "12500".
  it.each([
    [
      "an empty form",
      {},
      { make: null, price: "", deposit: "", mileAge: "0", carState: "OLD", carPic: null },
    ],
    ["an empty mileage", { mileAge: "" }, { mileAge: "" }],
    ["a mileage with a thousands comma", { mileAge: "12,500" }, { mileAge: "12500" }],
    [
      "prices with separators",
      { price: "1,250,000,000", deposit: "50,000,000" },
      { price: "1250000000", deposit: "50000000" },
    ],
    ["a new car", { carState: "NEW" }, { carState: "NEW" }],
    ["a year from the year list", { fromYear: 2019 }, { carYear: "2019" }],
    [
      "chosen entries",
      {
        maker,
        model,
        bodyStyle: Constants.attrBodyStyle[8],
        exteriorColor: Constants.attrColors[0],
        drivetrain: new CarAttribute("AWD"),
      },
      {
        make: "make-kia",
        model: "model-kia-morning",
        bodyStyle: "Coupe",
        exteriorColor: "BAC",
        interiorColor: null,
        drivetrain: "AWD",
      },
    ],
    [
      "fields the body does not carry",
      { fuelConsumer: "6.5", images_in: [1], fuelSystem: 3 },
      { fuelType: null },
    ],
  ])("encodes %s", (_label, values, expected) => {
    // toMatchObject compares just the keys a row lists, so a row names what it is about and says
    // nothing of the other keys.
    expect(body(values)).toMatchObject(expected);
  });

  it("encodes the photo set as sourceType and content with in before out", () => {
    const pic = new CarPic(new Content([new In("a.png"), new In("b.png")], []), "CAR");
    // Compared as text because toEqual ignores key order. The empty out list must still appear as
    // [].
    expect(JSON.stringify(body({ carPic: pic }).carPic)).toBe(
      '{"sourceType":"CAR","content":{"in":[{"url":"a.png"},{"url":"b.png"}],"out":[]}}',
    );
  });

  it("copies chosen entries so the form's objects are not shared", () => {
    const form = SaveCarFormModel.fromMap({ maker });
    // The identity check proves a copy was made; the comparison of maps below proves the copy
    // holds the same values.
    expect(form.maker).not.toBe(maker);
    expect(form.maker?.toMap()).toEqual(maker.toMap());
  });

  // The last row passes the check for a toMap method and fails later, while its map is decoded,
  // hence JsonDecodeError instead of TypeError.
  it.each([
    ["a price that is a number", { price: 1000 }, TypeError],
    ["a maker that is a text", { maker: "make-kia" }, TypeError],
    ["a carPic of another kind", { carPic: { content: {} } }, TypeError],
    ["a fuel consumption that is a number", { fuelConsumer: 6.5 }, TypeError],
    [
      "a body style whose id is a text",
      { bodyStyle: { toMap: () => ({ key: "SUV", id: "1" }) } },
      JsonDecodeError,
    ],
  ])("refuses %s", (_label, values, error) => {
    expect(() => SaveCarFormModel.fromMap(values)).toThrow(error);
  });
});

describe("FilterCarModel.toMapSearch", () => {
  const query = (values: Record<string, unknown>) => FilterCarModel.fromMap(values).toMapSearch();

  it.each([
    ["every control empty", {}, {}],
    ["an empty keyword", { keyword: "" }, {}],
    ["a keyword, sent unchanged", { keyword: " vf 8 " }, { keyword: " vf 8 " }],
    ["two fuel types", { fuelType: ["XANG", "DAU"] }, { fuelType: "XANG,DAU" }],
    ["an empty fuel list", { fuelType: [] }, {}],
    ["a transmission alone", { transmission: ["AUTO"], fuelType: null }, { transmission: "AUTO" }],
    ["a chosen city", { city: new City({ cityCode: "79", cityName: "Hồ Chí Minh" }) }, { cityCode: "79" }],
    ["a year from the list", { fromYear: 2018 }, { fromYear: "2018" }],
    [
      "everything, in order",
      {
        numDoors: ["4"],
        fromType: ["IN_COME", "OUT_COME"],
        keyword: "kia",
        maker,
        model,
        bodyStyle: Constants.attrBodyStyle[0],
        interiorColor: Constants.attrColors[3],
        exteriorColor: Constants.attrColors[6],
        numSeats: ["5", "7"],
      },
      {
        keyword: "kia",
        make: "make-kia",
        model: "model-kia-morning",
        bodyStyle: "SUV",
        exteriorColor: "TRANG",
        interiorColor: "KEM",
        numSeats: "5,7",
        numDoors: "4",
        fromType: "IN_COME,OUT_COME",
      },
    ],
  ])("gives the query of %s", (_label, values, expected) => {
    const q = query(values);
    expect(q).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    // An unset filter must leave no key behind.
    expect(Object.keys(q)).toEqual(Object.keys(expected));
    expect(Object.values(q).every((v) => typeof v === "string")).toBe(true);
  });

  // The list [5] is an array, so it is the check of each element that must refuse it.
  it.each([
    ["a fuel type that is a text", { fuelType: "XANG" }],
    ["a seat list holding a number", { numSeats: [5] }],
    ["a keyword that is a number", { keyword: 5 }],
  ])("refuses %s", (_label, values) => {
    expect(() => FilterCarModel.fromMap(values)).toThrow(TypeError);
  });

  it("leaves the form's map unchanged and writes the other forms in field order", () => {
    const values = { fuelType: ["XANG"], maker };
    const m = FilterCarModel.fromMap(values);
    // Changes the model's list after reading. If fromMap kept the form's own array, "DAU" would
    // show up in values too.
    m.fuelType?.push("DAU");
    expect(values.fuelType).toEqual(["XANG"]);
    expect(Object.keys(m.toMap())[0]).toBe("keyword");
    // The text form shows unset fields as undefined, whereas toMap gives null for them.
    expect(String(m)).toMatch(/^FilterCarModel\(keyword: undefined, maker: .*fromType: undefined\)$/);
  });
});
