/*
 * Exercises the trip detail controller through the registry, with methods of the data services
 * replaced by spies. Spies go in before `open`, because creating the controller already reads the
 * route arguments and may start a load. The action tests then close a recorded toast by hand,
 * which sets off the follow-up that reloads the own trips. `deferred` and `settle` decide when
 * answers arrive, so the states in between can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookingItem } from "@/app/data/models/list_booking_model";
import { DriverService } from "@/app/data/services/driver_service";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { navigation } from "@/lib/navigation";
import { overlayHost } from "@/lib/overlay";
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
import { HomeController } from "./home_controller";
import { ManagerBookCarController } from "./manager_book_car_controller";
import { RELOAD_AFTER_COMPLETE_MS, TripDetailController } from "./trip_detail_controller";

let toasts: ToastSpy;
let countUnreadNotify: ReturnType<typeof vi.fn>;
let ownLoads: ReturnType<typeof vi.spyOn>;

// The detail looks up the API service, the home controller and the own trips list while it is
// being constructed, so all three are registered before a test calls `open`.
beforeEach(async () => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  countUnreadNotify = vi.fn(async () => {});
  // The detail calls only `countUnreadNotify` on the home controller, so this one method is enough
  // for it.
  registry.put(HomeController, { countUnreadNotify } as unknown as HomeController);
  toasts = spyToasts();
  // Every load of the own trips behind the detail asks for all statuses.
  ownLoads = vi.spyOn(DriverService.prototype, "booksOwner").mockResolvedValue(tripPage([]));
  registry.put(ManagerBookCarController, new ManagerBookCarController());
  // Creating the list controller starts a load of its own. Waiting for it and then clearing the
  // spy makes the counts in each test start at zero; otherwise a late first load could pass for a
  // reload.
  await vi.waitFor(() => expect(ownLoads).toHaveBeenCalledTimes(1));
  ownLoads.mockClear();
});

// The detail goes first, while the controllers it holds are still registered. Real timers are
// restored here too, in case a test fails while fake ones are installed.
afterEach(() => {
  registry.delete(TripDetailController);
  registry.delete(ManagerBookCarController);
  registry.delete(HomeController);
  registry.delete(MoviraApiService);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Answers `argumentsOf` for the detail's route only. `lazyPut` merely registers the factory;
 * `find` creates the controller, so its state from `onInit` can be read as soon as this returns.
 */
function open(args: unknown): TripDetailController {
  vi.spyOn(navigation, "argumentsOf").mockImplementation(
    (name) => (name === "/trip-detail" ? args : undefined) as never,
  );
  registry.lazyPut(TripDetailController, () => new TripDetailController());
  return registry.find(TripDetailController);
}

describe("opening the trip detail", () => {
  it("shows a trip from a card at once, without a request", () => {
    const detail = vi.spyOn(DriverService.prototype, "booksOwnerDetail");
    const controller = open({ bookItem: trip("b1", 1) });
    expect(controller.bookingItem.id).toBe("b1");
    expect(detail).not.toHaveBeenCalled();
  });

  it("loads a notification's trip and marks it read; the bell's count follows even if the marking fails", async () => {
    // Held open so that the marking and the bell's count are seen to finish while the trip is
    // still loading: neither waits for the other.
    const loaded = deferred<BookingItem>();
    vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockImplementation(() => loaded.promise);
    const read = vi.spyOn(UserService.prototype, "updateNotifyRead").mockResolvedValue(false);
    const controller = open({ referenceId: "book/7", notificationId: "n1" });
    expect(controller.bookingItem.id).toBeUndefined();
    await settle();
    expect(read).toHaveBeenCalledWith("n1");
    expect(countUnreadNotify).toHaveBeenCalledTimes(1);
    loaded.resolve(trip("book/7", 1));
    await settle();
    expect(controller.bookingItem.id).toBe("book/7");
  });

  // Columns: case, final state, route arguments, ids requested. The push redirect's trip has no id
  // and only `requestId` is kept for a retry, so nothing is requested and the state is "failed" at
  // once.
  it.each([
    ["a card's trip", "loaded", { bookItem: trip("b1", 1) }, []],
    ["a notification's trip", "loaded", { referenceId: "b1", notificationId: "n1" }, ["b1"]],
    [
      "a notification's trip that is not answered",
      "failed",
      { referenceId: "gone", notificationId: "n1" },
      ["gone"],
    ],
    ["the push redirect's unread trip", "failed", { bookItem: new BookingItem(), requestId: "gone" }, []],
    ["no arguments", "failed", undefined, []],
  ])("with %s is %s", async (_name, state, args, asked) => {
    vi.spyOn(UserService.prototype, "updateNotifyRead").mockResolvedValue(true);
    const detail = vi
      .spyOn(DriverService.prototype, "booksOwnerDetail")
      .mockImplementation(async (id) => (id === "b1" ? trip("b1", 1) : new BookingItem()));
    const controller = open(args);
    // With a request expected the state must still be "loading" here; without one `onInit` has
    // already set the final state.
    expect(controller.tripState).toBe(asked.length ? "loading" : state);
    await settle();
    expect(detail.mock.calls.map(([id]) => id)).toEqual(asked);
    expect(controller.tripState).toBe(state);
    expect(controller.bookingItem.id).toBe(state === "loaded" ? "b1" : undefined);
  });

  it.each([
    ["a notification's trip", { referenceId: "b1", notificationId: "n1" }],
    ["the push redirect's trip", { bookItem: new BookingItem(), requestId: "b1" }],
  ])("a retry reads %s again, loading meanwhile", async (_name, args) => {
    vi.spyOn(UserService.prototype, "updateNotifyRead").mockResolvedValue(true);
    // An answer without an id counts as a failed load, which brings the controller to the state a
    // retry starts from.
    const detail = vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockResolvedValue(new BookingItem());
    const controller = open(args);
    await settle();
    expect(controller.tripState).toBe("failed");
    const answer = deferred<BookingItem>();
    // The second answer is held back so that "loading" can be observed before it arrives.
    detail.mockImplementation(() => answer.promise);
    const retry = controller.retryTrip();
    expect(controller.tripState).toBe("loading");
    answer.resolve(trip("b1", 2));
    await retry;
    expect(detail.mock.calls.at(-1)).toEqual(["b1"]);
    expect(controller.tripState).toBe("loaded");
    expect(controller.bookingItem.status).toBe(2);
  });
});

describe("the driver's actions", () => {
  it("after an accept reloads the trip at once and the own trips when the toast has closed", async () => {
    vi.spyOn(DriverService.prototype, "acceptTrip").mockResolvedValue(done("Nhận chuyến thành công"));
    vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockResolvedValue(trip("b1", 2));
    const controller = open({ bookItem: trip("b1", 1) });
    await controller.onAcceptTrip("b1");
    // `onAcceptTrip` resolves without waiting for the trip's reload, so the reload needs this
    // extra turn before the status becomes 2.
    await settle();
    expect(controller.bookingItem.status).toBe(2);
    expect(ownLoads).not.toHaveBeenCalled();
    toasts.successes[0].close();
    await vi.waitFor(() => expect(ownLoads).toHaveBeenCalledTimes(1));
  });

  it("after a complete closes the screen and its overlays, and reloads the own trips a second later", async () => {
    vi.spyOn(DriverService.prototype, "completeTrip").mockResolvedValue(done());
    vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockResolvedValue(trip("b1", 3));
    const back = vi.spyOn(navigation, "back").mockImplementation(() => {});
    const closeAll = vi.spyOn(overlayHost, "closeAll");
    const controller = open({ bookItem: trip("b1", 2) });
    await controller.onCompleteTrip("b1");
    // Installed after the action has finished but before the toast closes, so the reload's
    // `setTimeout` is created on the fake clock.
    vi.useFakeTimers();
    toasts.successes[0].close();
    expect(closeAll).toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    // At 999 ms nothing may have loaded; the one millisecond that follows reaches the 1000 ms
    // delay.
    vi.advanceTimersByTime(RELOAD_AFTER_COMPLETE_MS - 1);
    expect(ownLoads).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(ownLoads).toHaveBeenCalledTimes(1));
  });

  it("after a complete leaves the navigation alone when the user has already left the screen", async () => {
    vi.spyOn(DriverService.prototype, "completeTrip").mockResolvedValue(done());
    vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockResolvedValue(trip("b1", 3));
    const back = vi.spyOn(navigation, "back").mockImplementation(() => {});
    const controller = open({ bookItem: trip("b1", 2) });
    await controller.onCompleteTrip("b1");
    // Removing the controller from the registry plays the user leaving: the toast closes
    // afterwards, and its follow-up must find the detail closed and not go back from another
    // screen.
    registry.delete(TripDetailController);
    toasts.successes[0].close();
    expect(back).not.toHaveBeenCalled();
  });

  it("a refused action shows the server's message and keeps the trip as it was", async () => {
    vi.spyOn(DriverService.prototype, "rejectTrip").mockResolvedValue(
      refused("Chuyến đi không còn chờ bạn nhận"),
    );
    const detail = vi.spyOn(DriverService.prototype, "booksOwnerDetail");
    const shown = trip("b1", 1);
    const controller = open({ bookItem: shown });
    expect(await controller.onRejectTrip("b1")).toBe(false);
    expect(toasts.errors).toEqual(["Chuyến đi không còn chờ bạn nhận"]);
    // Compared by identity: a reload with equal values would put another object here and fail the
    // check.
    expect(controller.bookingItem).toBe(shown);
    expect(detail).not.toHaveBeenCalled();
    expect(ownLoads).not.toHaveBeenCalled();
  });
});

it("the own trips list loads when it is the detail's own (opened from a notification)", async () => {
  // Replaces the list from the set-up with a lazy one, so that the detail's own lookup is what
  // creates it. The spy was cleared before, so the call awaited below can only come from this new
  // list; the empty argument list means no status filter is passed.
  registry.delete(ManagerBookCarController);
  vi.spyOn(DriverService.prototype, "booksOwnerDetail").mockResolvedValue(new BookingItem());
  registry.lazyPut(ManagerBookCarController, () => new ManagerBookCarController());
  open({ referenceId: "b1" });
  await vi.waitFor(() => expect(ownLoads).toHaveBeenCalledWith());
});
