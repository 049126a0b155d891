/*
 * Checks the two independent lists of ManagerDriverController: the booking requests, which grow
 * page by page as the list is scrolled, and the drivers, which are searched after a typing delay.
 * Both service calls are stubbed to record their queries, so the tests read paging and debouncing
 * from what was asked as well as from what is shown. The controller is created through the
 * registry, whose life cycle triggers the first driver load, the first page of requests and the
 * clean-up on closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListDriverModel } from "@/app/data/models/driver/list_driver_model";
import type { ListBookingModel } from "@/app/data/models/list_booking_model";
import { DriverService } from "@/app/data/services/driver_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";
import {
  deferred,
  done,
  refused,
  settle,
  spyToasts,
  type ToastSpy,
  trip,
  tripPage,
} from "@/test/trip_fixtures";
import { ManagerDriverController } from "./manager_driver_controller";

/** The stand-in's 30 requests in pages of 12: the answer to a page query. */
function serverPage(query: QueryParams): ListBookingModel {
  // Page 3 slices from 24 to 36 and so yields the last six requests, r25 to r30; it is also the
  // first page to name no next one.
  const page = Number(query.page);
  const all = Array.from({ length: 30 }, (_, i) => trip(`r${i + 1}`, 0));
  const docs = all.slice((page - 1) * 12, page * 12);
  return tripPage(docs, page < 3 ? page + 1 : null);
}

const drivers = (names: string[]) =>
  ListDriverModel.fromJson({
    code: 1,
    message: "",
    data: { docs: names.map((fullName, i) => ({ _id: `d${i}`, fullName, roles: ["DRIVER"] })) },
  });

let toasts: ToastSpy;
let requestQueries: QueryParams[];
let driverQueries: QueryParams[];

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  toasts = spyToasts();
  requestQueries = [];
  driverQueries = [];
  vi.spyOn(DriverService.prototype, "findRequestBook").mockImplementation(async (query) => {
    // Stores a copy, so the record keeps the query as it was at the time of the call.
    requestQueries.push({ ...query });
    return serverPage(query);
  });
  vi.spyOn(DriverService.prototype, "findDriver").mockImplementation(async (query) => {
    driverQueries.push({ ...query });
    return drivers(["Trần Minh Đức"]);
  });
});

afterEach(() => {
  registry.delete(ManagerDriverController);
  registry.delete(MoviraApiService);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(): ManagerDriverController {
  // The find creates the controller and runs onInit at once, so the first driver query is already
  // recorded when start returns; the requests follow later, from onReady.
  registry.lazyPut(ManagerDriverController, () => new ManagerDriverController());
  return registry.find(ManagerDriverController);
}

/** Starts the screen and waits for the first page that it asks for when ready. */
async function startLoaded(): Promise<ManagerDriverController> {
  const controller = start();
  await vi.waitFor(() => expect(controller.bookingItems).toHaveLength(12));
  return controller;
}

/** Scrolls the list to its end, as the paging base sees it. */
const scrollToEnd = (controller: ManagerDriverController) =>
  controller.onScroll({ scrollTop: 1000, clientHeight: 600, scrollHeight: 1650 });

describe("the booking requests", () => {
  it("pages 12, 12 and 6 with one request per page, then asks for nothing more", async () => {
    const controller = await startLoaded();
    // Two scrolls fetch pages 2 and 3; the other two find hasNextPage false, and loadMore returns
    // without asking.
    for (let i = 0; i < 4; i++) {
      // The scroll position gives 1000 + 600 = 1600 of 1650, which the paging base takes as near
      // enough to the end.
      scrollToEnd(controller);
      await settle();
    }
    expect(requestQueries).toEqual([
      { page: 1, pageSize: 12 },
      { page: 2, pageSize: 12 },
      { page: 3, pageSize: 12 },
    ]);
    expect(controller.bookingItems).toHaveLength(30);
    expect(controller.bookingItems[29].id).toBe("r30");
    expect(controller.lstBookingModel.data?.hasNextPage).toBe(false);
  });

  it("stops on an empty page even when the answer claims a next one", async () => {
    // Page 2 comes back empty yet names page 3 as next. This replaces the recording stub from
    // beforeEach, so it has to record the query itself.
    vi.mocked(DriverService.prototype.findRequestBook).mockImplementation(async (query) => {
      requestQueries.push({ ...query });
      return query.page === 1 ? serverPage(query) : tripPage([], 3);
    });
    const controller = await startLoaded();
    scrollToEnd(controller);
    await settle();
    scrollToEnd(controller);
    await settle();
    expect(requestQueries.map((q) => q.page)).toEqual([1, 2]);
    expect(controller.bookingItems).toHaveLength(12);
  });

  it("drops a next page that arrives after a fresh first page was asked for", async () => {
    const late = deferred<ListBookingModel>();
    const controller = await startLoaded();
    // Holds back only the next call, which is page 2 from the scroll; the fresh page 1 after it
    // gets the usual answer.
    vi.mocked(DriverService.prototype.findRequestBook).mockImplementationOnce(() => late.promise);
    scrollToEnd(controller);
    await controller.getBookItems();
    late.resolve(serverPage({ page: 2 }));
    await settle();
    expect(controller.bookingItems.map((t) => t.id)).toEqual(
      serverPage({ page: 1 }).data?.docs.map((t) => t.id),
    );
    // The next page to ask for is still 2; accepting the late page would have moved it on.
    expect(controller.page).toBe(2);
  });

  it("after an allocation's toast closes, shows the first page again however many were loaded", async () => {
    const assign = vi
      .spyOn(DriverService.prototype, "assignDriver")
      .mockResolvedValue(done("Phân công xong"));
    const controller = await startLoaded();
    scrollToEnd(controller);
    await settle();
    expect(await controller.onAssignDriver("r/1", "d0")).toBe(true);
    expect(assign).toHaveBeenCalledWith("r/1", "d0");
    // Still just pages 1 and 2: the allocation has succeeded, but nothing reloads while its toast
    // is open.
    expect(requestQueries).toHaveLength(2);
    toasts.successes[0].close();
    await settle();
    expect(requestQueries.at(-1)).toEqual({ page: 1, pageSize: 12 });
    expect(controller.bookingItems).toHaveLength(12);
  });

  it("leaves the list as it was when the allocation is refused", async () => {
    vi.spyOn(DriverService.prototype, "assignDriver").mockResolvedValue(refused("Vui lòng chọn tài xế"));
    const controller = await startLoaded();
    expect(await controller.onAssignDriver("r1", "d0")).toBe(false);
    expect(toasts.errors).toEqual(["Vui lòng chọn tài xế"]);
    expect(requestQueries).toHaveLength(1);
  });
});

describe("the driver sheet's search", () => {
  it("asks once, 500 ms after the last change, without a keyword when the field is empty", async () => {
    vi.useFakeTimers();
    const controller = start();
    expect(driverQueries).toEqual([{ page: 1, pageSize: 100 }]);
    // The changes fall at 0, 200 and 400 ms and the loop ends at 600, only 200 ms after the last
    // one. Each change restarts the wait, so the search goes out after another 300 ms, with the
    // final text alone.
    for (const text of ["Đ", "Đứ", "Đức"]) {
      controller.setSearchText(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(driverQueries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(driverQueries.at(-1)).toEqual({ page: 1, pageSize: 100, textSearch: "Đức" });
    controller.onDriverSheetClosed();
    await vi.advanceTimersByTimeAsync(500);
    expect(driverQueries.at(-1)).toEqual({ page: 1, pageSize: 100 });
    // Closing again with the field already empty changes nothing, so nothing is asked.
    controller.onDriverSheetClosed();
    await vi.advanceTimersByTimeAsync(500);
    expect(driverQueries).toHaveLength(3);
  });

  it("shows only the answer to the latest search and leaves the request paging alone", async () => {
    const first = deferred<ListDriverModel>();
    const controller = await startLoaded();
    vi.mocked(DriverService.prototype.findDriver).mockImplementationOnce(() => first.promise);
    // Not awaited yet, since its answer is held back. It is driver load 2 and the next search is
    // load 3, so its late answer no longer matches the counter and is dropped.
    const overtaken = controller.onSearchKeyword("An");
    await controller.onSearchKeyword("Đức");
    first.resolve(drivers(["Nguyễn Văn An"]));
    await overtaken;
    expect(controller.lstDriverModel.data?.docs.map((d) => d.fullName)).toEqual(["Trần Minh Đức"]);
    expect(controller.page).toBe(2);
  });

  it("stops a pending search when the screen closes", async () => {
    vi.useFakeTimers();
    const controller = start();
    controller.setSearchText("Đức");
    registry.delete(ManagerDriverController);
    // Runs past the 500 ms delay, so a search that onClose had not cancelled would have been sent;
    // the one recorded query is from onInit.
    await vi.advanceTimersByTimeAsync(600);
    expect(driverQueries).toHaveLength(1);
  });
});
