/*
 * Registers SalonServiceDetailController lazily, under its own class and apart from
 * SalonDetailController in SalonDetailBinding.
 */
import { SalonServiceDetailController } from "@/app/controllers/salon_service_detail_controller";
import { registry } from "@/lib/registry";

export class SalonServiceDetailBinding {
  dependencies(): void {
    registry.lazyPut(SalonServiceDetailController, () => new SalonServiceDetailController());
  }
}
