/*
 * Checks how attribute values become the text of the description rows: with a unit, as a
 * vocabulary label, as they came, or as an empty string for a row to hide. The second group checks
 * which rows descriptionRows keeps and in what order.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Product } from "@/app/data/models/car/car_detail_model";
import { attributeValue, descriptionRows } from "./car_attributes";

describe("attributeValue", () => {
  // null, undefined and "" all end as "", which for fuelConsumer also keeps the unit from standing
  // alone.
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
    ["fuelConsumer", "", ""],
    ["fuelSystem", "", ""],
  ])("%s %j shows %j", (key, value, shown) => {
    expect(attributeValue(key, value as string | number | null | undefined)).toBe(shown);
  });

  // Puts console.warn back after each test, even when an expectation has failed.
  afterEach(() => vi.restoreAllMocks());

  it("writes a code its vocabulary lacks to the console, and nothing for an empty value", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    attributeValue("fuelSystem", "");
    attributeValue("drivetrain", "");
    // Empty text returns before the vocabulary lookup, so there is no failed match to warn about.
    expect(warn).not.toHaveBeenCalled();
    expect(attributeValue("fuelSystem", "VALUE9")).toBe("VALUE9");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toContain("fuelSystem");
  });
});

describe("descriptionRows", () => {
  it("keeps the description's order and leaves out absent attributes", () => {
    // The input has carYear before carState and fuelConsumer before numDoors, so the expected
    // order comes from toMapRender and not from the JSON.
    const product = Product.fromMap({ carYear: 2021, carState: "OLD", fuelConsumer: "6.1", numDoors: "4" });
    expect(descriptionRows(product).map(([label]) => label)).toEqual([
      "desc.label.carState",
      "desc.label.carYear",
      "desc.label.numDoors",
      "desc.label.fuelConsumer",
    ]);
  });
});
