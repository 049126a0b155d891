/*
 * Registers ManagerBookCarController alongside TripDetailController, both lazily, so a lookup of
 * either works without ManagerBookCarBinding having run first.
 */
import { ManagerBookCarController } from "@/app/controllers/manager_book_car_controller";
import { TripDetailController } from "@/app/controllers/trip_detail_controller";
import { registry } from "@/lib/registry";

export class TripDetailBinding {
  dependencies(): void {
    registry.lazyPut(ManagerBookCarController, () => new ManagerBookCarController());
    registry.lazyPut(TripDetailController, () => new TripDetailController());
  }
}
