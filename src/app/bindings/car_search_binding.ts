/*
 * Registers CarSearchController lazily; AdvanceFilterBinding makes the same registration for its
 * own use.
 */
import { CarSearchController } from "@/app/controllers/car_search_controller";
import { registry } from "@/lib/registry";

export class CarSearchBinding {
  dependencies(): void {
    registry.lazyPut(CarSearchController, () => new CarSearchController());
  }
}
