import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./label_required.module.css";

/** The caption above a form field; a required field's caption ends in an accent asterisk. */
export const LabelRequired = observer(function LabelRequired({
  label,
  isRequired = false,
}: {
  /** Translation key of the caption. */
  label: string;
  isRequired?: boolean;
}) {
  return (
    <div className={styles.label}>
      {tr(label)}
      {isRequired && (
        <span className={styles.star} aria-hidden="true">
          *
        </span>
      )}
    </div>
  );
});
