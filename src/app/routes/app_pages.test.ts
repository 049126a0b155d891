/*
 * Pins the route table of AppPages against a hand-written copy: names and order, which bindings
 * are fetched on demand, and which controllers each binding registers. Start-up runs once for the
 * whole file, with its outward effects stubbed, because some bindings construct controllers
 * immediately. The last block then loads each entry's binding, swaps the registry's put and
 * lazyPut for recorders, and compares the recorded sequence with the table row. Any route added,
 * moved or given another registration needs the same change in TABLE.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { HomeController } from "@/app/controllers/home_controller";
import { InitController } from "@/app/controllers/init_controller";
import { fetchNewTripLayer } from "@/app/controllers/new_trip_layer";
import { DependencyInjection } from "@/app/services/dependency_injection";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { AppPages } from "./app_pages";

// name, registrations in order ("lazy X" / "eager X"); "-" marks the entries without the native transition.
const TABLE: [string, string[], "-"?][] = [
  ["/404", []],
  ["/", ["lazy HomeController"]],
  ["/login", ["eager HomeController", "lazy LoginController"]],
  ["/register", ["lazy RegisterController"]],
  ["/signup", ["lazy SignUpController"]],
  ["/forgot-password", ["lazy ForgotPasswordController"]],
  [
    "/root",
    [
      "lazy RootController",
      "lazy HomeController",
      "lazy SalonGaraController",
      "lazy AccessorController",
      "lazy BuyCarController",
    ],
    "-",
  ],
  ["/profile", ["eager ProfileController"]],
  ["/intro", ["eager RootController", "eager IntroController"]],
  ["/settings", ["lazy SettingsController"]],
  [
    "/init",
    ["lazy InitController", "lazy IntroController", "lazy HomeController", "eager NotifyNewTripController"],
  ],
  ["/change-password", ["lazy ChangePasswordController"]],
  ["/salon-gara", ["lazy SalonGaraController"]],
  ["/buy-car", ["lazy BuyCarController"]],
  ["/accessor", ["lazy AccessorController"]],
  ["/advance-fillter", ["lazy CarSearchController", "lazy AdvanceFilterController"], "-"],
  ["/car-detail", ["lazy CarDetailController"]],
  ["/car-search", ["lazy CarSearchController"]],
  ["/product-detail", ["lazy ProductDetailController"]],
  ["/list-show-room", ["lazy ListShowRoomController"]],
  ["/salon-detail", ["lazy SalonDetailController"]],
  ["/salon-service-detail", ["lazy SalonServiceDetailController"]],
  ["/notify", ["lazy NotifyController"]],
  ["/profile-car", ["lazy ProfileCarController"]],
  ["/profile-accessor", ["lazy ProfileAccessorController"]],
  ["/become-partner", ["lazy BecomePartnerController"]],
  ["/profile-car", ["lazy ProfileCarController"]],
  ["/profile-info", ["lazy ProfileInfoController"]],
  ["/book-marks", ["lazy BookMarksController"]],
  ["/add-car", ["lazy AddCarController"]],
  ["/personnel-list", ["lazy PersonnelListController"]],
  ["/notify-detail", ["lazy NotifyDetailController"]],
  ["/forgot-password", ["lazy ForgotPasswordController"]],
  ["/signup-extend", ["lazy SignUpExtendController"]],
  ["/book-car", ["eager BookCarController"]],
  ["/manager-book-car", ["lazy ManagerBookCarController"]],
  ["/trip-detail", ["lazy ManagerBookCarController", "lazy TripDetailController"]],
  ["/notify-new-trip", ["lazy NotifyNewTripController"]],
  ["/manager-driver", ["eager ManagerDriverController", "eager ManagerBookCarController"]],
];

beforeAll(async () => {
  // The eager registrations make controllers that look up the start-up objects.
  registry.reset();
  // Storage and the stubs below have to be in place before DependencyInjection.init runs, since
  // start-up may already use them.
  setDeviceStorage(createMemoryStorage());
  // Resolves at once, so awaiting start-up does not run the real API initialisation.
  vi.spyOn(MoviraApiService.prototype, "init").mockResolvedValue();
  // Emptied, like HomeController's below, so that a controller made during these tests does not
  // begin its screen's work; the "/login" entry, for one, makes a HomeController.
  vi.spyOn(InitController.prototype, "onReady").mockImplementation(() => {});
  vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  await DependencyInjection.init();
  // Start-up fetches the new-trip layer's controller before the initial registration runs.
  await fetchNewTripLayer();
});

describe("AppPages", () => {
  it("holds the 39 entries in order, with the unknown-route entry first", () => {
    expect(AppPages.pages.map((route) => route.name)).toEqual(TABLE.map(([name]) => name));
    expect(AppPages.pages[0]).toBe(AppPages.unknownRoutePage);
    expect(AppPages.unknownRoutePage.binding).toBeUndefined();
    // Two reads must give the identical array, which proves the table is built once and then kept.
    expect(AppPages.pages).toBe(AppPages.pages);
  });

  it("fetches a screen's binding with its page, the start-up screens' ahead", async () => {
    // A deferred binding is recognised by its load member. An entry without a binding counts as
    // not deferred.
    const deferred = (name: string) => {
      const binding = AppPages.pages.find((route) => route.name === name)?.binding;
      return binding !== undefined && "load" in binding;
    };
    expect(["/", "/login", "/signup", "/intro", "/init"].filter(deferred)).toEqual([]);
    expect(["/root", "/buy-car", "/car-detail", "/settings", "/manager-driver"].every(deferred)).toBe(true);
  });

  it.each([
    [5, 32],
    [23, 26],
  ])("entries %i and %i of a repeated name open the same page with the same registration", (a, b) => {
    // The numbers are positions in the table, counted from 0 with "/404" at 0: "/forgot-password"
    // stands at 5 and 32, "/profile-car" at 23 and 26. Inserting a route earlier shifts them.
    const [first, second] = [AppPages.pages[a], AppPages.pages[b]];
    expect(first.name).toBe(second.name);
    expect(first.page).toBe(second.page);
    expect(first.binding).toBe(second.binding);
  });

  // The index goes in front of each row because names repeat, so a name alone would not identify
  // the entry. Rows without "-" leave plain undefined.
  it.each(TABLE.map(([name, registers, plain], index) => [index, name, registers, plain]))(
    "entry %i (%s) registers %j",
    async (index, _name, registers, plain) => {
      const route = AppPages.pages[index as number];
      // Loading is finished before the spies are set, so they cover only the synchronous
      // dependencies call.
      const binding = route.binding && "load" in route.binding ? await route.binding.load() : route.binding;
      const made: string[] = [];
      // Hands the instance back, so a binding that uses put's result still gets its controller.
      // The instance already exists by then, which is why eager entries need the start-up above.
      const put = vi.spyOn(registry, "put").mockImplementation((type, instance) => {
        made.push(`eager ${type.name}`);
        return instance;
      });
      // The builder passed along is never called, so lazy controllers are recorded without being
      // made.
      const lazyPut = vi.spyOn(registry, "lazyPut").mockImplementation((type) => {
        made.push(`lazy ${type.name}`);
      });
      // The originals come back even when dependencies throws; otherwise one failing entry would
      // leave the recorders in place for the next.
      try {
        binding?.dependencies();
      } finally {
        put.mockRestore();
        lazyPut.mockRestore();
      }
      // Order counts: "/trip-detail" must record ManagerBookCarController before
      // TripDetailController. For "/404" nothing runs and the list stays empty.
      expect(made).toEqual(registers);
      expect(route.transition).toBe(plain ? undefined : "native");
    },
  );
});
