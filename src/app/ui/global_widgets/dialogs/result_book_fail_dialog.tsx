import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { useOverlayTitleId } from "@/lib/overlay";
import styles from "./result_dialogs.module.css";
import { ResultFrame } from "./result_frame";

/** The support line shown after a failed booking; set at build time (VITE_MOVIRA_SUPPORT_HOTLINE). */
export const supportHotline: string = __MOVIRA_SUPPORT_HOTLINE__;

/** A booking the system did not take: no retry and no call button, only the way to reach support. */
export const ResultBookFailDialog = observer(function ResultBookFailDialog({ close }: { close: () => void }) {
  return (
    <ResultFrame close={close}>
      <div className={`${styles.outcome} ${styles.fail}`}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <h2 className={styles.outcomeText} id={useOverlayTitleId()}>
          {tr("label.book.fail")}
        </h2>
      </div>
      <p className={styles.failText}>
        Đã xảy ra lỗi trong quá trình đặt xe, vui lòng đặt lại hoặc liên hệ với chúng tôi để được hỗ trợ:{" "}
        <strong>{supportHotline}</strong>
      </p>
    </ResultFrame>
  );
});
