import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppColors } from "@/app/ui/theme/themes";
import { useOverlayTitleId } from "@/lib/overlay";
import styles from "./dialogs.module.css";

export interface ConfirmCardProps {
  /** Translation key of the question. */
  message: string;
  /** Translation key of the confirming button. */
  okText: string;
  close: () => void;
  onConfirm: () => void;
}

/** A centred white card with a question, cancel and a confirming button; it closes itself first. */
export const ConfirmCard = observer(function ConfirmCard({
  message,
  okText,
  close,
  onConfirm,
}: ConfirmCardProps) {
  return (
    <div className={styles.card}>
      <p className={styles.message} id={useOverlayTitleId()}>
        {tr(message)}
      </p>
      <div className={styles.buttons}>
        <BtnPrimary
          text="label.cancel"
          bgColor={0x1ac91e33}
          textColor={AppColors.accent}
          fontSize={15}
          height={40}
          onPressed={close}
        />
        <BtnPrimary
          text={okText}
          fontSize={15}
          height={40}
          onPressed={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
});
