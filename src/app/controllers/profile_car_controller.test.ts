/*
 * Checks which car list requests the profile screen sends, in what parameter order, and how the
 * show/hide switch behaves while its request is open. List requests are collected in `calls` and
 * stay unanswered until a test answers them, so each step can be inspected before the next. Every
 * test goes through `open`, which fakes the navigation arguments and lets the registry start the
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHOW_HIDE_CAR_TYPES } from "@/app/constants/app_constants";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { carPage, holdCarLists, type PendingList } from "@/test/car_list_harness";
import { isListingShown, ProfileCarController } from "./profile_car_controller";

let calls: PendingList[];

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  calls = holdCarLists();
});

afterEach(() => {
  registry.delete(ProfileCarController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

/**
 * The arguments must be faked before `registry.find`, because `onInit` reads them to choose the
 * car state and sends the first request.
 */
function open(args: unknown): ProfileCarController {
  vi.spyOn(navigation, "argumentsOf").mockReturnValue(args as never);
  registry.lazyPut(ProfileCarController, () => new ProfileCarController());
  return registry.find(ProfileCarController);
}

/**
 * Comparing entries as pairs checks the order of the parameters too, which comparing plain objects
 * would not.
 */
const lastQuery = () => Object.entries(calls[calls.length - 1].query);

describe("ProfileCarController", () => {
  it.each([
    ["the profile menu", { active: 0 }, "NEW", 0],
    ["a saved car", { active: 1 }, "OLD", 1],
    ["no arguments", undefined, "NEW", 0],
  ])("opened from %s asks for the unit's own cars of its state", (_name, args, state, index) => {
    const c = open(args);
    expect(calls).toHaveLength(1);
    expect(calls[0].isAdmin).toBe(true);
    expect(lastQuery()).toEqual([
      ["carState", state],
      ["pageSize", 12],
    ]);
    expect(c.carStateIndex).toBe(index);
  });

  it("puts the keyword last, after the next page's number", async () => {
    const c = open({ active: 0 });
    await calls[0].answer(carPage(["a"], null));
    void c.onSearchKeyword("Vios");
    expect(lastQuery()).toEqual([
      ["carState", "NEW"],
      ["pageSize", 12],
      ["textSearch", "Vios"],
    ]);
    // The next page number 2 is what lets `loadMore` send anything; without a further page it
    // returns at once.
    await calls[1].answer(carPage(["v1"], 2));
    // On a real scroll, `checkExtent` sets this flag before it calls `loadMore`.
    c.isLoading = true;
    void c.loadMore();
    expect(lastQuery()).toEqual([
      ["carState", "NEW"],
      ["pageSize", 12],
      ["page", 2],
      ["textSearch", "Vios"],
    ]);
    await calls[2].answer(carPage(["v2"], null));
    expect(c.listCar.data?.docs.map((d) => d.id)).toEqual(["v1", "v2"]);
  });

  it("moves the switch at once, and back with a toast when the back end refuses", async () => {
    const c = open({ active: 0 });
    await calls[0].answer(carPage(["a"], null, "HIDDEN"));
    const error = vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
    // Keeps the resolver so the request stays open until the test answers it; it is assigned as
    // soon as `showHideCar` calls the service.
    let answer!: (done: boolean) => void;
    vi.spyOn(CarService.prototype, "showHideCar").mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    // No choice is stored yet, so the status decides, and "HIDDEN" is not "ACTIVE".
    expect(isListingShown(c, "a", "HIDDEN")).toBe(false);
    const showing = c.showHideCar("a", SHOW_HIDE_CAR_TYPES.SHOW, false);
    // The choice is stored before the first await, so the switch has moved although `showing` is
    // still pending.
    expect(isListingShown(c, "a", "HIDDEN")).toBe(true);
    // A second tap while the first is on its way sends nothing.
    await c.showHideCar("a", SHOW_HIDE_CAR_TYPES.HIDE, true);
    expect(CarService.prototype.showHideCar).toHaveBeenCalledTimes(1);
    answer(false);
    await showing;
    // The refusal writes back `wasShown`, the false passed in above.
    expect(isListingShown(c, "a", "HIDDEN")).toBe(false);
    expect(error).toHaveBeenCalledWith("Không đổi được trạng thái ẩn/hiện của xe. Vui lòng thử lại!", "Lỗi");
  });
});
