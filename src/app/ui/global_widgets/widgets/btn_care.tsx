import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { BookmarkIcon } from "./bookmark_icon";
import styles from "./widgets.module.css";

export interface BtnCareProps {
  onPressed: () => void;
  isActive: boolean;
  /** The translated accessible name. */
  label?: string;
}

/** The bookmark button: filled in the accent when the item is bookmarked. */
export const BtnCare = observer(function BtnCare({ onPressed, isActive, label }: BtnCareProps) {
  return (
    <button
      type="button"
      className={styles.care}
      aria-label={label ?? tr("a11y.bookmark")}
      aria-pressed={isActive}
      onClick={() => onPressed()}
    >
      <BookmarkIcon on={isActive} size={18} />
    </button>
  );
});
