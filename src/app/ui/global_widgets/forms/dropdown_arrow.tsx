import styles from "./app_dropdown_field.module.css";

/**
 * The downward arrow at the end of both dropdowns' frames (22 px in a padding of 8). It takes no
 * tap: the control laid over the frame takes it.
 */
export function DropdownArrow() {
  return (
    <span className={styles.arrow} aria-hidden="true">
      <svg width="22" height="22" viewBox="0 0 24 24">
        <path d="M7 10l5 5 5-5z" fill="var(--color-secondary-text)" />
      </svg>
    </span>
  );
}
