import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./load_failed_view.module.css";

/** What a screen shows where a read failed, in place of its content: a short message and a way to try again. */
export const LoadFailedView = observer(function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed} data-testid="load-failed">
      <p className={styles.message}>{tr("messages.load_failed")}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {tr("label.try_again")}
      </button>
    </div>
  );
});
