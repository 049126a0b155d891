/*
 * Registers SalonGaraController lazily, the same registration RootBinding makes for its tab.
 */
import { SalonGaraController } from "@/app/controllers/salon_gara_controller";
import { registry } from "@/lib/registry";

export class SalonGaraBinding {
  dependencies(): void {
    registry.lazyPut(SalonGaraController, () => new SalonGaraController());
  }
}
