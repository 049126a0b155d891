/*
 * Registers ProfileAccessorController lazily, separately from the AccessorController that
 * AccessorBinding registers.
 */
import { ProfileAccessorController } from "@/app/controllers/profile_accessor_controller";
import { registry } from "@/lib/registry";

export class ProfileAccessorBinding {
  dependencies(): void {
    registry.lazyPut(ProfileAccessorController, () => new ProfileAccessorController());
  }
}
