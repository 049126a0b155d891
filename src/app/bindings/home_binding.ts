/*
 * Registers HomeController lazily, as InitBinding and RootBinding also do.
 */
import { HomeController } from "@/app/controllers/home_controller";
import { registry } from "@/lib/registry";

export class HomeBinding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController());
  }
}
