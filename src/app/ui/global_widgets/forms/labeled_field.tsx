import type { ReactNode } from "react";
import { LabelRequired } from "@/app/ui/global_widgets/widgets/label_required";
import styles from "./account_forms.module.css";

/** A form field under its label; the account forms mark most as required (with the asterisk). */
export function LabeledField({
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
      <LabelRequired label={label} isRequired={required} />
      {children}
    </div>
  );
}
