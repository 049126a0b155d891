/*
 * Registers HomeController through put first, then leaves LoginController to lazyPut, which
 * creates it on lookup.
 */
import { HomeController } from "@/app/controllers/home_controller";
import { LoginController } from "@/app/controllers/login_controller";
import { registry } from "@/lib/registry";

export class LoginBinding {
  dependencies(): void {
    registry.put(HomeController, () => new HomeController());
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
