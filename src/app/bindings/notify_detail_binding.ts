/*
 * Registers NotifyDetailController lazily, so the controller is built only once it is looked up.
 */
import { NotifyDetailController } from "@/app/controllers/notify_detail_controller";
import { registry } from "@/lib/registry";

export class NotifyDetailBinding {
  dependencies(): void {
    registry.lazyPut(NotifyDetailController, () => new NotifyDetailController());
  }
}
