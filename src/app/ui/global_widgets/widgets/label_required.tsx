import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./widgets.module.css";

/** The label above a form field; a required one ends in the accent asterisk. */
export const LabelRequired = observer(function LabelRequired({
  label,
  isRequired = false,
  htmlFor,
}: {
  /** Translation key of the label. */
  label: string;
  isRequired?: boolean;
  htmlFor?: string;
}) {
  return (
    <label className={styles.labelRequired} htmlFor={htmlFor}>
      {tr(label)}
      {isRequired && <span className={styles.labelAsterisk}>*</span>}
    </label>
  );
});
