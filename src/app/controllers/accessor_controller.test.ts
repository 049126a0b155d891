import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { ListCategory } from "@/app/data/models/accessor/list_category_model";
import { ListQuickSearchModel } from "@/app/data/models/accessor/list_quick_search_model";
import { Maker } from "@/app/data/models/car/maker_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { AccessorService } from "@/app/data/services/accessor_service";
import { CarService } from "@/app/data/services/car_service";
import { FilterCarService } from "@/app/data/services/filter_car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";
import { accessorPage } from "@/test/accessor_fixtures";
import { AccessorController, QUICK_SEARCH_DEBOUNCE_MS } from "./accessor_controller";

interface Pending<T> {
  query: QueryParams;
  /**
   * Resolves the call and then waits one timer turn, so the controller has applied the model when
   * the awaited answer returns.
   */
  answer(model: T): Promise<void>;
}

/** A service method whose every call waits until the test answers it, in any order. */
function held<T>(calls: Pending<T>[]) {
  return (query: QueryParams) =>
    new Promise<T>((resolve) => {
      // Recorded synchronously inside the Promise constructor, so a test can read the query right
      // after the call; the copy keeps the values of that moment.
      calls.push({
        query: { ...query },
        answer: async (model) => {
          resolve(model);
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
}

let lists: Pending<ListAccessorModel>[];
let suggestions: Pending<ListQuickSearchModel>[];
let categories: Pending<ListCategory>[];

beforeEach(() => {
  // The arrays are replaced before the spies below are installed, because held(lists) and
  // held(suggestions) capture the array they are given.
  lists = [];
  suggestions = [];
  categories = [];
  // The controller looks this service up while it is being constructed, so it must be registered
  // before start().
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  vi.spyOn(AccessorService.prototype, "getAccessor").mockImplementation(held(lists));
  vi.spyOn(AccessorService.prototype, "findQuickSearch").mockImplementation(held(suggestions));
  // The controller passes no query here, so an empty one fills the record.
  vi.spyOn(AccessorService.prototype, "getCategory").mockImplementation(() => held(categories)({}));
  vi.spyOn(FilterCarService.prototype, "getAllMake").mockResolvedValue([
    new Maker("make-kia", "Kia", "http://x/kia.svg"),
  ]);
  vi.spyOn(CarService.prototype, "getListSlider").mockResolvedValue(new ListSliderModel());
});

afterEach(() => {
  // The quick search test installs fake timers; this restores real ones even if it fails halfway.
  vi.useRealTimers();
  registry.delete(AccessorController);
  registry.delete(MoviraApiService);
});

function start(): AccessorController {
  registry.lazyPut(AccessorController, () => new AccessorController());
  return registry.find(AccessorController);
}

const ids = (c: AccessorController) => c.accessorList.data?.docs.map((d) => d.id);

describe("AccessorController list", () => {
  it("asks for the first page at once, without waiting for the filters, which are built each from its own answer", async () => {
    const c = start();
    // The empty category, text and make add no keys to the first query.
    expect(lists.map((l) => l.query)).toEqual([{ page: 1, pageSize: 12 }]);
    await lists[0].answer(accessorPage(["a1"], null));
    expect(ids(c)).toEqual(["a1"]);
    // The makes came while the categories are still out; the categories then fail.
    expect(c.makeEntries.map((e) => [e.id, e.name, e.image])).toEqual([
      ["make-kia", "Kia", "http://x/kia.svg"],
    ]);
    await categories[0].answer(new ListCategory());
    expect(c.categoryEntries).toEqual([]);
    expect(c.makeEntries).toHaveLength(1);
  });

  it("sends page, pageSize, category, textSearch and make in this order, each criterion only when set", async () => {
    const c = start();
    void c.onSelectMake("make-kia");
    void c.onSelectCategory("cat-den");
    void c.onSeachKeyword(" LED ");
    void c.onSeachKeyword("");
    // Joined into strings because toEqual ignores the key order of objects, and the order is what
    // is checked here.
    const keys = lists.map((l) =>
      Object.entries(l.query)
        .map(([k, v]) => `${k}=${v}`)
        .join("&"),
    );
    // Skips the load sent by start(). The blanks around LED survive, and the empty search drops
    // textSearch again.
    expect(keys.slice(1)).toEqual([
      "page=1&pageSize=12&make=make-kia",
      "page=1&pageSize=12&category=cat-den&make=make-kia",
      "page=1&pageSize=12&category=cat-den&textSearch= LED &make=make-kia",
      "page=1&pageSize=12&category=cat-den&make=make-kia",
    ]);
  });

  it("drops the answers of superseded loads, next pages included", async () => {
    const c = start();
    await lists[0].answer(accessorPage(["a1"], 2));
    // page holds the page to ask for next: the answer named 2, so the next loadMore requests page
    // 2.
    expect([c.page, c.hasNextPage]).toEqual([2, true]);
    void c.loadMore(); // page 2 of the first list, still out
    void c.onSelectCategory("cat-den");
    // Index 0 is the opening load, 1 the next page and 2 the category load, so the newest is
    // answered first.
    await lists[2].answer(accessorPage(["d1"], null));
    // If this late answer were applied, the list would become d1, a2 and the page 3.
    await lists[1].answer(accessorPage(["a2"], 3));
    expect(ids(c)).toEqual(["d1"]);
    expect([c.page, c.hasNextPage]).toEqual([1, false]);
  });

  it("keeps the page and the has-next flag after a failed next page, and stops on an empty one", async () => {
    const c = start();
    await lists[0].answer(accessorPage(["a1"], 2));
    c.isLoading = true;
    void c.loadMore();
    // A model without data counts as a failure: getAccessor puts back the page and flag it noted
    // before the load, here 2 and true.
    await lists[1].answer(new ListAccessorModel());
    expect([ids(c), c.page, c.hasNextPage, c.isLoading]).toEqual([["a1"], 2, true, false]);
    void c.loadMore();
    expect(lists[2].query.page).toBe(2);
    // An empty page ends the list even though the answer names page 3 as the next.
    await lists[2].answer(accessorPage([], 3));
    expect([ids(c), c.hasNextPage]).toEqual([["a1"], false]);
  });
});

describe("AccessorController quick search", () => {
  it("asks once after a second of quiet; clearing the box cancels a waiting request and drops a late answer", async () => {
    vi.useFakeTimers();
    const c = start();
    c.onGetQuickSearch1("d");
    c.onGetQuickSearch1("de");
    // The second keystroke restarted the wait, so nothing is out at 999 ms and one request, for
    // the last text, leaves at 1000.
    vi.advanceTimersByTime(QUICK_SEARCH_DEBOUNCE_MS - 1);
    expect(suggestions).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(suggestions.map((s) => s.query)).toEqual([{ unsignedText: "de" }]);

    // Clearing raises the generation past the one the "de" request holds, so its answer no longer
    // matches.
    c.onGetQuickSearch1("");
    const answer = ListQuickSearchModel.fromJson({ data: [{ _id: "q", signedText: "Đèn", totalResult: 2 }] });
    // answer() waits on a timer itself and would hang under fake ones.
    vi.useRealTimers();
    await suggestions[0].answer(answer);
    expect(c.suggestions.data).toBeUndefined();

    c.onGetQuickSearch1("lo");
    c.onGetQuickSearch1("");
    // Waits in real time past the debounce, to show that the request for "lo" was cancelled and
    // not merely delayed.
    await new Promise((r) => setTimeout(r, QUICK_SEARCH_DEBOUNCE_MS + 50));
    expect(suggestions).toHaveLength(1);
  });
});
