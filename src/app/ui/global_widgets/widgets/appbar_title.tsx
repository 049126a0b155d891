/*
 * Draws a translated title as a heading through FitText, with the font size and its minimum both
 * set to 15.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { FitText } from "./fit_text";
import styles from "./widgets.module.css";

export const AppBarTitle = observer(function AppBarTitle({ title }: { title: string }) {
  return (
    <FitText fontSize={15} minFontSize={15} className={styles.appBarTitle} heading>
      {tr(title)}
    </FitText>
  );
});
