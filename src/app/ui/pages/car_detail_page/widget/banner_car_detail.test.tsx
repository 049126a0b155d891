/*
 * Renders BannerCarDetail with products parsed from small JSON objects and checks what reaches the
 * DOM: the state badge, photo order, title, price, bookmark toggle and automatic sliding. Photo
 * order is read from the data-url attributes that the banner passes on for its dots, not from the
 * images.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Product } from "@/app/data/models/car/car_detail_model";
import type { JsonObject } from "@/app/data/models/json_reader";
import { firstAutoMove } from "@/test/carousel_testing";
import { BannerCarDetail } from "./banner_car_detail";

const product = (json: JsonObject) => Product.fromMap(json);
/**
 * Gives the urls in DOM order, as the product holds them and before imageAddress is applied.
 */
const dots = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-url]")].map((d) => d.getAttribute("data-url"));

describe("BannerCarDetail", () => {
  // The comparison with NEW is exact, so lower-case new and an absent state both fall to the
  // used-car badge.
  it.each([
    ["NEW", "Xe mới"],
    ["OLD", "Xe đã sử dụng"],
    ["new", "Xe đã sử dụng"],
    [undefined, "Xe đã sử dụng"],
  ])("a car state of %s shows the badge %s", (carState, badge) => {
    render(<BannerCarDetail product={product({ carState })} onBookMark={() => {}} isBookMarked={false} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it("shows exterior photos before interior ones, the name and the formatted price", () => {
    const { container } = render(
      <BannerCarDetail
        product={product({
          price: 1_250_000_000,
          make: { _id: "m", makeName: "VinFast" },
          model: { id: "x", modelName: "VF 8" },
          carPic: {
            content: { in: [{ url: "in-1.png" }], out: [{ url: "out-1.png" }, { url: "out-2.png" }] },
          },
        })}
        onBookMark={() => {}}
        isBookMarked={false}
      />,
    );
    // The JSON names in before out, so this order can't simply come from the input.
    expect(dots(container)).toEqual(["out-1.png", "out-2.png", "in-1.png"]);
    expect(screen.getByText("VinFast - VF 8")).toBeInTheDocument();
    expect(screen.getByTestId("car-price")).toHaveTextContent("1,250,000,000 đ");
  });

  it("without photos, make or model still shows the rest of the banner", async () => {
    const onBookMark = vi.fn();
    const { container } = render(
      <BannerCarDetail product={product({ price: 0 })} onBookMark={onBookMark} isBookMarked />,
    );
    expect(dots(container)).toEqual([]);
    // A price of 0 is a value and gets formatted; only an undefined price is passed on as an empty
    // string.
    expect(screen.getByTestId("car-price")).toHaveTextContent("0 đ");
    const bookmark = screen.getByRole("button", { name: "Lưu tin" });
    expect(bookmark).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(bookmark);
    expect(onBookMark).toHaveBeenCalledOnce();
  });

  it("moves on by itself every 5 s, each move easing out over 2 s", () => {
    // Two photos are given so that the carousel has another one to move to.
    const move = firstAutoMove(() =>
      render(
        <BannerCarDetail
          product={product({ carPic: { content: { out: [{ url: "a.png" }, { url: "b.png" }] } } })}
          onBookMark={() => {}}
          isBookMarked={false}
        />,
      ),
    );
    expect(move).toEqual({ slide: "1", duration: "2000ms", curve: "cubic-bezier(0, 0, 0.58, 1)" });
  });

  it("shows nothing without a product", () => {
    // The component returns null here, so not even an empty banner frame is left.
    const { container } = render(<BannerCarDetail onBookMark={() => {}} isBookMarked={false} />);
    expect(container).toBeEmptyDOMElement();
  });
});
