import { useLayoutEffect, useRef, useState } from "react";
import { toCss } from "@/app/ui/theme/themes";
import styles from "./widgets.module.css";

/** One dash every 10 px of width, none in a space narrower than 10. */
export const dashCount = (width: number): number => Math.max(0, Math.floor(width / 10));

export function DotWidget({ height, color }: { height: number; color: number }) {
  return <span className={styles.dot} style={{ height, backgroundColor: toCss(color) }} />;
}

export interface LineDashedProps {
  height: number;
  color: number;
}

/** A dashed line across its space: dashes 5 wide, spread with equal gaps and none at the ends. */
export function LineDashed({ height, color }: LineDashedProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0].contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const dashes = Array.from({ length: dashCount(width) }, (_, i) => i);
  return (
    <div ref={ref} className={styles.dashed} style={{ height }} aria-hidden="true">
      {dashes.map((i) => (
        <DotWidget key={i} height={height} color={color} />
      ))}
    </div>
  );
}
