/*
 * Checks how city cards are split and numbered, and how service and offer tabs present their data.
 * The city cases call cityRows and cardPicture directly. The tab cases mostly build models with
 * fromJson and render the components, expecting Vietnamese texts.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GaraReportData } from "@/app/data/models/gara/list_gara_report_model";
import { ListPromotionModel } from "@/app/data/models/gara/list_promotion_model";
import { ListSalonServiceModel } from "@/app/data/models/gara/list_salon_service_model";
import { ItemPromotion } from "../salon_detail_page/widgets/tabviews/tabview_salon_offer";
import {
  capitalizeWords,
  TabViewSalonService,
} from "../salon_detail_page/widgets/tabviews/tabview_salon_service";
import { cardPicture, cityRows } from "./salon_gara_page";

/**
 * Assigns onto a real model instance, so the type holds with just the two fields set.
 */
const city = (n: number) => Object.assign(new GaraReportData(), { cityCode: `c${n}`, cityName: `Tỉnh ${n}` });

describe("city rows", () => {
  // With 7 cities the first row takes ceil(7 / 2) = 4, indices 0 to 3, and the second takes 3,
  // starting at 2. Indices 2, 3 and 4 modulo 3 give 2, 0 and 1, hence garage3, garage1, garage2. A
  // single city leaves the second row empty but present.
  it.each([
    [
      7,
      [
        [0, 1, 2, 3],
        [2, 3, 4],
      ],
      ["garage3.png", "garage1.png", "garage2.png"],
    ],
    [1, [[0], []], []],
    [0, [[], []], []],
  ])("%i cities: indices %j, the second row's pictures %j", (n, indices, pictures) => {
    const rows = cityRows(Array.from({ length: n }, (_, i) => city(i)));
    expect(rows.map((row) => row.map((card) => card.index))).toEqual(indices);
    expect(rows[1].map((card) => cardPicture(card.index))).toEqual(pictures);
  });

  // Undefined means not loaded and gives placeholders, unlike the empty report above, which gives
  // two empty rows.
  it("shows eight placeholders a row, 0-7 above and 2-9 below, until the report is in", () => {
    const rows = cityRows(undefined);
    expect(rows.map((row) => [row[0].index, row[7].index, row.length])).toEqual([
      [0, 7, 8],
      [2, 9, 8],
    ]);
    expect(rows.flat().every((card) => card.city === undefined)).toBe(true);
  });
});

describe("salon tabs", () => {
  // The double space in the second case must survive, and the empty string must not throw.
  it.each([
    ["BẢO DƯỠNG định KỲ", "Bảo Dưỡng Định Kỳ"],
    ["rửa  xe", "Rửa  Xe"],
    ["", ""],
  ])("capitalises %j as %j", (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  // The third service has no price at all, which must not count as free.
  it("marks a free service only for a price of 0, and counts the services", () => {
    const services = ListSalonServiceModel.fromJson({
      data: {
        docs: [
          { _id: "a", name: "rửa xe", price: 0 },
          { _id: "b", name: "đồng sơn", price: 15000 },
          { _id: "c", name: "cứu hộ" },
        ],
      },
    });
    render(<TabViewSalonService services={services} pageScroll={{ current: null }} />);
    expect(screen.getByText("Danh sách dịch vụ (3)")).toBeTruthy();
    expect(screen.getAllByText("Miễn phí")).toHaveLength(1);
    // Found by the aria-label, which keeps the lower-case name.
    expect(screen.getByRole("button", { name: "rửa xe" }).textContent).toContain("Miễn phí");
  });

  it("shows an offer valid within one day with the same date on both sides", () => {
    // Months count from 0, so 11 is December; the hour is 8 in local time, and the end one hour
    // later stays on the same day.
    const day = new Date(2026, 11, 24, 8).getTime();
    const offers = ListPromotionModel.fromJson({
      data: {
        docs: [
          {
            _id: "p",
            unit: { _id: "u", unitCode: "U", unitName: "Gara" },
            startTime: day,
            endTime: day + 3_600_000,
            name: "Ưu đãi Giáng sinh",
            description: "<p>Giảm 10%</p>",
            status: "ACTIVE",
          },
        ],
      },
    });
    const offer = offers.data?.docs[0];
    // Narrows the type for the render below and fails with a clear message if parsing yields no
    // offer.
    if (!offer) throw new Error("no offer");
    render(<ItemPromotion offer={offer} />);
    expect(screen.getByText("24/12/2026 - 24/12/2026")).toBeTruthy();
  });
});
