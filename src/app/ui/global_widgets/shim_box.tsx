import styles from "./shim_box.module.css";

export interface ShimBoxProps {
  height: number;
  /** Taken off the screen width to give the box's width. */
  margin: number;
}

/** A white placeholder box covered by a shimmer that sweeps every 3 s while content loads. */
export function ShimBox({ height, margin }: ShimBoxProps) {
  return (
    <div className={styles.column}>
      <div className={styles.box} style={{ height, width: `calc(100vw - ${margin}px)` }} aria-hidden="true" />
    </div>
  );
}
