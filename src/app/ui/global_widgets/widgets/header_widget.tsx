/*
 * Draws a translated title as the screen's h1. The h1 itself takes the heading ref, so the inner
 * text goes without `heading` and only shrinks to fit.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { useScreenHeadingRef } from "@/lib/navigation";
import { FitText } from "./fit_text";
import styles from "./widgets.module.css";

export const HeaderWidget = observer(function HeaderWidget({ title }: { title: string }) {
  return (
    <h1 className={styles.header} tabIndex={-1} ref={useScreenHeadingRef()}>
      <FitText fontSize={20}>{tr(title)}</FitText>
    </h1>
  );
});
