import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./account_forms.module.css";

/** A form field under its label; the asterisk marks a required one. */
export const LabelRequired = observer(function LabelRequired({
  label,
  required = true,
  children,
}: {
  /** Translation key of the label. */
  label: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>
        {tr(label)}
        {required && <span className={styles.asterisk}> *</span>}
      </span>
      {children}
    </div>
  );
});
