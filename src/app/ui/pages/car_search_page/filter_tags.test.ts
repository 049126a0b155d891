/*
 * Checks how filterTags turns a body style and a set of filter values into labelled texts: their
 * order, their wording, and which values are left out.
 */
import { describe, expect, it } from "vitest";
import { CarAttribute } from "@/app/constants/car_constants";
import { CarModel } from "@/app/data/models/car/car_model_model";
import { Maker } from "@/app/data/models/car/maker_model";
import { City } from "@/app/data/models/unit-city/city_model";
import { filterTags } from "./filter_tags";

describe("filterTags", () => {
  // The body style argument and the bodyStyle value are separate sources, so "Truck" and "SUV"
  // each get a tag.
  it("reads each set value in the values' order, after the body style", () => {
    const values = {
      keyword: "VF",
      maker: Maker.fromMap({ id: "m1", makeName: "VinFast", urlImage: "" }),
      model: CarModel.fromMap({ id: "c1", modelName: "VF 8" }),
      bodyStyle: new CarAttribute("SUV", "SUV", undefined, 1),
      fromYear: 2022,
      city: City.fromMap({ cityCode: "79", cityName: "Hồ Chí Minh" }),
      fuelType: ["DIEN", "NOPE"],
      transmission: ["AUTO"],
      exteriorColor: new CarAttribute("TRANG", "Trắng", undefined, 7),
      interiorColor: null,
      numSeats: ["7", "4"],
      numDoors: [],
      fromType: ["IN_COME", "OUT_COME"],
    };
    // Keyword has no tag entry, while the null interior colour and the empty door list count as
    // unset. "NOPE" is not in the fuel vocabulary and shows as its code.
    expect(filterTags("Truck", values)).toEqual([
      "Kiểu dáng: Truck",
      "Hãng xe: VinFast",
      "Dòng xe: VF 8",
      "Kiểu dáng: SUV",
      "Năm sản xuất: 2022",
      "Tỉnh/Thành: Hồ Chí Minh",
      "Nhiên liệu: Điện, NOPE",
      "Hộp số: Số tự động",
      "Màu ngoại thất: Trắng",
      "Số chỗ: 7,4",
      "Xuất xứ xe: Lắp ráp, Nhập khẩu",
    ]);
  });

  it("gives no tag for empty values or unknown keys", () => {
    expect(filterTags("", { keyword: "", maker: null, fuelType: [], other: "x" })).toEqual([]);
  });
});
