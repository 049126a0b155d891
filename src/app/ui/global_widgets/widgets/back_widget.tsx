import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { toCss } from "@/app/ui/theme/themes";
import backIcon from "@/assets/images/icon-back.svg";
import { navigation } from "@/lib/navigation";
import { TintedIcon } from "./icon";
import styles from "./widgets.module.css";

/**
 * The arrow is on almost every pushed screen. Chromium builds a document for each SVG picture the first time it is
 * drawn: built here once the app is idle (the picture held, so the page's image cache keeps it), the tap that opens
 * the first such screen does not pay for it.
 */
let warmArrow: HTMLImageElement | undefined;
if (typeof requestIdleCallback === "function") {
  requestIdleCallback(() => {
    warmArrow = new Image();
    warmArrow.src = backIcon;
  });
}

/** Closes the current screen. */
export const BackWidget = observer(function BackWidget({ color }: { color: number }) {
  return (
    <button
      type="button"
      className={styles.roundIcon}
      aria-label={tr("a11y.back")}
      onClick={() => navigation.back()}
    >
      <TintedIcon src={backIcon} width={28} color={toCss(color)} />
    </button>
  );
});
