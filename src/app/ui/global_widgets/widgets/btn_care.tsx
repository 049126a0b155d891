import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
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
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
        <path
          d="M4 2.5h10v13l-5-3.4-5 3.4z"
          fill={isActive ? "var(--color-accent)" : "none"}
          stroke={isActive ? "var(--color-accent)" : "var(--color-dark-text)"}
          strokeWidth="1.5"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
});
