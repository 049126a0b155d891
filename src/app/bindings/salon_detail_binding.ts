/*
 * Registers a lazy factory for SalonDetailController, which the first lookup runs.
 */
import { SalonDetailController } from "@/app/controllers/salon_detail_controller";
import { registry } from "@/lib/registry";

export class SalonDetailBinding {
  dependencies(): void {
    registry.lazyPut(SalonDetailController, () => new SalonDetailController());
  }
}
