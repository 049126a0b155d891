/*
 * Tests the car card, the car grid and the banner by rendering them against an in-memory device
 * storage. Each test gets a fresh, initialised storage service in the registry, because a card
 * looks up its bookmark state while it renders. Navigation is replaced by spies, so taps are
 * checked by route and arguments without changing screens. Grid and banner inputs are built with
 * the models' own fromJson, in the shape of a server answer.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOK_MARK_TYPES } from "@/app/constants/app_constants";
import { CarDetailController } from "@/app/controllers/car_detail_controller";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { StorageService } from "@/app/services/storage/storage_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { firstAutoMove } from "@/test/carousel_testing";
import { CountingPaging } from "@/test/paging";
import { layOut } from "@/test/resize_observer";
import { BannerBuyCar } from "./banner_buy_car";
import { ItemCar } from "./item_card";
import { ListCarsFiltered } from "./list_cars_filtered";

/**
 * Shared with the tests so that one can change the stored bookmark ids under a mounted card.
 */
let storage: StorageService;

// The order matters: the memory storage must be in place before the service is created and
// initialised, and the service registered before a card renders.
beforeEach(async () => {
  setDeviceStorage(createMemoryStorage());
  storage = new StorageService();
  await storage.init();
  registry.put(StorageService, storage);
});

// Undoes both registrations, so no stored bookmark reaches the next test.
afterEach(() => {
  registry.delete(StorageService);
  setDeviceStorage(undefined);
});

/**
 * The price is text, as the card expects; formatting turns "458000000" into "458,000,000 đ".
 */
const car = new CarItemModel({ name: "Vios", drivetrain: "fwd", price: "458000000" });

/**
 * Undefined stands for no answer, giving a model without data; an empty array is an answer with
 * zero cars. The grid shows different things for the two.
 */
function listOf(docs: unknown[] | undefined): ListCarModel {
  if (docs === undefined) return new ListCarModel();
  // The docs form a single last page, with no next page to ask for.
  return ListCarModel.fromJson({
    data: {
      docs,
      totalDocs: docs.length,
      limit: 12,
      totalPages: 1,
      page: 1,
      pagingCounter: 1,
      hasPrevPage: false,
      hasNextPage: false,
      nextPage: null,
    },
  });
}

describe("ItemCar", () => {
  it("shows the name, drivetrain label and price, and follows the stored bookmark ids", () => {
    render(<ItemCar car={car} id="item-1" isReplace={false} onBookMark={() => {}} />);
    const card = screen.getByTestId("item-car");
    expect(card).toHaveTextContent("Vios");
    expect(card).toHaveTextContent("FWD - Dẫn động cầu trước");
    expect(card).toHaveTextContent("458,000,000 đ");
    const bookmark = within(card).getByRole("button", { name: "Lưu tin" });
    expect(bookmark).toHaveAttribute("aria-pressed", "false");
    // The write happens outside React, so act flushes the card's redraw before the next check.
    act(() => {
      storage.bookMarkIds = JSON.stringify({ data: ["item-1"] });
    });
    expect(bookmark).toHaveAttribute("aria-pressed", "true");
    // A null id list must count as no bookmarks and not fail.
    act(() => {
      storage.bookMarkIds = JSON.stringify({ data: null });
    });
    expect(bookmark).toHaveAttribute("aria-pressed", "false");
  });

  // The bookmark button sits inside the clickable card, so without stopPropagation its click would
  // also reach the card and open the detail.
  it("hands a bookmark tap to its action without opening the car", async () => {
    const onBookMark = vi.fn();
    const toNamed = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
    render(<ItemCar car={car} id="item-1" isReplace={false} onBookMark={onBookMark} />);
    await userEvent.click(screen.getByRole("button", { name: "Lưu tin" }));
    expect(onBookMark).toHaveBeenCalledWith("item-1", BOOK_MARK_TYPES.CAR);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // `as const` keeps the method names as literal types, which spyOn needs to accept them as keys
  // of navigation.
  it.each([
    ["pushes the detail", false, "toNamed"],
    ["replaces the detail after releasing its controller", true, "offNamed"],
  ] as const)("a tap %s", async (_name, isReplace, method) => {
    const opened = vi.spyOn(navigation, method).mockResolvedValue(undefined);
    // This spy has no replacement, so the real delete still runs.
    const released = vi.spyOn(registry, "delete");
    render(<ItemCar car={car} id="item-7" isReplace={isReplace} onBookMark={() => {}} />);
    await userEvent.click(screen.getByTestId("item-car"));
    expect(opened).toHaveBeenCalledWith("/car-detail", { carId: "item-7" });
    // Looks for the controller's type among the calls, since delete is also used for other types,
    // such as StorageService in the teardown.
    expect(released.mock.calls.some(([type]) => type === CarDetailController)).toBe(isReplace);
  });
});

describe("ListCarsFiltered", () => {
  it.each([
    ["no answer yet", undefined, "placeholders"],
    ["an answer without cars", [], "not found"],
  ])("%s shows the %s", (_name, docs, shown) => {
    render(
      <ListCarsFiltered listCar={listOf(docs)} onBookMark={() => {}} controller={new CountingPaging()} />,
    );
    // Both views are checked in both cases, so showing the two together would fail as well.
    expect(screen.queryByTestId("cars-loading") !== null).toBe(shown === "placeholders");
    expect(screen.queryByText("Không tìm thấy kết quả tương ứng") !== null).toBe(shown === "not found");
  });

  it("draws one card per listing in the server's order, a listing without product included", async () => {
    // "b" has no product: its card must still appear between the others, with its id but no text.
    const docs = [
      { _id: "a", product: { _id: "p-a", model: { modelName: "VF 8" }, price: 1 } },
      { _id: "b" },
      { _id: "c", product: { _id: "p-c", model: { modelName: "Vios" }, price: 2 } },
    ];
    // Gives the scroll view a height of 900 and other elements 200. Three cards in two columns
    // make two rows, about 400 in all, so both fit in view.
    layOut((element) => ({ width: 400, height: element.getAttribute("data-testid") === "list" ? 900 : 200 }));
    render(
      <ListCarsFiltered
        listCar={listOf(docs)}
        onBookMark={() => {}}
        controller={new CountingPaging()}
        testId="list"
      />,
    );
    const cards = await screen.findAllByTestId("item-car");
    expect(cards.map((c) => c.getAttribute("data-car-id"))).toEqual(["a", "b", "c"]);
    expect(cards[0]).toHaveTextContent("VF 8");
    expect(cards[2]).toHaveTextContent("Vios");
  });
});

describe("BannerBuyCar", () => {
  // The second of the three slides has no picture but still counts, hence three dots.
  it.each([
    ["no slide list", new ListSliderModel(), 0],
    ["one slide", ListSliderModel.fromJson({ data: { docs: [{ parValue: ["a.png"] }] } }), 1],
    [
      "three slides",
      ListSliderModel.fromJson({
        data: { docs: [{ parValue: ["a.png"] }, { parValue: [] }, { parValue: ["c.png"] }] },
      }),
      3,
    ],
  ])("with %s shows %i dots", (_name, list, dots) => {
    const { container } = render(<BannerBuyCar listSlider={list} />);
    if (dots === 0) expect(container).toBeEmptyDOMElement();
    // Matches part of the class name, because CSS modules may add to the written name.
    expect(container.querySelectorAll('[aria-hidden="true"][class*="dot"]')).toHaveLength(dots);
  });

  it("moves on by itself every 5 s, each move easing out quadratically over 3 s", () => {
    const list = ListSliderModel.fromJson({
      data: { docs: [{ parValue: ["a.png"] }, { parValue: ["b.png"] }] },
    });
    // The render is passed as a callback, so the helper decides when the banner mounts.
    const move = firstAutoMove(() => render(<BannerBuyCar listSlider={list} />));
    expect(move).toEqual({ slide: "1", duration: "3000ms", curve: "cubic-bezier(0.25, 0.46, 0.45, 0.94)" });
  });
});
