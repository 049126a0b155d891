/*
 * Checks how a driver's own trips are sorted into tabs, loaded, accepted and rejected, and how the
 * new-trip layer built on the same controller behaves at start-up. The service methods are stubbed
 * on DriverService.prototype, which reaches the instance a controller obtains lazily, whenever
 * that is created. Success toasts are captured with a close function, so a test decides when one
 * closes; reloads hang on that moment. Tests that depend on closing a controller create it through
 * the registry, the others construct it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DriverService } from "@/app/data/services/driver_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { freshStoreInMemory } from "@/test/signed_in";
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
import { ManagerBookCarController, processMapListByTabs } from "./manager_book_car_controller";
import { NotifyNewTripController } from "./notify_new_trip_controller";

let toasts: ToastSpy;

beforeEach(() => {
  // The controller looks this service up while its fields initialise, so it has to be registered
  // before any controller is constructed.
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  toasts = spyToasts();
});

afterEach(() => {
  registry.delete(ManagerBookCarController);
  registry.delete(NotifyNewTripController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

const ids = (list: { id?: string }[]) => list.map((t) => t.id);

describe("the own trips by status", () => {
  it("lists every trip under all and each status under its own tab, counting only tabs with trips", () => {
    const controller = new ManagerBookCarController();
    const docs = [trip("a", 0), trip("b", 1), trip("c", 1), trip("d", 4), trip("e", 7)];
    controller.showTrips(docs);
    // Trips a and e have statuses 0 and 7, which match none of the four status filters, so they
    // appear in the first list only. Status 4 fills the fifth list, which has no tab of its own.
    expect(controller.bookingItems.map(ids)).toEqual([["a", "b", "c", "d", "e"], ["b", "c"], [], [], ["d"]]);
    expect([0, 1, 2, 3].map((i) => controller.buildTotalItemByStatus(i))).toEqual([" (5)", " (2)", "", ""]);
    // The function itself returns five empty lists for no trips, whereas showTrips stores an empty
    // array in that case.
    expect(processMapListByTabs([])).toEqual([[], [], [], [], []]);
    controller.showTrips([]);
    expect(controller.bookingItems).toEqual([]);
    expect(controller.buildTotalItemByStatus(0)).toBe("");
    expect(controller.activeTabBookingItems).toEqual([]);
  });

  it("keeps the tab chosen while a load runs, and drops a load overtaken by a later one", async () => {
    const answers = [deferred<ReturnType<typeof tripPage>>(), deferred<ReturnType<typeof tripPage>>()];
    const booksOwner = vi
      .spyOn(DriverService.prototype, "booksOwner")
      .mockImplementationOnce(() => answers[0].promise)
      .mockImplementationOnce(() => answers[1].promise);
    const controller = new ManagerBookCarController();
    void controller.getOwnerBooking();
    void controller.getOwnerBooking();
    // No lists exist yet, so this changes only the index; showTrips reads it when the answer
    // arrives and picks the matching list. Trip x, with status 3, therefore stays out of the
    // active one.
    controller.setActiveTap(1);
    answers[1].resolve(tripPage([trip("new", 1), trip("x", 3)]));
    await settle();
    // This answer belongs to load 1 while the counter already stands at 2, so getOwnerBooking
    // returns before showing it and "new" stays.
    answers[0].resolve(tripPage([trip("old", 1)]));
    await settle();
    expect(booksOwner).toHaveBeenCalledWith();
    expect(controller.activeTab).toBe(1);
    expect(ids(controller.activeTabBookingItems)).toEqual(["new"]);
  });

  // The refused answer still carries a trip, which must not be shown: getOwnerBooking takes the
  // docs only when the code is 1.
  it.each([
    ["a refused answer", tripPage([trip("a", 1)], null, 0)],
    ["an answer without trips", tripPage([])],
  ])("%s clears the lists", async (_name, answer) => {
    vi.spyOn(DriverService.prototype, "booksOwner").mockResolvedValue(answer);
    const controller = new ManagerBookCarController();
    controller.showTrips([trip("a", 1)]);
    await controller.getOwnerBooking();
    expect(controller.bookingItems).toEqual([]);
    expect(controller.activeTabBookingItems).toEqual([]);
  });

  it("reloads after an accepted trip only when the success toast has closed", async () => {
    const booksOwner = vi.spyOn(DriverService.prototype, "booksOwner").mockResolvedValue(tripPage([]));
    const accept = vi.spyOn(DriverService.prototype, "acceptTrip").mockResolvedValue(done("Đã nhận"));
    const controller = new ManagerBookCarController();
    expect(await controller.onAcceptTrip("trip/1")).toBe(true);
    expect(accept).toHaveBeenCalledWith("trip/1");
    expect(toasts.successes.map((t) => t.message)).toEqual(["Đã nhận"]);
    // The action has already resolved to true, but its toast is still open, and the reload is tied
    // to the toast's closing.
    expect(booksOwner).not.toHaveBeenCalled();
    toasts.successes[0].close();
    await vi.waitFor(() => expect(booksOwner).toHaveBeenCalledTimes(1));
  });

  it("shows a refused reject's message (or the error text without one) and reloads nothing", async () => {
    const booksOwner = vi.spyOn(DriverService.prototype, "booksOwner").mockResolvedValue(tripPage([]));
    vi.spyOn(DriverService.prototype, "rejectTrip")
      .mockResolvedValueOnce(refused("Chuyến đi không còn chờ bạn nhận"))
      .mockResolvedValueOnce(refused());
    const controller = new ManagerBookCarController();
    controller.showTrips([trip("a", 1)]);
    expect(await controller.onRejectTrip("a")).toBe(false);
    expect(await controller.onRejectTrip("a")).toBe(false);
    expect(toasts.errors).toEqual(["Chuyến đi không còn chờ bạn nhận", "Lỗi"]);
    expect(toasts.successes).toEqual([]);
    expect(booksOwner).not.toHaveBeenCalled();
    expect(ids(controller.activeTabBookingItems)).toEqual(["a"]);
  });

  it("does not reload a list whose screen has gone by the time the toast closes", async () => {
    const booksOwner = vi.spyOn(DriverService.prototype, "booksOwner").mockResolvedValue(tripPage([]));
    vi.spyOn(DriverService.prototype, "acceptTrip").mockResolvedValue(done());
    // Creating it through the registry matters: the later delete then closes this very instance,
    // and reloadOwnTrips does nothing once isClosed is set.
    registry.lazyPut(ManagerBookCarController, () => new ManagerBookCarController());
    const controller = registry.find(ManagerBookCarController);
    await controller.onAcceptTrip("a");
    registry.delete(ManagerBookCarController);
    toasts.successes[0].close();
    expect(booksOwner).not.toHaveBeenCalled();
  });
});

describe("the new-trip layer", () => {
  let storage: StorageService;
  beforeEach(async () => {
    // Held across freshStoreInMemory and registered again afterwards, so the controllers find this
    // service whatever that helper leaves in the registry.
    const api = registry.find(MoviraApiService);
    storage = await freshStoreInMemory();
    registry.put(MoviraApiService, api);
  });
  afterEach(() => {
    registry.delete(StorageService);
    setDeviceStorage(undefined);
  });

  it("asks a signed-in driver's allocated trips once at start, stays hidden, and does not load every trip", async () => {
    storage.userInfo = JSON.stringify({ _id: "u-driver-1", token: "t", roles: ["DRIVER"] });
    const booksOwner = vi
      .spyOn(DriverService.prototype, "booksOwner")
      .mockResolvedValue(tripPage([trip("a", 1), trip("b", 1)]));
    const controller = registry.put(NotifyNewTripController, new NotifyNewTripController());
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Comparing the full call list proves two things at once: the layer asked for status 1, and
    // the inherited load of every trip, which passes no argument, did not run.
    expect(booksOwner.mock.calls).toEqual([[1]]);
    expect(ids(controller.itemsAssigned)).toEqual(["a", "b"]);
    expect(controller.isShowNewTrip).toBe(false);
    expect(controller.bookingItems).toEqual([]);
  });

  it.each([
    ["a guest", ""],
    ["a customer", JSON.stringify({ _id: "u-customer-1", token: "t", roles: ["CUSTOMER"] })],
    ["an admin", JSON.stringify({ _id: "u-admin-1", token: "t", roles: ["ADMIN"] })],
    ["a driver manager", JSON.stringify({ _id: "u-mng-1", token: "t", roles: ["DRIVER_MNG"] })],
    ["a driver stored without a token", JSON.stringify({ _id: "u-driver-1", roles: ["DRIVER"] })],
  ])("sends nothing at the start of %s, whom the back end would refuse", async (_who, userInfo) => {
    storage.userInfo = userInfo;
    const booksOwner = vi.spyOn(DriverService.prototype, "booksOwner").mockResolvedValue(tripPage([]));
    const controller = registry.put(NotifyNewTripController, new NotifyNewTripController());
    // Gives the start-up steps time to run; checked at once, the absence of a call would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(booksOwner).not.toHaveBeenCalled();
    expect(controller.itemsAssigned).toEqual([]);
  });

  it("hides itself on accept, then loads every trip once the toast closes", async () => {
    const booksOwner = vi.spyOn(DriverService.prototype, "booksOwner").mockResolvedValue(tripPage([]));
    vi.spyOn(DriverService.prototype, "acceptTrip").mockResolvedValue(done());
    // Constructed directly and shown by hand in the next line, because a start through the
    // registry leaves the layer hidden.
    const controller = new NotifyNewTripController();
    controller.isShowNewTrip = true;
    await controller.onAcceptTrip("a");
    expect(controller.isShowNewTrip).toBe(false);
    toasts.successes[0].close();
    // With no arguments listed, the matcher accepts only a call without a status, which is the
    // load of every trip.
    await vi.waitFor(() => expect(booksOwner).toHaveBeenCalledWith());
  });
});
