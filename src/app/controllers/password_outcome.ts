import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";

/** The pause after a password request or change before the screen closes. */
export const PASSWORD_CLOSE_DELAY_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows the outcome of a password request: on success the toast, then after the pause the
 * screen closes with its toasts; on failure the error toast and the screen stays.
 */
export async function reportPasswordOutcome(
  success: boolean,
  keys: { success: string; fail: string },
  stillOpen: () => boolean,
): Promise<void> {
  if (!success) {
    AppGetUtils.showError(tr(keys.fail), tr("label.error"));
    return;
  }
  AppGetUtils.showSuccess(tr(keys.success), tr("label.success"));
  await wait(PASSWORD_CLOSE_DELAY_MS);
  // The user may have left by the back action meanwhile: close nothing else then.
  if (!stillOpen()) return;
  AppGetUtils.closeAllToasts();
  navigation.back();
}
