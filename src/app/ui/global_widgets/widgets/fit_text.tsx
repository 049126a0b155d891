import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useScreenHeadingRef } from "@/lib/navigation";
import styles from "./widgets.module.css";

/**
 * The largest size from `max` down to `min` (in steps of 1) at which the text fits; `fits(size)` measures.
 * At `min` the text is cut with an ellipsis instead.
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size -= 1) if (fits(size)) return size;
  return Math.min(max, min);
}

export interface FitTextProps {
  fontSize: number;
  /** Texts of the shared controls shrink down to 12 unless told otherwise. */
  minFontSize?: number;
  className?: string;
  /** The text is its screen's heading (an app bar's title), which takes the focus when the screen opens. */
  heading?: boolean;
  children: ReactNode;
}

/** One line of text that shrinks to fit its space, then cuts with an ellipsis. */
export function FitText({ fontSize, minFontSize = 12, className, heading, children }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const headingRef = useScreenHeadingRef();
  const setRef = useCallback(
    (node: HTMLSpanElement | null) => {
      ref.current = node;
      if (heading) headingRef(node);
    },
    [heading, headingRef],
  );
  const [size, setSize] = useState(fontSize);
  // A text that may not shrink is only cut by its ellipsis: nothing to measure, so its screen's first frame
  // (an app bar's title) is not laid out early for it.
  const fixed = minFontSize >= fontSize;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text must be measured again
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || fixed) return;
    const measure = () => {
      // Most texts fit at their full size: then only reading, so that the many texts of a list laid out in
      // one frame do not force a layout each.
      if (el.style.fontSize === `${fontSize}px` && el.scrollWidth <= el.clientWidth) return;
      const fits = (s: number) => {
        el.style.fontSize = `${s}px`;
        return el.scrollWidth <= el.clientWidth;
      };
      const best = fitFontSize(fontSize, minFontSize, fits);
      el.style.fontSize = `${best}px`;
      setSize(best);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fontSize, minFontSize, fixed, children]);

  return (
    <span
      ref={setRef}
      className={`${styles.ellipsis} ${className ?? ""}`}
      style={{ fontSize: fixed ? fontSize : size }}
      {...(heading && { role: "heading", "aria-level": 1, tabIndex: -1 })}
    >
      {children}
    </span>
  );
}
