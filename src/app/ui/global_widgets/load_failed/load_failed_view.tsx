import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import styles from "./load_failed_view.module.css";

/** What a screen shows where a read failed, in place of its content: a short message and a way to try again. */
export const LoadFailedView = observer(function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.failed} data-testid="load-failed">
      <p className={styles.message}>{tr("messages.load_failed")}</p>
      {/* The app's one primary button, at a width of its own rather than the screen's. */}
      <div className={styles.retry}>
        <BtnPrimary text="label.try_again" fontSize={15} height={44} onPressed={onRetry} />
      </div>
    </div>
  );
});
