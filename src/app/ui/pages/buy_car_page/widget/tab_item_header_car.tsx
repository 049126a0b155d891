/*
 * Draws one stateless tab button: the parent decides through isActive and hears of clicks through
 * onTap, and title goes through tr before it is shown.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./tab_item_header_car.module.css";

/** One price tab: a pill, filled in the accent when selected. */
export const TabItemTitleCar = observer(function TabItemTitleCar({
  isActive,
  title,
  onTap,
}: {
  isActive: boolean;
  title: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActive}
      className={isActive ? `${styles.tab} ${styles.active}` : styles.tab}
      onClick={() => onTap()}
    >
      {tr(title)}
    </button>
  );
});
