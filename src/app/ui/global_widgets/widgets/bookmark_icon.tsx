import styles from "./widgets.module.css";

/**
 * The bookmark ribbon of the bookmark buttons: outlined in the dark text colour, or filled in the accent when
 * `on`. Drawn by the style sheet, so that a card of a long list holds one element for it.
 */
export function BookmarkIcon({ on, size }: { on: boolean; size: number }) {
  return (
    <span
      aria-hidden="true"
      className={on ? `${styles.bookmarkIcon} ${styles.bookmarkIconOn}` : styles.bookmarkIcon}
      style={{ width: size, height: size }}
    />
  );
}
