/*
 * Registers NotifyNewTripController lazily; its import here is static, unlike the fetched class in
 * InitBinding.
 */
import { NotifyNewTripController } from "@/app/controllers/notify_new_trip_controller";
import { registry } from "@/lib/registry";

export class NotifyNewTripBinding {
  dependencies(): void {
    registry.lazyPut(NotifyNewTripController, () => new NotifyNewTripController());
  }
}
