/*
 * Registers the five controllers behind the root screen by handing the registry one lazy factory
 * for each, keyed by its class. The same classes are registered by other bindings too.
 */
import { AccessorController } from "@/app/controllers/accessor_controller";
import { BuyCarController } from "@/app/controllers/buy_car_controller";
import { HomeController } from "@/app/controllers/home_controller";
import { RootController } from "@/app/controllers/root_controller";
import { SalonGaraController } from "@/app/controllers/salon_gara_controller";
import { registry } from "@/lib/registry";

/** The root screen's registrations; the tab controllers are made when their tab first looks them up. */
export class RootBinding {
  dependencies(): void {
    // The constructor receives 0 here, the same argument IntroBinding passes when it registers
    // this class.
    registry.lazyPut(RootController, () => new RootController(0));
    registry.lazyPut(HomeController, () => new HomeController());
    registry.lazyPut(SalonGaraController, () => new SalonGaraController());
    registry.lazyPut(AccessorController, () => new AccessorController());
    registry.lazyPut(BuyCarController, () => new BuyCarController());
  }
}
