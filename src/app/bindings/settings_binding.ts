/*
 * Registers SettingsController lazily, so its constructor runs on the first lookup.
 */
import { SettingsController } from "@/app/controllers/settings_controller";
import { registry } from "@/lib/registry";

export class SettingsBinding {
  dependencies(): void {
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
