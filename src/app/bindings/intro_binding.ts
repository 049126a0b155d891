/*
 * Registers RootController, built with 0, and then IntroController, both through put where
 * RootBinding and InitBinding use lazyPut.
 */
import { IntroController } from "@/app/controllers/intro_controller";
import { RootController } from "@/app/controllers/root_controller";
import { registry } from "@/lib/registry";

export class IntroBinding {
  dependencies(): void {
    registry.put(RootController, () => new RootController(0));
    registry.put(IntroController, () => new IntroController());
  }
}
