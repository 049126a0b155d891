/*
 * Lays a label beside a button holding its value, both shrinking from 15 px to stay on one line.
 * `isLink` only sets a data attribute; whether a tap does anything depends on `onTap` alone.
 */
import { toCss } from "@/app/ui/theme/themes";
import { FitText } from "./fit_text";
import styles from "./widgets.module.css";

export interface SectionContactProps {
  label: string;
  value: string;
  isLink: boolean;
  /**
   * Without it the value is still a button, but a tap does nothing.
   */
  onTap?: () => void;
  valueColor: number;
}

/** A label and value row of the staff contact sheet; the value is a text button. */
export function SectionContact({ label, value, isLink, onTap, valueColor }: SectionContactProps) {
  return (
    <div className={styles.contactRow}>
      <FitText fontSize={15} className={styles.contactLabel}>
        {label}
      </FitText>
      <button
        type="button"
        className={styles.contactValue}
        data-link={isLink || undefined}
        style={{ color: toCss(valueColor) }}
        aria-label={`${label}: ${value}`}
        onClick={() => onTap?.()}
      >
        <FitText fontSize={15}>{value}</FitText>
      </button>
    </div>
  );
}
