import { observer } from "mobx-react-lite";
import { createContext, useContext, useLayoutEffect, useRef, useState } from "react";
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

/**
 * Pictures already loaded by this page. One of them drawn again (the same car in another grid, a screen opened
 * again) is at hand at once: it is drawn loaded from its first frame, without the ring, and fades in over 150 ms.
 */
const loadedSources = new Set<string>();

/**
 * Whether a picture at hand at once fades in. A virtualised list turns it off for its rows: they are drawn just
 * beyond the view, where no fade is seen, and starting and ending an animation for each card as a swipe brings it
 * would cost the swipe frames.
 */
export const FadeKnownPictures = createContext(true);

/** A network (or asset) picture that fades in over its placeholder, with a ring while loading. */
export const FadeImage = observer(function FadeImage({
  source,
  fit = "cover",
  width,
  height,
  isLocalImage = false,
  alt = "",
}: FadeImageProps) {
  // Assets are served beside the app (under its base path); network pictures come as full URLs.
  const src =
    source === undefined || source === ""
      ? undefined
      : isLocalImage
        ? `${import.meta.env.BASE_URL}${source.replace(/^\/+/, "")}`
        : source;
  // A new picture starts afresh: its own loading state, its own fade.
  return (
    <FadeImageView
      key={src ?? ""}
      src={src}
      fit={fit}
      width={width}
      height={height}
      alt={alt}
      noneLabel={tr("a11y.image.none")}
      loadingLabel={tr("a11y.loading")}
    />
  );
});

interface FadeImageViewProps {
  src?: string;
  fit: ImageFit;
  width?: number;
  height?: number;
  alt: string;
  noneLabel: string;
  loadingLabel: string;
}

function FadeImageView({ src, fit, width, height, alt, noneLabel, loadingLabel }: FadeImageViewProps) {
  const [known] = useState(() => src !== undefined && loadedSources.has(src));
  const fadeKnown = useContext(FadeKnownPictures);
  const [state, setState] = useState<"loading" | "loaded" | "failed">(known ? "loaded" : "loading");
  const [fadeMs, setFadeMs] = useState(known ? CACHED_FADE_MS : FADE_MS);
  const img = useRef<HTMLImageElement>(null);
  const iconSize = height ?? DEFAULT_ICON;

  useLayoutEffect(() => {
    if (known || src === undefined) return;
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0) {
      loadedSources.add(src);
      setFadeMs(CACHED_FADE_MS);
      setState("loaded");
    }
  }, [known, src]);

  const onLoad = () => {
    if (src !== undefined) loadedSources.add(src);
    setState("loaded");
  };
  const onError = () => {
    if (src !== undefined) loadedSources.delete(src);
    setState("failed");
  };

  // Sizes and the fade's length are run-time values.
  const box = { width, height };
  // A known picture's fade is an animation from its first frame: a transition needs a style drawn before it.
  const fadingIn = known && fadeKnown;
  const fade = fadingIn ? { animationDuration: `${fadeMs}ms` } : { transitionDuration: `${fadeMs}ms` };
  const fading = fadingIn ? ` ${styles.fadeAtOnce}` : "";
  // A known picture in a list's rows is drawn loaded, with no fade: its placeholder would never be seen.
  const placeholder = !known || fadeKnown;
  return (
    <span className={styles.box} style={box} data-testid="fade-image" data-state={src ? state : "empty"}>
      {placeholder && (
        <span
          className={`${styles.center} ${styles.placeholder} ${state === "loaded" ? styles.hidden : ""}${fading}`}
          style={fade}
          // Faded out under a loaded picture: no longer a "no picture" for a screen reader either.
          aria-hidden={state === "loaded" || undefined}
        >
          {/* Drawn by the style sheet: a card holds no picture elements of its own while it waits. */}
          <span
            className={styles.photoIcon}
            role="img"
            aria-label={noneLabel}
            style={{ width: iconSize, height: iconSize }}
          />
        </span>
      )}
      {src !== undefined && state === "loading" && (
        <span className={styles.center}>
          <span className={styles.ring} role="progressbar" aria-label={loadingLabel} />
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
          className={`${styles.picture} ${state === "loaded" ? styles.shown : ""}${fading}`}
          style={{ ...fade, objectFit: fit }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </span>
  );
}
