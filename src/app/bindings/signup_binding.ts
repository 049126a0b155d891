/*
 * Registers SignUpController lazily; SignupExtendBinding covers SignUpExtendController on its own.
 */
import { SignUpController } from "@/app/controllers/signup_controller";
import { registry } from "@/lib/registry";

export class SignupBinding {
  dependencies(): void {
    registry.lazyPut(SignUpController, () => new SignUpController());
  }
}
