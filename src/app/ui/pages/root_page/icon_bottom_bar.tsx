import styles from "./root_page.module.css";

/** An SVG asset tinted with one colour (the picture's shape, painted in `color`). */
export function IconBottomBar({ asset, color }: { asset: string; color: string }) {
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      style={{ maskImage: `url(${asset})`, WebkitMaskImage: `url(${asset})`, backgroundColor: color }}
    />
  );
}
