/*
 * Lays out three fixed attribute rows and the related strip inside one scrollable tab. Missing
 * attributes become empty strings because the rows require text; the year is tested against
 * undefined, so 2021 gives "2021". The strip gets no props, as it reads its list from the
 * registered controller.
 */
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import type { Product } from "@/app/data/models/accessor/accessor_detail_model";
import { useScrollHandBack } from "@/app/ui/pages/car_detail_page/widget/scroll_hand_back";
import { ItemDescription } from "../item_description";
import { ProductRelate } from "../product_relate";
import styles from "./tabviews.module.css";

export interface ProductTabViewProps {
  /**
   * Without it the tab's outer div still renders, empty, so the scroll ref keeps its element.
   */
  product?: Product;
  /**
   * The page's scrolling body; its `current` is null until that element is mounted.
   */
  pageScroll: RefObject<HTMLElement | null>;
}

/** Origin, year and code of the accessory, then the related accessories. */
export const TabViewBaseInfo = observer(function TabViewBaseInfo({
  product,
  pageScroll,
}: ProductTabViewProps) {
  const own = useScrollHandBack(pageScroll);
  return (
    <div ref={own} className={styles.tab}>
      {product && (
        <>
          <div className={styles.attributes}>
            <ItemDescription
              label="desc.label.fromType"
              value={product.fromType ?? ""}
              iconPath="assets/images/sharpLanguage.png"
              showIcon
              height={34}
            />
            <ItemDescription
              label="desc.label.accessoryYear"
              value={product.accessoryYear === undefined ? "" : String(product.accessoryYear)}
              iconPath="assets/images/baseline.png"
              showIcon
              height={34}
            />
            <ItemDescription
              label="desc.label.subModelCode"
              value={product.subModelCode ?? ""}
              iconPath="assets/images/qrCode.png"
              showIcon
              height={34}
            />
          </div>
          <ProductRelate />
        </>
      )}
    </div>
  );
});
