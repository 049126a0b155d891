/*
 * Picks the texts for the expandable block. With a short description the fade is 80 high; when it
 * is undefined the search text stands in and the fade is 0.
 */
import { observer } from "mobx-react-lite";
import { ExpandableHtml } from "@/app/ui/global_widgets/widgets/expandable_html";
import { useScrollHandBack } from "@/app/ui/pages/car_detail_page/widget/scroll_hand_back";
import type { ProductTabViewProps } from "./tabview_base_info";
import styles from "./tabviews.module.css";

/** The short description (or the search text) under a fade, expanding to the full description. */
export const TabViewDescription = observer(function TabViewDescription({
  product,
  pageScroll,
}: ProductTabViewProps) {
  // Belongs on the tab's outer div, which scrolls inside the page's body.
  const own = useScrollHandBack(pageScroll);
  return (
    <div ref={own} className={styles.tab}>
      {product && (
        <ExpandableHtml
          collapsed={product.shortDescription ?? product.textSearch}
          expanded={product.description}
          fadeHeight={product.shortDescription !== undefined ? 80 : 0}
          testId="product-description"
        />
      )}
    </div>
  );
});
