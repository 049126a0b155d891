import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./fade_image.module.css";

export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface FadeImageProps {
  /** A full URL, or an asset path with `isLocalImage`; absent or empty shows only the placeholder. */
  source?: string;
  fit?: ImageFit;
  width?: number;
  height?: number;
  isLocalImage?: boolean;
  alt?: string;
}

/** Size of the placeholder and error icons when the caller gives no height. */
const DEFAULT_ICON = 128;
const FADE_MS = 500;
/** A picture already in the cache fades in quicker. */
const CACHED_FADE_MS = 150;

const WarningIcon = observer(function WarningIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={tr("a11y.image.failed")}>
      <path d="M12 3L2 21h20z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M12 10v5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.1" fill="currentColor" />
    </svg>
  );
});

/** A network (or asset) picture that fades in over its placeholder, with a ring while loading. */
export const FadeImage = observer(function FadeImage({
  source,
  fit = "cover",
  width,
  height,
  isLocalImage = false,
  alt = "",
}: FadeImageProps) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const [fadeMs, setFadeMs] = useState(FADE_MS);
  const img = useRef<HTMLImageElement>(null);
  const iconSize = height ?? DEFAULT_ICON;
  // Assets are served beside the app (under its base path); network pictures come as full URLs.
  const src =
    source === undefined || source === ""
      ? undefined
      : isLocalImage
        ? `${import.meta.env.BASE_URL}${source.replace(/^\/+/, "")}`
        : source;

  useLayoutEffect(() => {
    setState("loading");
    setFadeMs(FADE_MS);
    if (src === undefined) return;
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) {
      setFadeMs(CACHED_FADE_MS);
      setState("loaded");
    }
  }, [src]);

  // Sizes and the fade's length are run-time values.
  const box = { width, height };
  const fade = { transitionDuration: `${fadeMs}ms` };
  return (
    <span className={styles.box} style={box} data-testid="fade-image" data-state={src ? state : "empty"}>
      <span
        className={`${styles.center} ${styles.placeholder} ${state === "loaded" ? styles.hidden : ""}`}
        style={fade}
      >
        {/* Drawn by the style sheet: a card holds no picture elements of its own while it waits. */}
        <span
          className={styles.photoIcon}
          role="img"
          aria-label={tr("a11y.image.none")}
          style={{ width: iconSize, height: iconSize }}
        />
      </span>
      {src !== undefined && state === "loading" && (
        <span className={styles.center}>
          <span className={styles.ring} role="progressbar" aria-label={tr("a11y.loading")} />
        </span>
      )}
      {src !== undefined && state === "failed" && (
        <span className={styles.failed}>
          <WarningIcon size={iconSize} />
        </span>
      )}
      {src !== undefined && state !== "failed" && (
        <img
          ref={img}
          src={src}
          alt={alt}
          // Decoded off the main thread: a page of cards does not hold its first frame for its pictures.
          decoding="async"
          className={`${styles.picture} ${state === "loaded" ? styles.shown : ""}`}
          style={{ ...fade, objectFit: fit }}
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
    </span>
  );
});
