/*
 * Registers a lazy factory for ForgotPasswordController, so construction waits for the first
 * lookup.
 */
import { ForgotPasswordController } from "@/app/controllers/forgot_password_controller";
import { registry } from "@/lib/registry";

export class ForgotPasswordBinding {
  dependencies(): void {
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
