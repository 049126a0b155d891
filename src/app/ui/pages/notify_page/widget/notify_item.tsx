import { memo } from "react";
import { ROLES } from "@/app/constants/app_constants";
import { HomeController } from "@/app/controllers/home_controller";
import type { NotifyDoc } from "@/app/data/models/notify/list_notify_model";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "../notify_page.module.css";

/**
 * A booking notification opens its trip to a driver; any other its own detail (so does a booking one
 * that names no booking, and one of a user who is no driver: the trip is read through the drivers'
 * operations, which the back end refuses to anyone else). The list is not reloaded on return.
 */
export function openNotify(doc: NotifyDoc): void {
  const referenceId = doc.reference?.referenceId;
  const driver = registry.find(HomeController).currentUser.hasRole(ROLES.DRIVER);
  if (driver && doc.reference?.referenceCode?.toUpperCase() === "BOOK_CAR" && referenceId && doc.id) {
    void navigation.toNamed("/trip-detail", { referenceId, notificationId: doc.id });
  } else {
    void navigation.toNamed("/notify-detail", { notify: doc.notifyDetail });
  }
}

/**
 * One notification: icon, title over message, time and the unread dot. A row of the list reads nothing
 * observable (a loaded notification does not change), so it is a plain memoised view, cheap to mount while swiping.
 */
export const NotifyItem = memo(function NotifyItem({ doc }: { doc: NotifyDoc }) {
  return (
    <button type="button" className={styles.item} data-testid="notify-item" onClick={() => openNotify(doc)}>
      <img className={styles.itemIcon} src={`${import.meta.env.BASE_URL}${doc.iconNotify}`} alt="" />
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle} data-testid="notify-title">
          {doc.title ?? ""}
        </span>
        <span className={styles.itemMessage}>{doc.message ?? ""}</span>
      </span>
      <span className={styles.itemEnd}>
        <span className={styles.itemTime}>
          {AppDateUtils.formatAsSent(doc.createdAt, "yyyy-MM-dd HH-mm")}
        </span>
        {doc.read === false && <span className={styles.unread} data-testid="notify-unread" />}
      </span>
    </button>
  );
});
