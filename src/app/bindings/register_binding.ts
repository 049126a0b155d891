/*
 * Registers RegisterController lazily; it is a separate class from SignUpController in
 * SignupBinding.
 */
import { RegisterController } from "@/app/controllers/register_controller";
import { registry } from "@/lib/registry";

export class RegisterBinding {
  dependencies(): void {
    registry.lazyPut(RegisterController, () => new RegisterController());
  }
}
