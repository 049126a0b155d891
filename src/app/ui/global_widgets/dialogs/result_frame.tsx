import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./result_dialogs.module.css";
import { CloseIcon } from "./sheet_parts";

/** The white logo reads on the header's black bar. */
const LOGO = `${import.meta.env.BASE_URL}assets/images/logo_white.svg`;

/** The frame both booking results share: a black bar with the logo and the close button, then the content. */
export const ResultFrame = observer(function ResultFrame({
  close,
  children,
}: {
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <img className={styles.logo} src={LOGO} alt="Movira" />
        <button type="button" className={styles.close} aria-label={tr("a11y.close")} onClick={close}>
          <CloseIcon size={24} />
        </button>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
});

/** A label over its value, one half of a row. */
export function LabelValue({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.half}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}
