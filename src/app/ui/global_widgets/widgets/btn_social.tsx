/*
 * A button with a caller-supplied icon followed by fitted text, where the caller also sets the
 * side padding.
 */
import type { ReactNode } from "react";
import { FitText } from "./fit_text";
import styles from "./widgets.module.css";

export interface BtnSocialProps {
  /**
   * Called without the click event.
   */
  onPressed: () => void;
  /** Shown as it is (not a translation key). */
  text: string;
  icon: ReactNode;
  /**
   * Applied to the left and right alike, as pixels.
   */
  horizontalPadding: number;
}

export function BtnSocial({ onPressed, text, icon, horizontalPadding }: BtnSocialProps) {
  return (
    <button
      type="button"
      className={styles.social}
      onClick={() => onPressed()}
      style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
    >
      {icon}
      <FitText fontSize={15} className={styles.socialText}>
        {text}
      </FitText>
    </button>
  );
}
