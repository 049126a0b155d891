/*
 * Draws an icon button that hands `remove` to the confirmation helper on a tap and never calls it
 * itself.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import styles from "./widgets.module.css";

/**
 * Prefixed with the configured base URL, so the icon is also found when the app is served under a
 * sub-path.
 */
const DELETE_ICON = `${import.meta.env.BASE_URL}assets/images/ic_delete.svg`;

/** The app-bar action that asks before removing the notifications, then runs `remove`. */
export const RemoveActionHeader = observer(function RemoveActionHeader({ remove }: { remove: () => void }) {
  return (
    <button
      type="button"
      className={styles.roundIcon}
      aria-label={tr("a11y.notify.remove")}
      onClick={() => void AppGetUtils.showDeleteAllNotify(remove)}
    >
      <img src={DELETE_ICON} alt="" width={24} height={24} />
    </button>
  );
});
