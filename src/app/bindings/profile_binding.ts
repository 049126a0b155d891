/*
 * Registers ProfileController through put, where the neighbouring profile bindings use lazyPut.
 */
import { ProfileController } from "@/app/controllers/profile_controller";
import { registry } from "@/lib/registry";

export class ProfileBinding {
  dependencies(): void {
    registry.put(ProfileController, () => new ProfileController());
  }
}
