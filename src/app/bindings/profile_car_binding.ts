/*
 * Registers ProfileCarController lazily, so it is constructed on its first lookup.
 */
import { ProfileCarController } from "@/app/controllers/profile_car_controller";
import { registry } from "@/lib/registry";

export class ProfileCarBinding {
  dependencies(): void {
    registry.lazyPut(ProfileCarController, () => new ProfileCarController());
  }
}
