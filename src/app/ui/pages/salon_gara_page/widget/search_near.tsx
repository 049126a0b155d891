/*
 * Draws the button that starts the nearby search, leaving the work to the caller's onPressed.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./search_near.module.css";

/** The full-width "near me" button. */
export const SearchNear = observer(function SearchNear({ onPressed }: { onPressed: () => void }) {
  // The handler is attached directly, so it receives the click event although its type declares no
  // parameter.
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      <img
        src={`${import.meta.env.BASE_URL}assets/images/ic_search_location.svg`}
        alt=""
        width={22}
        height={22}
      />
      <span className={styles.text}>{tr("label.showroom_near")}</span>
    </button>
  );
});
