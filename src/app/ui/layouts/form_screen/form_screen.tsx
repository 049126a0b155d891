import type { ReactNode } from "react";
import { BackWidget } from "@/app/ui/global_widgets/widgets/back_widget";
import { HeaderWidget } from "@/app/ui/global_widgets/widgets/header_widget";
import { LineDashed } from "@/app/ui/global_widgets/widgets/line_dashed";
import { AppColors } from "@/app/ui/theme/themes";
import styles from "./form_screen.module.css";

/** A form screen: the app bar with the back action, the heading, then the content, scrolling as one. */
export function FormScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <BackWidget color={AppColors.black} />
      </div>
      <div className={styles.body}>
        <HeaderWidget title={title} />
        {children}
      </div>
    </div>
  );
}

/** The 24 px gap between a form screen's heading and its form. */
export function FormScreenGap() {
  return <div className={styles.gap24} />;
}

/** A line of text between a form screen's parts. */
export function FormScreenText({ children }: { children: ReactNode }) {
  return <p className={styles.text}>{children}</p>;
}

/** The dashed line between a form screen's parts. */
export function FormScreenSeparator() {
  return (
    <div className={styles.separator}>
      <LineDashed height={1} color={0xffd6d6d6} />
    </div>
  );
}
