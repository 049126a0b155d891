/*
 * Checks the placeholder lists: their sizes, the first car's details, and that readers share one
 * list they cannot alter.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { AccessaryItem } from "@/app/data/models/accessary_item_model";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import { Mocks } from "./mocks";

describe("Mocks", () => {
  it("gives four placeholder accessory cards, the same list on every read", () => {
    expect(Mocks.listAccessary).toHaveLength(4);
    expect(Mocks.listAccessary.every((item) => item instanceof AccessaryItem)).toBe(true);
    // toBe compares identity, so a getter that rebuilt an equal list on each read would fail here.
    expect(Mocks.listAccessary).toBe(Mocks.listAccessary);
  });

  it("starts the car placeholders with the X6 card whose picture is served with the other images", () => {
    const [first] = Mocks.listCar;
    expect(first).toBeInstanceOf(CarItemModel);
    expect(first).toMatchObject({
      name: "X6",
      description: "AWD - 4 bánh toàn thời gian",
      price: "6,050,000,000đ",
    });
    expect(first.image?.startsWith(imageBaseUrl)).toBe(true);
    // A greater length than the base address shows that a file name follows it.
    expect(first.image?.length).toBeGreaterThan(imageBaseUrl.length);
    expect(Mocks.listCar).toHaveLength(3);
  });

  it("cannot be changed by a reader", () => {
    // The cast only gets past the readonly type; at run time push throws because the array is
    // frozen.
    expect(() => (Mocks.listCar as CarItemModel[]).push(new CarItemModel())).toThrow();
    expect(Mocks.listCar).toHaveLength(3);
  });
});
