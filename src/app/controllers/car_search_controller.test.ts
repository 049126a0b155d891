/*
 * Checks which list requests the car search sends, in what order their entries stand, and which
 * answers it keeps. Requests are held in a shared list until a test answers them, so tests can let
 * answers overtake each other. Each test opens the controller with route arguments, which sends
 * the first request, then changes keyword, tab, state or filter and reads the newest query.
 * Queries are compared as lists of entries, because comparing objects would ignore their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FROM_PAGES } from "@/app/constants/app_constants";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { carPage, holdCarLists, type PendingList } from "@/test/car_list_harness";
import { CarSearchController } from "./car_search_controller";
import { HomeController } from "./home_controller";

let calls: PendingList[];

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  registry.put(HomeController, { onBookMark: vi.fn(async () => {}) } as unknown as HomeController);
  // A new list of held requests for each test, so calls[0] is the request sent on opening.
  calls = holdCarLists();
});

afterEach(() => {
  registry.delete(CarSearchController);
  registry.delete(HomeController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

function open(args: unknown): CarSearchController {
  // The arguments are there only while the controller starts; they are withdrawn below once find
  // has returned, so later steps depend on the controller's own state alone.
  vi.spyOn(navigation, "argumentsOf").mockReturnValue(args as never);
  registry.lazyPut(CarSearchController, () => new CarSearchController());
  const c = registry.find(CarSearchController);
  vi.mocked(navigation.argumentsOf).mockReturnValue(undefined);
  return c;
}

/** The last request's entries in the order sent. */
const lastQuery = () => Object.entries(calls[calls.length - 1].query);

describe("CarSearchController requests", () => {
  // A filter's keyword goes out twice: as textSearch, since applying the filter copies it into the
  // search keyword, and as keyword, since the filter's entries are added whole.
  it.each([
    [
      "a keyword, spaces kept",
      { keyword: " Vios", isQuickSearch: true },
      [
        ["textSearch", " Vios"],
        ["page", 1],
        ["pageSize", 12],
      ],
    ],
    [
      "a body style",
      { bodyStyle: "SUV", isSearchBodyStyle: true },
      [
        ["bodyStyle", "SUV"],
        ["page", 1],
        ["pageSize", 12],
      ],
    ],
    [
      "a filter of the buy-car tab",
      {
        isTriggerFilter: true,
        qParams: { keyword: "VF", make: "make-vinfast" },
        filterData: { keyword: "VF" },
      },
      [
        ["textSearch", "VF"],
        ["keyword", "VF"],
        ["make", "make-vinfast"],
        ["page", 1],
        ["pageSize", 12],
      ],
    ],
  ])("opened by %s sends exactly one first request", (_name, args, expected) => {
    const c = open(args);
    // The three kinds of arguments are tested one after another in onInit, so the count shows that
    // one kind does not set off a second search.
    expect(calls).toHaveLength(1);
    expect(lastQuery()).toEqual(expected);
    expect(c.carStateIndex).toBe(-1);
  });

  it("keeps the filter, price tab and state in order, and a typed keyword replaces only textSearch", async () => {
    const c = open({ isTriggerFilter: true, qParams: { keyword: "K", make: "M" }, filterData: {} });
    await calls[0].answer(carPage(["a"], null));
    // Not awaited, because the request stays held and the promise would not settle. The query can
    // be read straight away, as it is sent before the first wait.
    void c.switchTab(1);
    c.switchCarState("OLD");
    // The price entry leads because it is the query handed to onFilterCar; keyword, filter and
    // state are added after it, and page and pageSize come last.
    expect(lastQuery()).toEqual([
      ["toPrice", "500000000"],
      ["textSearch", "K"],
      ["keyword", "K"],
      ["make", "M"],
      ["carState", "OLD"],
      ["page", 1],
      ["pageSize", 12],
    ]);
    void c.onSearchKeyword("T");
    // The typed "T" reaches textSearch only. The filter's own entries are added unchanged, so
    // keyword is still "K".
    expect(lastQuery()).toEqual([
      ["toPrice", "500000000"],
      ["textSearch", "T"],
      ["keyword", "K"],
      ["make", "M"],
      ["carState", "OLD"],
      ["page", 1],
      ["pageSize", 12],
    ]);
    // An empty keyword leaves textSearch out altogether instead of sending it empty.
    void c.onSearchKeyword("");
    expect(lastQuery().map(([k]) => k)).not.toContain("textSearch");
  });

  it("asks for the next page with page before the criteria, appends it and drops superseded answers", async () => {
    const c = open({ keyword: "Vios", isQuickSearch: true });
    await calls[0].answer(carPage(["a1", "a2"], 2));
    c.isLoading = true;
    void c.loadMore();
    // Here page comes first because loadMore puts it into the query it hands over. Setting page
    // again later keeps the key's place.
    expect(lastQuery()).toEqual([
      ["page", 2],
      ["textSearch", "Vios"],
      ["pageSize", 12],
    ]);
    await calls[1].answer(carPage(["a3"], 3));
    expect(c.listCar.data?.docs.map((d) => d.id)).toEqual(["a1", "a2", "a3"]);
    c.isLoading = true;
    void c.loadMore(); // calls[2], superseded by the state below
    c.switchCarState("NEW"); // calls[3]
    // The newer request is answered first and the overtaken page last. Had the late one counted,
    // "stale" would follow "n1" and its next page 4 would turn hasNextPage on.
    await calls[3].answer(carPage(["n1"], null));
    await calls[2].answer(carPage(["stale"], 4));
    expect(c.listCar.data?.docs.map((d) => d.id)).toEqual(["n1"]);
    expect(c.hasNextPage).toBe(false);
  });

  it("a filter clears the body style and state, takes its keyword, and shows in the tags' values", async () => {
    const c = open({ bodyStyle: "SUV", isSearchBodyStyle: true });
    c.switchCarState("OLD");
    // The query has no keyword, so the search text becomes empty. The form values are kept as
    // given, with the year as the number 2020, while the query carries it as text.
    void c.triggerFilterCar({ fromYear: "2020" }, { filterData: { keyword: null, fromYear: 2020 } });
    expect(c.bodyStyle).toBe("");
    expect(c.carState).toBe("");
    expect(c.carStateIndex).toBe(-1);
    expect(c.searchText).toBe("");
    expect(c.filterData).toEqual({ keyword: null, fromYear: 2020 });
    expect(lastQuery()).toEqual([
      ["fromYear", "2020"],
      ["page", 1],
      ["pageSize", 12],
    ]);
  });

  it("opens the filter with its kept values and applies what it returns; closing without a result changes nothing", async () => {
    const c = open({ keyword: "Vios", isQuickSearch: true });
    const toNamed = vi
      .spyOn(navigation, "toNamed")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ qParams: { make: "M" }, filterData: { maker: null } });
    // The first visit ends without a result, so no second request follows and the keyword search
    // stays as it was.
    await c.gotoFilterPage();
    expect(toNamed).toHaveBeenLastCalledWith("/advance-fillter", {
      filterData: {},
      fromPage: FROM_PAGES.CAR_SEARCH,
    });
    expect(calls).toHaveLength(1);
    // Left running because the search it starts is held; waiting for the second request is enough
    // to know the filter was applied.
    void c.gotoFilterPage();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Applying a filter replaces the keyword even when the filter has none, so "Vios" is gone from
    // the next query.
    expect(c.keyword).toBe("");
    expect(lastQuery()).toEqual([
      ["make", "M"],
      ["page", 1],
      ["pageSize", 12],
    ]);
  });
});
