import type { ReactNode } from "react";
import styles from "./main_layout.module.css";

/** A plain screen whose whole body is its child. */
export function MainLayout({ children }: { children?: ReactNode }) {
  return <div className={styles.screen}>{children}</div>;
}
