/*
 * Registers ChangePasswordController lazily, leaving its construction to the first lookup of the
 * class.
 */
import { ChangePasswordController } from "@/app/controllers/change_password_controller";
import { registry } from "@/lib/registry";

export class ChangePasswordBinding {
  dependencies(): void {
    registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
