/*
 * Tests which request each way of opening the list sends, and how searches and next pages
 * interact. The two service methods are replaced by stubs that record the query and leave the
 * promise pending, so a test decides when, and in which order, the answers arrive. `open` supplies
 * the navigation arguments and builds the controller, whose first request is then `calls[0]`;
 * later requests follow in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { GaraReportData } from "@/app/data/models/gara/list_gara_report_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { HomeController } from "./home_controller";
import { ListShowRoomController } from "./list_show_room_controller";

/**
 * One recorded request, still unanswered until the test calls `answer`.
 */
interface Call {
  service: "findGaras" | "findGaraByServiceType";
  query: string;
  answer(model: ListGaraModel): Promise<void>;
}

let calls: Call[];

/**
 * Joins the keys in insertion order and without URL encoding, so the expected strings also fix the
 * key order and show spaces as they are.
 */
const wire = (query: QueryParams) =>
  Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join("&");

function held(service: Call["service"]) {
  return (query: QueryParams) =>
    new Promise<ListGaraModel>((resolve) => {
      // Recorded as soon as the service method is called, before any answer, so an index into
      // `calls` is the sending order.
      calls.push({
        service,
        query: wire(query),
        answer: async (model) => {
          resolve(model);
          // Waits one timer turn so that the controller has taken the answer in before the test
          // asserts.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
}

const unit = (id: string) => ({
  _id: id,
  unitName: `Gara ${id}`,
  city: {},
  unitType: { code: "GARA", name: "Gara" },
  district: {},
  ward: {},
  createdAt: "2025-01-01T00:00:00.000Z",
  updatedAt: "2025-01-01T00:00:00.000Z",
});

/**
 * `next` sets both `nextPage` and `hasNextPage`, with null meaning the last page. `totalDocs` is
 * independent of the number of ids, which lets a test give two pages different counts.
 */
function page(ids: string[], next: number | null, totalDocs = 30): ListGaraModel {
  return ListGaraModel.fromJson({
    code: 200,
    data: {
      docs: ids.map(unit),
      totalDocs,
      offset: 0,
      limit: 12,
      totalPages: 3,
      page: 1,
      pagingCounter: 1,
      hasPrevPage: false,
      hasNextPage: next !== null,
      prevPage: null,
      nextPage: next,
    },
  });
}

beforeEach(() => {
  calls = [];
  // Both registrations must exist before `open`, because the controller looks them up in its field
  // initialisers.
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  registry.put(HomeController, { onBookMark: vi.fn(async () => {}) } as unknown as HomeController);
  vi.spyOn(CarService.prototype, "findGaras").mockImplementation(held("findGaras"));
  vi.spyOn(CarService.prototype, "findGaraByServiceType").mockImplementation(held("findGaraByServiceType"));
});

afterEach(() => {
  registry.delete(ListShowRoomController);
  registry.delete(HomeController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

function open(args: unknown): ListShowRoomController {
  // Stubbed before the lookup below, since the controller reads its arguments in `onInit` and
  // keeps the resulting mode from then on.
  vi.spyOn(navigation, "argumentsOf").mockImplementation((name) =>
    name === "/list-show-room" ? (args as never) : undefined,
  );
  registry.lazyPut(ListShowRoomController, () => new ListShowRoomController());
  return registry.find(ListShowRoomController);
}

const hanoi = Object.assign(new GaraReportData(), { cityCode: "01", cityName: "Hà Nội", count: 7 });

describe("ListShowRoomController modes", () => {
  // Two cases are easy to misread: a missing service name leaves the title with a trailing space,
  // and an opening keyword is sent untrimmed although the search field gets the trimmed text.
  it.each([
    [{ showRoom: hanoi }, "findGaras", "cityCode=01&page=1&pageSize=12", "Showroom Hà Nội"],
    [{ vipLevel: 1 }, "findGaras", "vipLevel=1&page=1&pageSize=12", "Showroom V.I.P"],
    [
      { serviceType: "st-son", serviceName: undefined },
      "findGaraByServiceType",
      "serviceType=st-son&page=1&pageSize=12",
      "Dịch vụ ",
    ],
    [{ keyword: " Gara " }, "findGaras", "textSearch= Gara &page=1&pageSize=12", "Tìm kiếm"],
    [
      { searchNear: true, position: { latitude: 21.02, longitude: 105.85 } },
      "findGaras",
      "lat=21.02&long=105.85&page=1&pageSize=12",
      "Gần bạn",
    ],
  ])("%j asks %s for %s, titled %j", (args, service, query, title) => {
    const c = open(args);
    expect(calls.map((call) => [call.service, call.query])).toEqual([[service, query]]);
    expect(c.title).toBe(title);
  });

  it("asks for nothing without a mode, and its search sends nothing either", async () => {
    const c = open(undefined);
    // Can be awaited without answering anything: with no mode it returns before a request is made.
    await c.onSearchForm();
    expect(calls).toEqual([]);
    expect(c.title).toBe("");
  });
});

describe("ListShowRoomController search and paging", () => {
  // Outside the keyword mode an empty field sends no `textSearch`, while three spaces count as
  // filled and are trimmed to an empty value. The keyword mode sends the field as typed, even when
  // empty.
  it.each([
    [{ showRoom: hanoi }, "  Minh ", "textSearch=Minh&cityCode=01&page=1&pageSize=12"],
    [{ vipLevel: 1 }, "   ", "textSearch=&vipLevel=1&page=1&pageSize=12"],
    [{ showRoom: hanoi }, "", "cityCode=01&page=1&pageSize=12"],
    [{ keyword: "Gara" }, " An Phát ", "textSearch= An Phát &page=1&pageSize=12"],
    [{ keyword: "Gara" }, "", "textSearch=&page=1&pageSize=12"],
  ])("in %j the field %j searches with %s", async (args, text, query) => {
    const c = open(args);
    c.setSearchText(text);
    void c.onSearchForm();
    // The last call is taken because opening the list has already sent one.
    expect(calls.at(-1)?.query).toBe(query);
  });

  it("asks next pages with the criteria of the list shown, drops superseded answers and keeps the first count", async () => {
    const c = open({ showRoom: hanoi });
    await calls[0].answer(page(["u1"], 2, 30));
    // Typed but not submitted: the next page still belongs to the city's list.
    c.setSearchText("An");
    c.isLoading = true;
    void c.loadMore();
    expect(calls[1].query).toBe("cityCode=01&page=2&pageSize=12");
    // The second page claims 99 units, but appending replaces only `docs` in a copy of the old
    // data, so the count stays 30.
    await calls[1].answer(page(["u2"], 3, 99));
    expect(c.listGara.data?.docs.map((d) => d.id)).toEqual(["u1", "u2"]);
    expect(c.listGara.data?.totalDocs).toBe(30);

    void c.loadMore(); // page 3, then a search supersedes it
    void c.onSearchForm();
    // Answered in reverse: `calls[3]` is the search and `calls[2]` the older page 3. If the late
    // answer were taken in, "u3" would appear and `hasNextPage` would turn true again.
    await calls[3].answer(page(["s1"], null, 1));
    await calls[2].answer(page(["u3"], 4));
    expect(c.listGara.data?.docs.map((d) => d.id)).toEqual(["s1"]);
    expect(c.hasNextPage).toBe(false);
  });

  it("stops paging after a failed next page", async () => {
    const c = open({ vipLevel: 1 });
    await calls[0].answer(page(["u1"], 2));
    void c.loadMore();
    // A model without data stands for the failed page: nothing is appended, so "u1" remains, and
    // paging ends.
    await calls[1].answer(new ListGaraModel());
    expect([c.hasNextPage, c.listGara.data?.docs.length]).toEqual([false, 1]);
    // Returns at the `hasNextPage` check, so the count stays at two: the opening request and the
    // failed page.
    await c.loadMore();
    expect(calls).toHaveLength(2);
  });
});
