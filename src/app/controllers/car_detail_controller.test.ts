/*
 * Exercises the car detail controller against stubbed requests and a fake clock. Each test
 * registers the services the controller looks up, opens it through the registry with chosen route
 * arguments, then fires its start by hand and moves the clock past the delay. From there the cases
 * follow the detail answer into the related-cars query, the load state and its retry, and finally
 * the contact and bookmark actions. The shared home object decides who is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOK_MARK_TYPES } from "@/app/constants/app_constants";
import { CarDetailModel } from "@/app/data/models/car/car_detail_model";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import type { JsonObject } from "@/app/data/models/json_reader";
import { User } from "@/app/data/models/user_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { recordShell } from "@/test/shell_port";
import { CarDetailController, DETAIL_DELAY_MS } from "./car_detail_controller";
import { HomeController } from "./home_controller";

/**
 * One object serves every test in the file, so a test that needs a signed-in user replaces its
 * currentUser before acting.
 */
const home = { currentUser: new User(), onBookMark: vi.fn(async () => {}) };
const detail = (json: JsonObject) => CarDetailModel.fromMap(json);

let getDetail: ReturnType<typeof vi.spyOn>;
let filterCar: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The controller looks up this service and the home controller in its field initialisers, so
  // both must be registered before open() constructs it.
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  // A user without an e-mail address counts as signed out, which makes that the starting point of
  // each test.
  home.currentUser = new User();
  registry.put(HomeController, home as unknown as HomeController);
  getDetail = vi.spyOn(CarService.prototype, "getDetail");
  // The related list gets an empty answer by default, because a detail load goes on to this second
  // request even when the test is about something else.
  filterCar = vi.spyOn(CarService.prototype, "filterCar").mockResolvedValue(new ListCarModel());
});

afterEach(() => {
  // Removing the controller first closes it while its fake timers still exist, so a detail request
  // still waiting for its delay is cancelled.
  registry.delete(CarDetailController);
  registry.delete(HomeController);
  registry.delete(MoviraApiService);
  vi.useRealTimers();
});

/** Makes the controller as the route's binding would, with these route arguments. */
function open(args: unknown): CarDetailController {
  // Only the detail route has arguments here; a lookup under another route name gets undefined, so
  // reading the wrong name would show up as an empty id.
  vi.spyOn(navigation, "argumentsOf").mockImplementation((name) =>
    name === "/car-detail" ? (args as never) : undefined,
  );
  // Nothing is constructed until the find below, by which time the arguments are in place. The id
  // is already read when find returns.
  registry.lazyPut(CarDetailController, () => new CarDetailController());
  return registry.find(CarDetailController);
}

/**
 * Starts the delay and spends exactly all of it. With answers that are already resolved, both the
 * detail and the related request have been made when this returns.
 */
async function ready(c: CarDetailController) {
  c.onReady();
  await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS);
}

describe("CarDetailController loading", () => {
  it("asks for the car 300 ms after it is ready, then for cars of the same state and make", async () => {
    getDetail.mockResolvedValue(
      detail({ _id: "item-1", product: { carState: "OLD", make: { _id: "make-kia", makeName: "Kia" } } }),
    );
    const c = open({ carId: "item-1" });
    expect(c.carId).toBe("item-1");
    c.onReady();
    // At 299 ms the request must still be waiting; the single millisecond added below brings the
    // clock to 300 and fires it.
    await vi.advanceTimersByTimeAsync(DETAIL_DELAY_MS - 1);
    expect(getDetail).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getDetail).toHaveBeenCalledWith("item-1");
    expect(c.carDetail.product?.carState).toBe("OLD");
    // The make goes out by its id, "make-kia", and not by its name, "Kia".
    expect(filterCar).toHaveBeenCalledWith({ carState: "OLD", make: "make-kia" });
  });

  // The related request follows a detail without a product too. Both keys stay in the query, with
  // null for what is lacking, so a failed detail gives null twice and a new car without a make
  // gives NEW and null.
  it.each([
    ["a failed detail", new CarDetailModel(), { carState: null, make: null }],
    ["a product without make", detail({ product: { carState: "NEW" } }), { carState: "NEW", make: null }],
  ])("sends what %s lacks as a bare key of the related query", async (_name, answer, query) => {
    getDetail.mockResolvedValue(answer);
    const c = open({ carId: "x" });
    await ready(c);
    expect(filterCar).toHaveBeenCalledWith(query);
  });

  it("keeps an empty id when the argument is not text", () => {
    // The number 42 fails the text check in onInit, so the initial empty id stays instead of a
    // converted "42".
    const c = open({ carId: 42 });
    expect(c.carId).toBe("");
  });

  it("drops the answers once the screen has closed", async () => {
    let answer!: (m: CarDetailModel) => void;
    // The answer is held back so that the screen can close between the request and its result.
    getDetail.mockReturnValue(new Promise((r) => (answer = r)));
    const c = open({ carId: "item-1" });
    await ready(c);
    registry.delete(CarDetailController);
    answer(detail({ product: { carState: "NEW" } }));
    // Moving the clock by zero lets the waiting continuation run. It finds the controller closed
    // and returns before storing the detail or asking for related cars.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.carDetail.product).toBeUndefined();
    expect(filterCar).not.toHaveBeenCalled();
  });
});

describe("CarDetailController failed detail", () => {
  it("ends the placeholder when the client gives up after 60 s without an answer", async () => {
    recordShell();
    // A back end that never answers; the client's own time-out aborts it.
    vi.spyOn(globalThis, "fetch").mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
        ),
    );
    const c = open({ carId: "item-1" });
    await ready(c);
    // The 300 ms delay was already spent in ready(), so these 59 seconds count from the request
    // itself. The last second below reaches the client's limit of 60.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(c.detailState).toBe("loading");
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.detailState).toBe("failed");
  });

  it.each([
    ["an answer without a car", detail({}), "failed"],
    ["a car", detail({ product: { carState: "NEW" } }), "loaded"],
  ])("settles on %s as %s, and a retry asks again under the placeholder", async (_case, answer, state) => {
    // The first load always fails, since a new model has no product. The second answer is the
    // row's own and decides where the retry ends.
    getDetail.mockResolvedValueOnce(new CarDetailModel()).mockResolvedValueOnce(answer);
    const c = open({ carId: "item-1" });
    await ready(c);
    expect(c.detailState).toBe("failed");
    // Not awaited yet: retryDetail sets the loading state before its request, so the placeholder
    // state can be read while the answer is outstanding.
    const retry = c.retryDetail();
    expect(c.detailState).toBe("loading");
    await retry;
    expect(c.detailState).toBe(state);
    expect(getDetail).toHaveBeenLastCalledWith("item-1");
  });
});

describe("CarDetailController contact and bookmark", () => {
  // The button needs a product, and then only a number that is exactly the empty text hides it.
  // With no selling unit the number is undefined, which differs from the empty text, so the button
  // shows.
  it.each([
    ["no car yet", new CarDetailModel(), false],
    ["a unit with a number", detail({ product: {}, ownerUnit: { phoneNumber: "0901-234-567" } }), true],
    ["a unit whose number is empty", detail({ product: {}, ownerUnit: { phoneNumber: "" } }), false],
    ["no selling unit", detail({ product: {} }), true],
  ])("the call button with %s: %s", (_name, model, shown) => {
    const c = open({ carId: "x" });
    c.carDetail = model;
    expect(c.showContact).toBe(shown);
  });

  it("sends a user without an e-mail address to the sign-in, even with an id", async () => {
    const toNamed = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
    const call = vi.spyOn(CallsAndMessagesUtils, "makePhoneCall").mockResolvedValue();
    // An id alone is not enough, because onContact looks at the e-mail address only.
    home.currentUser = new User({ id: "u-1" });
    const c = open({ carId: "x" });
    c.carDetail = detail({ product: {}, ownerUnit: { phoneNumber: "0901234567" } });
    await c.onContact();
    expect(toNamed).toHaveBeenCalledWith("/login");
    expect(call).not.toHaveBeenCalled();
  });

  it("dials the selling unit for a signed-in user, and a failing dial is swallowed", async () => {
    const call = vi
      .spyOn(CallsAndMessagesUtils, "makePhoneCall")
      .mockRejectedValue(new Error("Could not launch"));
    home.currentUser = new User({ id: "u-1", email: "an@movira.vn" });
    const c = open({ carId: "x" });
    c.carDetail = detail({ product: {}, ownerUnit: { phoneNumber: "0901-234-567" } });
    // The rejected dial is caught inside onContact, so the caller sees a normal end. The number is
    // handed over with its dashes, as the detail holds it.
    await expect(c.onContact()).resolves.toBeUndefined();
    expect(call).toHaveBeenCalledWith("0901-234-567");
  });

  it("passes a bookmark on to the home controller", async () => {
    const c = open({ carId: "item-1" });
    await c.onBookMark("item-1", BOOK_MARK_TYPES.CAR);
    expect(home.onBookMark).toHaveBeenCalledWith("item-1", BOOK_MARK_TYPES.CAR);
  });
});
