/*
 * Draws an icon button that navigates to one fixed route on a tap, without waiting for the result.
 * Its image has an empty alt, so the translated aria-label is the button's only name.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import homeIcon from "@/assets/images/ic_Home_line.svg";
import { navigation } from "@/lib/navigation";
import styles from "./widgets.module.css";

/** Empties the stack and goes back to the root tabs. */
export const HomeActionHeader = observer(function HomeActionHeader() {
  return (
    <button
      type="button"
      className={styles.roundIcon}
      aria-label={tr("a11y.home")}
      onClick={() => void navigation.offAllNamed("/root")}
    >
      <img src={homeIcon} alt="" width={24} height={24} />
    </button>
  );
});
