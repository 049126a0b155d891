/*
 * Checks that the home controller's three "view more" actions change the tab held by the root
 * controller, although the test never hands one controller to the other: both are only put in the
 * registry. Each case begins with an emptied registry, stub services and two new controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { HomeController } from "./home_controller";
import { RootController } from "./root_controller";

let root: RootController;
let home: HomeController;

beforeEach(() => {
  registry.reset();
  // Keeps the home controller's start-up work out of these tests.
  vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
  registry.put(StorageService, {} as StorageService);
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  registry.put(FirebaseService, {} as FirebaseService);
  // Starts at tab 0, so each expected index from 1 to 3 is a real change.
  root = registry.put(RootController, new RootController(0));
  home = registry.put(HomeController, new HomeController());
});

afterEach(() => registry.reset());

describe("RootController", () => {
  it.each([
    ["onViewMoreSalon", 1],
    ["onViewMoreCars", 2],
    ["onViewMoreAccessor", 3],
  ] as const)("the home action %s selects tab %i as a tap on it does", (action, index) => {
    home[action]();
    expect(root.selectedIndex).toBe(index);
  });
});
