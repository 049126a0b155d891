/*
 * Checks the ride booking from form value to request body: `fromMap` validates and converts the
 * form's fields, `toMap` and `toJson` write them under the back end's names, and `equals`,
 * `hashCode` and `toString` work on a shared subset of fields. The tests start from one valid form
 * value and override only the fields they are about. Body texts are compared as strings where key
 * order matters.
 */
import { describe, expect, it } from "vitest";
import { BookCarModel } from "./book_car.model";
import { JsonDecodeError } from "./json_reader";

/**
 * Uses the form's names, several of which change on the wire: `pick` becomes `fromPlace` and
 * `isVat` becomes `vat`. `bookType` is in the form value but `fromMap` does not read it, so it
 * must not show up in the body.
 */
const formValue = {
  pick: "Sân bay Tân Sơn Nhất",
  destination: "Chợ Bến Thành, Quận 1",
  longTrip: false,
  bookType: "AIR_PORT",
  fullName: "Nguyễn Thị Mai",
  phoneNumber: "0908111222",
  pickTime: "24/12/2026 - 08:30",
  numberSeat: 4,
  roundTrip: true,
  isVat: false,
};

describe("BookCarModel", () => {
  it("writes exactly the nine wire keys in order, seats as a JSON string", () => {
    expect(BookCarModel.fromMap(formValue).toJson()).toBe(
      '{"fromPlace":"Sân bay Tân Sơn Nhất","toPlace":"Chợ Bến Thành, Quận 1","fullName":"Nguyễn Thị Mai",' +
        '"phoneNumber":"0908111222","pickupTime":"24/12/2026 - 08:30","numberSeat":"4","roundTrip":true,' +
        '"vat":false,"longTrip":false}',
    );
  });

  it("writes unset name, phone and seats as null and never sends numberPerson or price", () => {
    const model = BookCarModel.fromMap({
      ...formValue,
      fullName: null,
      phoneNumber: undefined,
      numberSeat: undefined,
      numberPerson: 3,
      longTrip: true,
    });
    // `fromMap` reads no price, so it is assigned afterwards, as the booking screen does after a
    // submit.
    model.price = 350000;
    expect(model.numberPerson).toBe("3");
    expect(model.toMap()).toEqual({
      fromPlace: formValue.pick,
      toPlace: formValue.destination,
      fullName: null,
      phoneNumber: null,
      pickupTime: formValue.pickTime,
      numberSeat: null,
      roundTrip: true,
      vat: false,
      longTrip: true,
    });
    expect(model.toJson()).not.toMatch(/numberPerson|price/);
  });

  it.each([
    ["a text", "16", "16"],
    ["a number", 7, "7"],
    ["an object", { seats: 4 }, '{"seats":4}'],
  ])("holds a seat count given as %s in its text form", (_label, numberSeat, text) => {
    expect(BookCarModel.fromMap({ ...formValue, numberSeat }).numberSeat).toBe(text);
  });

  it.each([
    ["without isVat", { isVat: undefined }],
    ["with roundTrip null", { roundTrip: null }],
    ["with longTrip as text", { longTrip: "false" }],
    ["without pick", { pick: undefined }],
    ["with destination as a number", { destination: 12 }],
    ["without pickTime", { pickTime: null }],
    ["with fullName as a number", { fullName: 7 }],
  ])("refuses a form value %s", (_label, change) => {
    // `change` is spread last so that it replaces the valid field; undefined and null both count
    // as missing for a required one.
    expect(() => BookCarModel.fromMap({ ...formValue, ...change })).toThrow(JsonDecodeError);
  });

  it("treats requests differing only in longTrip or price as equal, with equal hashes", () => {
    const a = BookCarModel.fromMap(formValue);
    const b = BookCarModel.fromMap({ ...formValue, longTrip: true });
    // `longTrip` and `price` are not among the compared fields, so neither `equals` nor the hash
    // may see them.
    b.price = 90000;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ["isVat", { isVat: true }],
    ["roundTrip", { roundTrip: false }],
    ["pick", { pick: "Sân bay Nội Bài" }],
    ["numberSeat", { numberSeat: 7 }],
    ["fullName unset", { fullName: undefined }],
  ])("tells requests apart that differ in %s", (_label, change) => {
    expect(BookCarModel.fromMap(formValue).equals(BookCarModel.fromMap({ ...formValue, ...change }))).toBe(
      false,
    );
  });

  it("describes itself with the compared fields in order", () => {
    expect(String(BookCarModel.fromMap({ ...formValue, fullName: undefined }))).toBe(
      "BookCarModel(pick: Sân bay Tân Sơn Nhất, fullName: null, phoneNumber: 0908111222, " +
        "destination: Chợ Bến Thành, Quận 1, pickTime: 24/12/2026 - 08:30, numberPerson: null, " +
        "numberSeat: 4, isTwoWay: true, isVat: false)",
    );
  });
});
