import { describe, expect, it } from "vitest";
import { Product } from "@/app/data/models/car/car_detail_model";
import { attributeValue, descriptionRows } from "./car_attributes";

describe("attributeValue", () => {
  it.each([
    ["fuelConsumer", "7.5", "7.5 (L/100Km)"],
    ["fuelConsumer", null, ""],
    ["carState", "NEW", "Xe mới"],
    ["carState", "OLD", "Xe đã sử dụng"],
    ["transmission", "AUTO", "Số tự động"],
    // Attribute codes match exactly: a lower-case code is shown as it came.
    ["transmission", "auto", "auto"],
    ["fromType", "OUT_COME", "Nhập khẩu"],
    ["exteriorColor", "DEN", "Đen"],
    ["interiorColor", "CAT", "Cát"],
    ["exteriorColor", "CHAMPAGNE", "CHAMPAGNE"],
    ["fuelType", "Hybird", "Hybird"],
    ["fuelType", "DIEN", "Điện"],
    ["fuelSystem", "VALUE1", "Chế hòa khí"],
    ["drivetrain", "AWD", "AWD - 4 bánh toàn thời gian"],
    ["carYear", 2019, "2019"],
    ["numSeats", "7", "7"],
    ["subModel", undefined, ""],
  ])("%s %j shows %j", (key, value, shown) => {
    expect(attributeValue(key, value as string | number | null | undefined)).toBe(shown);
  });
});

describe("descriptionRows", () => {
  it("keeps the description's order and leaves out absent attributes", () => {
    const product = Product.fromMap({ carYear: 2021, carState: "OLD", fuelConsumer: "6.1", numDoors: "4" });
    expect(descriptionRows(product).map(([label]) => label)).toEqual([
      "desc.label.carState",
      "desc.label.carYear",
      "desc.label.numDoors",
      "desc.label.fuelConsumer",
    ]);
  });
});
