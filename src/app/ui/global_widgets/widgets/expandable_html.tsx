import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { AppHtml } from "./app_html";
import styles from "./expandable_html.module.css";

export interface ExpandableHtmlProps {
  /** Shown collapsed, under the fade. */
  collapsed?: string | null;
  /** Shown expanded. */
  expanded?: string | null;
  /** Height of the white fade over the collapsed text's lower edge; 0 for none. */
  fadeHeight: number;
  testId?: string;
}

/**
 * The detail screens' description panel: collapsed at first, a pill below toggles it, and the
 * panel scrolls its new content into view. Its state lives as long as the view, so answers that
 * redraw the screen meanwhile leave an expanded panel expanded.
 */
export const ExpandableHtml = observer(function ExpandableHtml({
  collapsed,
  expanded,
  fadeHeight,
  testId,
}: ExpandableHtmlProps) {
  const [open, setOpen] = useState(false);
  const block = useRef<HTMLDivElement>(null);
  const toggle = () => {
    setOpen(!open);
    requestAnimationFrame(() => block.current?.scrollIntoView?.({ block: "nearest" }));
  };
  return (
    <div ref={block} className={styles.panel}>
      <div className={styles.body} data-testid={testId}>
        <AppHtml data={open ? expanded : collapsed} />
        {!open && fadeHeight > 0 && (
          <div className={styles.fade} style={{ height: fadeHeight }} data-testid="description-fade" />
        )}
      </div>
      <button type="button" className={styles.toggle} aria-expanded={open} onClick={toggle}>
        <span>{tr(open ? "label.collapse_style" : "label.expand")}</span>
        <span className={styles.arrow}>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={open ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
              fill="none"
              stroke="var(--color-accent)"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
        </span>
      </button>
    </div>
  );
});
