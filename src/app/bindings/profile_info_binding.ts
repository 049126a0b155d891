/*
 * Hands the registry a factory for ProfileInfoController that waits for the first lookup.
 */
import { ProfileInfoController } from "@/app/controllers/profile_info_controller";
import { registry } from "@/lib/registry";

export class ProfileInfoBinding {
  dependencies(): void {
    registry.lazyPut(ProfileInfoController, () => new ProfileInfoController());
  }
}
