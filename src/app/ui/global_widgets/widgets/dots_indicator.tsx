import styles from "./dots_indicator.module.css";

/** The slide dots of the intro: white, the current one in the accent. */
export function DotsIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          className={styles.dot}
          data-active={i === current || undefined}
        />
      ))}
    </div>
  );
}
