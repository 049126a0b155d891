import styles from "./dots_indicator.module.css";

/** The slide dots of the intro: white, the current one in the accent. */
export function DotsIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} role="tablist" aria-label="slides">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          role="tab"
          aria-selected={i === current}
          className={styles.dot}
          data-active={i === current || undefined}
        />
      ))}
    </div>
  );
}
