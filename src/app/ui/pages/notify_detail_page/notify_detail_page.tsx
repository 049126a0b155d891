/*
 * Draws the notification held by the controller, from top to bottom: pictures, time, message and
 * description. Each part is left out on its own when its data is missing or doesn't apply, and
 * without an id the whole column is left out, so only the bar remains. The page changes nothing
 * and loads nothing itself.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NotifyDetailController } from "@/app/controllers/notify_detail_controller";
import { AppHtml } from "@/app/ui/global_widgets/widgets/app_html";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { registry } from "@/lib/registry";
import styles from "./notify_detail_page.module.css";

/** "/notify-detail": one notification with its pictures, time, message (for "follow") and description. */
export const NotifyDetailPage = observer(function NotifyDetailPage() {
  // The state initialiser keeps the controller found on mount, so later redraws don't look it up
  // again.
  const [controller] = useState(() => registry.find(NotifyDetailController));
  const notify = controller.notify;
  // A notification without a source has no pictures, and its description is skipped too. Entries
  // that don't contain "http" are passed over below, but the others keep their index as key.
  const pictures = notify.source?.images ?? [];
  return (
    <AppBarLayout title={notify.title ?? ""} testId="notify-detail">
      {notify.id !== undefined && (
        <div className={styles.column}>
          {pictures.map((url, i) =>
            url.includes("http") ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
              <div key={i} className={styles.picture}>
                {AppUtils.fadeImage(url, { fit: "contain" })}
              </div>
            ) : null,
          )}
          {notify.createdAt && (
            <p className={styles.time}>{AppDateUtils.formatAsSent(notify.createdAt, "dd/MM/yyyy HH:mm")}</p>
          )}
          {notify.sourceType?.toLowerCase() === "follow" && (
            <p className={styles.message}>{notify.message ?? ""}</p>
          )}
          {notify.source && <AppHtml data={notify.source.description} />}
        </div>
      )}
    </AppBarLayout>
  );
});
