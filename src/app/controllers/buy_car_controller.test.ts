/*
 * Checks which list requests the buy-car controller sends and what it does with their answers,
 * including late and failed ones. filterCar is replaced by a stub that records each query in calls
 * and leaves its promise open, so a test decides when and in which order answers arrive. Creating
 * the controller already sends the opening request, so calls[0] is that one and a test's own
 * requests start at calls[1].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOK_MARK_TYPES } from "@/app/constants/app_constants";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";
import { carPage } from "@/test/car_list_harness";
import { BuyCarController } from "./buy_car_controller";
import { HomeController } from "./home_controller";

/**
 * One list request still waiting: the query as sent, and the function that settles it.
 */
interface Pending {
  query: QueryParams;
  answer(model: ListCarModel): Promise<void>;
}

let calls: Pending[];
let onBookMark: ReturnType<typeof vi.fn>;

beforeEach(() => {
  calls = [];
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  onBookMark = vi.fn(async () => {});
  registry.put(HomeController, { onBookMark } as unknown as HomeController);
  vi.spyOn(CarService.prototype, "getListSlider").mockResolvedValue(new ListSliderModel());
  // Every list request waits until the test answers it, so answers can arrive in any order.
  vi.spyOn(CarService.prototype, "filterCar").mockImplementation(
    (query) =>
      new Promise<ListCarModel>((resolve) => {
        // A copy, so later changes to the object cannot alter the record. Spreading keeps the key
        // order, which some tests compare.
        calls.push({
          query: { ...query },
          answer: async (model) => {
            resolve(model);
            // Resolving only queues the controller's continuations. Waiting for a timer turn lets
            // them finish, so a test can check the state right after answer.
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  );
});

afterEach(() => {
  registry.delete(BuyCarController);
  registry.delete(HomeController);
  registry.delete(MoviraApiService);
});

function start(): BuyCarController {
  registry.lazyPut(BuyCarController, () => new BuyCarController());
  return registry.find(BuyCarController);
}

const docIds = (c: BuyCarController) => c.listCar.data?.docs.map((d) => d.id);

describe("BuyCarController list requests", () => {
  it("starts with new cars, carState and pageSize only, and asks for the banner slides", async () => {
    const c = start();
    expect(calls.map((call) => call.query)).toEqual([{ carState: "NEW", pageSize: 12 }]);
    // toEqual ignores key order and keys set to undefined, so the keys are compared separately.
    expect(Object.keys(calls[0].query)).toEqual(["carState", "pageSize"]);
    expect(CarService.prototype.getListSlider).toHaveBeenCalledWith({ parType: "SLIDE_XE" });
    await calls[0].answer(carPage(["a1", "a2"], 2));
    expect(docIds(c)).toEqual(["a1", "a2"]);
    expect(c.hasNextPage).toBe(true);
    // page holds the number to ask for next, taken from the answer's nextPage, not the page just
    // loaded.
    expect(c.page).toBe(2);
    expect(c.carStateIndex).toBe(0);
  });

  // State and price band are kept independently: changing one resends the other. Tab 0 has bound
  // 0, so toPrice disappears from the query instead of being sent as 0.
  it.each([
    // [steps, the query of the last request]
    [
      "tab 3 then used cars",
      [
        ["tab", 3],
        ["state", "OLD"],
      ],
      { carState: "OLD", pageSize: 12, toPrice: "1000000000", page: 1 },
    ],
    [
      "used cars then tab 2",
      [
        ["state", "OLD"],
        ["tab", 2],
      ],
      { carState: "OLD", pageSize: 12, toPrice: "700000000", page: 1 },
    ],
    [
      "tab 5 then back to all",
      [
        ["tab", 5],
        ["tab", 0],
      ],
      { carState: "NEW", pageSize: 12, page: 1 },
    ],
  ] as const)("%s sends the price bound and page 1 in order", async (_name, steps, expected) => {
    const c = start();
    await calls[0].answer(carPage(["a1"], null));
    for (const [kind, value] of steps) {
      // Not awaited, because switchTab finishes only once its request is answered, and these
      // requests are left open.
      if (kind === "tab") void c.switchTab(value as number);
      else c.switchCarState(value as "NEW" | "OLD");
    }
    const last = calls[calls.length - 1].query;
    expect(last).toEqual(expected);
    expect(Object.keys(last)).toEqual(Object.keys(expected));
    expect(calls).toHaveLength(1 + steps.length);
  });

  it("sends nothing for the tab or the state already selected", async () => {
    const c = start();
    await calls[0].answer(carPage(["a1"], null));
    await c.switchTab(0);
    c.switchCarState("NEW");
    expect(calls).toHaveLength(1);
  });

  it("asks for the next page with the answer's nextPage and the same bound, appending its cars", async () => {
    const c = start();
    await calls[0].answer(carPage(["a1"], null));
    void c.switchTab(1);
    await calls[1].answer(carPage(["b1", "b2"], 2));
    // loadMore is called here without a scroll, so the flag is set by hand to show that the answer
    // clears it.
    c.isLoading = true;
    void c.loadMore();
    expect(calls[2].query).toEqual({ carState: "NEW", pageSize: 12, toPrice: "500000000", page: 2 });
    await calls[2].answer(carPage(["b3"], 3));
    expect(docIds(c)).toEqual(["b1", "b2", "b3"]);
    expect(c.isLoading).toBe(false);
    expect(c.page).toBe(3);
  });

  it("asks for nothing more after the last page, and a failed next page ends the paging", async () => {
    const c = start();
    await calls[0].answer(carPage(["a1"], 2));
    c.isLoading = true;
    void c.loadMore();
    // A model without data plays the failed read. The cars already shown stay, but hasNextPage
    // turns false, so the second loadMore returns before sending anything.
    await calls[1].answer(new ListCarModel());
    expect(docIds(c)).toEqual(["a1"]);
    expect(c.hasNextPage).toBe(false);
    c.isLoading = true;
    await c.loadMore();
    expect(calls).toHaveLength(2);
  });

  it("a failed replacing load empties the list, so the grid shows its placeholders again", async () => {
    const c = start();
    await calls[0].answer(carPage(["a1"], 2));
    void c.switchTab(4);
    await calls[1].answer(new ListCarModel());
    // Unlike a failed next page, a failed replacement is stored as it came, so the previous cars
    // go.
    expect(c.listCar.data).toBeUndefined();
    expect(c.hasNextPage).toBe(false);
  });

  it("drops a late answer of a superseded request, replacing or next page", async () => {
    const c = start();
    await calls[0].answer(carPage(["a1"], 2));
    c.isLoading = true;
    void c.loadMore(); // calls[1]: page 2 of new cars
    c.switchCarState("OLD"); // calls[2]
    void c.switchTab(2); // calls[3]
    // The newest request is answered first and the two older ones after it. If a late answer were
    // accepted, the list would show its cars, and calls[1] would also move page to 3.
    await calls[3].answer(carPage(["o1"], 2));
    await calls[2].answer(carPage(["stale-old"], 2));
    await calls[1].answer(carPage(["stale-new"], 3));
    expect(docIds(c)).toEqual(["o1"]);
    expect(c.page).toBe(2);
  });

  it("does not ask for the old list's next page while its replacement loads", async () => {
    const c = start();
    await calls[0].answer(carPage(["a1"], 2));
    void c.switchTab(1);
    c.isLoading = false;
    // 1000 + 800 = 1800 puts the scroll at the very bottom with the loading flag off, yet no
    // request goes out, since onFilterCar cleared hasNextPage when the replacement started.
    c.onScroll({ scrollTop: 1000, clientHeight: 800, scrollHeight: 1800 });
    expect(calls).toHaveLength(2);
    await calls[1].answer(carPage(["b1"], 2));
    expect(c.isLoading).toBe(false);
  });

  it("passes a bookmark on to the home controller", async () => {
    const c = start();
    await c.onBookMark("a1", BOOK_MARK_TYPES.CAR);
    expect(onBookMark).toHaveBeenCalledWith("a1", BOOK_MARK_TYPES.CAR);
  });
});
