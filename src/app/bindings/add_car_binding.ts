/*
 * Hands the registry a factory that builds AddCarController when first looked up.
 */
import { AddCarController } from "@/app/controllers/add_car_controller";
import { registry } from "@/lib/registry";

export class AddCarBinding {
  dependencies(): void {
    registry.lazyPut(AddCarController, () => new AddCarController());
  }
}
