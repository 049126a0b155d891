import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./detail_tab_bar.module.css";

/** The tab bar of the detail screens: the selected label and its line in the accent colour. */
export const DetailTabBar = observer(function DetailTabBar({
  labels,
  selected,
  onSelect,
  scrollable = false,
}: {
  /** Translation keys, one per tab. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Tabs as wide as their labels, scrolling sideways, instead of sharing the width. */
  scrollable?: boolean;
}) {
  return (
    <div className={scrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar} role="tablist">
      {labels.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.on}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
});
