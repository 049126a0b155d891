import type { PriceModel } from "@/app/data/models/price_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";

export interface TripActionFollowUp {
  /** Runs as soon as the action succeeded, beside the success toast. */
  onSuccess?: () => void;
  /** Runs once the success toast reports that it has closed. */
  onToastClosed: () => void;
}

/**
 * One driver or manager action on a trip (accept, reject, complete, allocate): the modal
 * loader while it runs, then the success toast and the follow-up, or the error toast with the
 * server's message. A refused action changes nothing on the screen. Resolves with success.
 */
export async function runTripAction(
  action: () => Promise<PriceModel>,
  followUp: TripActionFollowUp,
): Promise<boolean> {
  AppGetUtils.showPreloader();
  const answer = await action();
  AppGetUtils.hidePreloader();
  if (answer.code !== 1) {
    AppGetUtils.showError(answer.message || tr("label.error"), tr("label.error"));
    return false;
  }
  followUp.onSuccess?.();
  let followed = false;
  AppGetUtils.showSuccess(answer.message ?? "", tr("label.success"), {
    onStatus: (status) => {
      if (status !== "closed" || followed) return;
      followed = true;
      followUp.onToastClosed();
    },
  });
  return true;
}
