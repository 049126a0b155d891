/*
 * Gives the registry a factory for CarDetailController, run on the first lookup.
 */
import { CarDetailController } from "@/app/controllers/car_detail_controller";
import { registry } from "@/lib/registry";

export class CarDetailBinding {
  dependencies(): void {
    registry.lazyPut(CarDetailController, () => new CarDetailController());
  }
}
