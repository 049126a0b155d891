/*
 * Registers SignUpExtendController lazily and does not register SignUpController, which
 * SignupBinding provides.
 */
import { SignUpExtendController } from "@/app/controllers/signup_extend_controller";
import { registry } from "@/lib/registry";

export class SignupExtendBinding {
  dependencies(): void {
    registry.lazyPut(SignUpExtendController, () => new SignUpExtendController());
  }
}
