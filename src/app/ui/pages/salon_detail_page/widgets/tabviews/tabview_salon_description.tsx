/*
 * Fills the description tab by choosing the two texts that ExpandableHtml switches between, inside
 * a container tied to the page's scrolling.
 */
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { ExpandableHtml } from "@/app/ui/global_widgets/widgets/expandable_html";
import { useScrollHandBack } from "@/app/ui/pages/car_detail_page/widget/scroll_hand_back";
import styles from "./tabviews.module.css";

/** The unit's short description under a fade, expanding to the full one (or the short one again). */
export const TabViewSalonDescription = observer(function TabViewSalonDescription({
  unit,
  pageScroll,
}: {
  unit: GaraDoc;
  pageScroll: RefObject<HTMLElement | null>;
}) {
  // The hook gets the page's scroller and returns the ref for this tab's own element.
  const own = useScrollHandBack(pageScroll);
  // The fade depends on undefined alone: an empty short description still gets 40, a missing one
  // 0.
  return (
    <div ref={own} className={styles.tab} data-testid="tab-salon-description">
      <div className={styles.inset}>
        <ExpandableHtml
          collapsed={unit.shortDescription ?? ""}
          expanded={unit.description ?? unit.shortDescription}
          fadeHeight={unit.shortDescription !== undefined ? 40 : 0}
          testId="salon-description"
        />
      </div>
      <div className={styles.gap30} />
    </div>
  );
});
