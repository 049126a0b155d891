/*
 * Registers a lazy factory for AccessorController, which is built on its first lookup.
 */
import { AccessorController } from "@/app/controllers/accessor_controller";
import { registry } from "@/lib/registry";

export class AccessorBinding {
  dependencies(): void {
    registry.lazyPut(AccessorController, () => new AccessorController());
  }
}
