/*
 * Registers CarSearchController as well as AdvanceFilterController, both lazily, so either can be
 * looked up without CarSearchBinding having run.
 */
import { AdvanceFilterController } from "@/app/controllers/advance_fillter_controller";
import { CarSearchController } from "@/app/controllers/car_search_controller";
import { registry } from "@/lib/registry";

export class AdvanceFilterBinding {
  dependencies(): void {
    registry.lazyPut(CarSearchController, () => new CarSearchController());
    registry.lazyPut(AdvanceFilterController, () => new AdvanceFilterController());
  }
}
