/*
 * Registers BuyCarController lazily, with the same factory that RootBinding passes.
 */
import { BuyCarController } from "@/app/controllers/buy_car_controller";
import { registry } from "@/lib/registry";

export class BuyCarBinding {
  dependencies(): void {
    registry.lazyPut(BuyCarController, () => new BuyCarController());
  }
}
