/*
 * Shows the safety equipment as four expandable groups, and holds OptionExpanded and TabViewProps,
 * which other detail tabs import from here. A group takes option codes, turns them into labels
 * according to its kind and puts the rows from extras beneath them; each group keeps its own open
 * state. The tab's scroller is tied to the page by useScrollHandBack, so reaching its top brings
 * the page back up.
 */
import { observer } from "mobx-react-lite";
import { type RefObject, useRef, useState } from "react";
import { OPTIONS_TYPE, type OptionsType } from "@/app/constants/app_constants";
import { optionLabel } from "@/app/constants/car_constants";
import type { Product } from "@/app/data/models/car/car_detail_model";
import { tr } from "@/app/services/translation/localization_service";
import { ItemDescription, OptionRow } from "../item_description";
import { useScrollHandBack } from "../scroll_hand_back";
import styles from "./tabviews.module.css";

export interface OptionExpandedProps {
  title: string;
  /** Absent: the whole group is hidden; empty: the group shows its header only. */
  options?: readonly string[];
  /**
   * Each key completes a desc.label translation key, so chairStuff is labelled by
   * desc.label.chairStuff. An undefined or empty value gives no row.
   */
  extras?: Record<string, string | undefined>;
  /**
   * Its name tells optionLabel where to look a code up; a code without a label is shown as it is.
   */
  kind: OptionsType;
}

/** A titled, expandable card of ticked options followed by label-and-value rows; starts expanded. */
export const OptionExpanded = observer(function OptionExpanded({
  title,
  options,
  extras,
  kind,
}: OptionExpandedProps) {
  const [expanded, setExpanded] = useState(true);
  const card = useRef<HTMLElement>(null);
  // Stands after the hooks, because React needs the same hooks on each render, also when options
  // goes from absent to present.
  if (options === undefined) return null;
  const toggle = () => {
    setExpanded(!expanded);
    // Runs on the next frame, when the new height is part of the layout, so that a card opened
    // near the edge scrolls into view with its rows.
    requestAnimationFrame(() => card.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" }));
  };
  return (
    <section ref={card} className={styles.card} aria-label={tr(title)}>
      <button type="button" className={styles.groupHeader} aria-expanded={expanded} onClick={toggle}>
        <NetworkCheckIcon />
        <span className={styles.groupTitle}>{tr(title)}</span>
        <span className={styles.chevron} data-open={expanded || undefined} aria-hidden="true" />
      </button>
      {expanded && (
        <div className={styles.groupBody}>
          <hr className={styles.divider} />
          {options.map((code, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a code may repeat; its place tells it apart
            <OptionRow key={i} label={optionLabel(kind.name, code) ?? code} />
          ))}
          {Object.entries(extras ?? {}).map(([key, value]) =>
            value ? <ItemDescription key={key} label={`desc.label.${key}`} value={value} /> : null,
          )}
        </div>
      )}
    </section>
  );
});

function NetworkCheckIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 18h3v3H3zM8 13h3v8H8zM13 8h3v13h-3z" fill="#9e9e9e" />
      <path d="M17 6l2 2 4-4" fill="none" stroke="#9e9e9e" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export interface TabViewProps {
  product?: Product;
  /** The page's scroll view, handed back to when the tab is at its top. */
  pageScroll: RefObject<HTMLElement | null>;
}

/** Airbags, brakes, anti-theft locks and other safety equipment. */
export const TabViewCarSafe = observer(function TabViewCarSafe({ product, pageScroll }: TabViewProps) {
  const own = useScrollHandBack(pageScroll);
  // Without a product or safetyDetail all four lists are undefined and every group hides; a single
  // missing list hides its own group only.
  const safety = product?.safetyDetail;
  return (
    <div ref={own} className={styles.tab}>
      <OptionExpanded title="label.airbag" options={safety?.airbag} kind={OPTIONS_TYPE.AIR_BAG} />
      <OptionExpanded title="label.break" options={safety?.safetyDetailBreak} kind={OPTIONS_TYPE.BRAKE} />
      <OptionExpanded title="label.lock" options={safety?.lock} kind={OPTIONS_TYPE.ANTI_THEFT} />
      <OptionExpanded title="label.safety" options={safety?.safety} kind={OPTIONS_TYPE.OTHER} />
    </div>
  );
});
