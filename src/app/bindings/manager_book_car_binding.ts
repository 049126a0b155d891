/*
 * Registers ManagerBookCarController lazily, whereas ManagerDriverBinding registers the same class
 * through put.
 */
import { ManagerBookCarController } from "@/app/controllers/manager_book_car_controller";
import { registry } from "@/lib/registry";

export class ManagerBookCarBinding {
  dependencies(): void {
    registry.lazyPut(ManagerBookCarController, () => new ManagerBookCarController());
  }
}
