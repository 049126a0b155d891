/*
 * Registers a lazy factory for NotifyController, run on the first lookup.
 */
import { NotifyController } from "@/app/controllers/notify_controller";
import { registry } from "@/lib/registry";

export class NotifyBinding {
  dependencies(): void {
    registry.lazyPut(NotifyController, () => new NotifyController());
  }
}
