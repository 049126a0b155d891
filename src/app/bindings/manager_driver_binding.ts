/*
 * Registers ManagerDriverController and then ManagerBookCarController, both through put, where
 * ManagerBookCarBinding registers the latter through lazyPut instead.
 */
import { ManagerBookCarController } from "@/app/controllers/manager_book_car_controller";
import { ManagerDriverController } from "@/app/controllers/manager_driver_controller";
import { registry } from "@/lib/registry";

export class ManagerDriverBinding {
  dependencies(): void {
    registry.put(ManagerDriverController, () => new ManagerDriverController());
    registry.put(ManagerBookCarController, () => new ManagerBookCarController());
  }
}
