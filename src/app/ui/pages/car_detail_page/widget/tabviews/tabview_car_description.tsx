/*
 * Fills the description tab with attribute rows from descriptionRows, then the expandable text,
 * then the related cars, all in one scroller tied to the page by useScrollHandBack. The expanded
 * state belongs to ExpandableText, apart from the rows and the related cars. Without a product the
 * scroller stays but is empty.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import type { Product } from "@/app/data/models/car/car_detail_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppHtml } from "@/app/ui/global_widgets/widgets/app_html";
import { CarRelate } from "../car_relate";
import { ItemDescription } from "../item_description";
import { useScrollHandBack } from "../scroll_hand_back";
import { descriptionRows } from "./car_attributes";
import type { TabViewProps } from "./tabview_car_safe";
import styles from "./tabviews.module.css";

/** The main attributes, the expandable description (sanitised HTML) and the related cars. */
export const TabViewCarDescription = observer(function TabViewCarDescription({
  product,
  pageScroll,
}: TabViewProps) {
  const own = useScrollHandBack(pageScroll);
  return (
    <div ref={own} className={styles.tab}>
      {product && (
        <>
          <div className={styles.attributes}>
            {descriptionRows(product).map(([label, value]) => (
              <ItemDescription key={label} label={label} value={value} />
            ))}
          </div>
          <ExpandableText product={product} />
          <CarRelate />
        </>
      )}
    </div>
  );
});

/**
 * Collapsed, it shows the excerpt, or textSearch when there is none; expanded, it shows the
 * description.
 */
const ExpandableText = observer(function ExpandableText({ product }: { product: Product }) {
  const [expanded, setExpanded] = useState(false);
  const block = useRef<HTMLDivElement>(null);
  // Tests for undefined only, so an empty excerpt still counts as one: it keeps textSearch out and
  // brings the fade.
  const hasExcerpt = product.excerpt !== undefined;
  const toggle = () => {
    const collapsing = expanded;
    setExpanded(!expanded);
    // Waits a frame so that the shorter text is laid out before scrolling, since collapsing a long
    // text can leave the block out of view. With nearest, a block already fully in view does not
    // move. The second optional call covers a DOM without scrollIntoView, such as jsdom.
    if (collapsing) requestAnimationFrame(() => block.current?.scrollIntoView?.({ block: "nearest" }));
  };
  return (
    <div ref={block} className={styles.text}>
      <div className={styles.textBody} data-testid="car-description">
        <AppHtml data={expanded ? product.description : (product.excerpt ?? product.textSearch)} />
        {!expanded && hasExcerpt && <div className={styles.fade} data-testid="description-fade" />}
      </div>
      <button type="button" className={styles.expand} aria-expanded={expanded} onClick={toggle}>
        <span>{tr(expanded ? "label.collapse_style" : "label.expand")}</span>
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d={expanded ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
            fill="none"
            stroke="#c91e33"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </svg>
      </button>
    </div>
  );
});
