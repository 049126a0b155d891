import { observer } from "mobx-react-lite";
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState } from "react";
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
  // Only a failure redraws: a picture's arrival is set on the elements where it loads (see `arrive`).
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  const cover = useRef<HTMLSpanElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const iconSize = height ?? DEFAULT_ICON;

  /**
   * The picture is in: the box's `data-state` hides the ring and leaves the picture shown and its placeholder
   * faded out, while one animation each fades them over `fadeMs`. Done on the elements, without a redraw of the
   * card; an animation, not a transition, so that its end is no event for the app's listeners.
   */
  const arrive = useCallback(
    (fadeMs: number) => {
      if (src !== undefined) loadedSources.add(src);
      const el = box.current;
      if (el?.dataset.state !== "loading") return;
      el.dataset.state = "loaded";
      // Faded out under a loaded picture: no longer a "no picture" for a screen reader either.
      cover.current?.setAttribute("aria-hidden", "true");
      const timing = { duration: fadeMs, easing: "linear" };
      img.current?.animate([{ opacity: 0 }, { opacity: 1 }], timing);
      cover.current?.animate([{ opacity: 1 }, { opacity: 0 }], timing);
    },
    [src],
  );

  useLayoutEffect(() => {
    if (known || src === undefined) return;
    const el = img.current;
    // Already in the browser's cache: at hand at once.
    if (el?.complete && el.naturalWidth > 0) arrive(CACHED_FADE_MS);
  }, [known, src, arrive]);

  const onError = () => {
    if (src !== undefined) loadedSources.delete(src);
    setFailed(true);
  };

  // Sizes and the fade's length are run-time values.
  const size = { width, height };
  // A known picture's fade is an animation from its first frame, drawn by the style sheet.
  const fadingIn = known && fadeKnown;
  const fade = fadingIn ? { animationDuration: `${CACHED_FADE_MS}ms` } : undefined;
  const fading = fadingIn ? ` ${styles.fadeAtOnce}` : known ? "" : ` ${styles.arriving}`;
  // A known picture in a list's rows is drawn loaded, with no fade: its placeholder would never be seen.
  const placeholder = !known || fadeKnown;
  const state = src === undefined ? "empty" : failed ? "failed" : known ? "loaded" : "loading";
  return (
    <span className={styles.box} style={size} data-testid="fade-image" data-state={state} ref={box}>
      {placeholder && (
        <span
          ref={cover}
          className={`${styles.center} ${styles.placeholder}${fading}`}
          style={fade}
          aria-hidden={known || undefined}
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
      {state === "loading" && (
        <span className={`${styles.center} ${styles.loading}`}>
          <span className={styles.ring} role="progressbar" aria-label={loadingLabel} />
        </span>
      )}
      {state === "failed" && (
        <span className={styles.failed}>
          <WarningIcon size={iconSize} />
        </span>
      )}
      {state !== "empty" && state !== "failed" && (
        <img
          ref={img}
          src={src}
          alt={alt}
          // Decoded off the main thread: a page of cards does not hold its first frame for its pictures.
          decoding="async"
          className={`${styles.picture}${fading}`}
          style={{ ...fade, objectFit: fit }}
          onLoad={() => arrive(FADE_MS)}
          onError={onError}
        />
      )}
    </span>
  );
}
