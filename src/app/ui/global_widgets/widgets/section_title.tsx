/*
 * Draws a translated section title that shrinks to fit, followed by a chevron button when asked
 * for.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { FitText } from "./fit_text";
import styles from "./widgets.module.css";

export interface SectionTitleProps {
  title: string;
  /**
   * The largest size; a longer title may shrink to the default floor of 12.
   */
  fontSize: number;
  showMore: boolean;
  /**
   * Runs on a tap of the chevron, not of the title. The chevron shows by `showMore` alone, even
   * without this handler.
   */
  onTap?: () => void;
}

export const SectionTitle = observer(function SectionTitle({
  title,
  fontSize,
  showMore,
  onTap,
}: SectionTitleProps) {
  return (
    <div className={styles.sectionTitle}>
      <FitText fontSize={fontSize} className={styles.sectionTitleText}>
        {tr(title)}
      </FitText>
      {showMore && (
        <button type="button" className={styles.more} aria-label={tr("a11y.more")} onClick={() => onTap?.()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M9 5.5l6.5 6.5L9 18.5"
              fill="none"
              stroke="var(--color-accent)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </div>
  );
});
