import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import styles from "./dialogs.module.css";

/** The support line shown after a failed booking; set at build time (VITE_MOVIRA_SUPPORT_HOTLINE). */
export const supportHotline: string =
  (import.meta.env.VITE_MOVIRA_SUPPORT_HOTLINE as string | undefined) ?? "";

export const ResultBookFailDialog = observer(function ResultBookFailDialog({ close }: { close: () => void }) {
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{tr("label.book.fail")}</h2>
      <p className={styles.message}>
        Hệ thống chưa nhận được yêu cầu đặt xe của bạn. Vui lòng thử lại sau
        {supportHotline ? ` hoặc gọi tổng đài hỗ trợ ${supportHotline}.` : "."}
      </p>
      <BtnPrimary text="label.ok" fontSize={15} height={40} onPressed={close} />
    </div>
  );
});
