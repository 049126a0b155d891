import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { BuyCarController } from "./buy_car_controller";
import { HomeController } from "./home_controller";
import { RootController } from "./root_controller";

let root: RootController;
let home: HomeController;

beforeEach(() => {
  registry.reset();
  vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
  registry.put(StorageService, {} as StorageService);
  registry.put(MoviraApiService, {} as MoviraApiService);
  registry.put(FirebaseService, {} as FirebaseService);
  root = registry.put(RootController, new RootController(0));
  home = registry.put(HomeController, new HomeController());
});

afterEach(() => registry.reset());

describe("RootController", () => {
  it("registers the buy-car controller on its tab and keeps the one already registered", () => {
    expect(registry.isRegistered(BuyCarController)).toBe(false);
    root.onItemTapped(2);
    const first = registry.find(BuyCarController);
    root.onItemTapped(0);
    root.onItemTapped(2);
    expect(registry.find(BuyCarController)).toBe(first);
    expect(root.selectedIndex).toBe(2);
  });

  it.each([
    ["onViewMoreSalon", 1],
    ["onViewMoreCars", 2],
    ["onViewMoreAccessor", 3],
  ] as const)("the home action %s selects tab %i as a tap on it does", (action, index) => {
    home[action]();
    expect(root.selectedIndex).toBe(index);
  });
});
