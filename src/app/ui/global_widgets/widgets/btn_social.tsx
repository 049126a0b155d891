import type { ReactNode } from "react";
import styles from "./widgets.module.css";

export interface BtnSocialProps {
  onPressed: () => void;
  /** Shown as it is (not a translation key). */
  text: string;
  icon: ReactNode;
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
      <span className={styles.socialText}>{text}</span>
    </button>
  );
}
