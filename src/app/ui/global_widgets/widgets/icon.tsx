import styles from "./widgets.module.css";

/** An SVG asset drawn as a mask, so it takes the given tint like a vector icon does. */
export function TintedIcon({
  src,
  width,
  height,
  color,
}: {
  src: string;
  width: number;
  height?: number;
  color: string;
}) {
  return (
    <span
      className={styles.tinted}
      aria-hidden="true"
      style={{
        width,
        height: height ?? width,
        backgroundColor: color,
        maskImage: `url("${src}")`,
        WebkitMaskImage: `url("${src}")`,
      }}
    />
  );
}
