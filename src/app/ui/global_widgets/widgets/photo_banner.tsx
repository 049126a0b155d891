import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Carousel, EASE_OUT, EASE_OUT_QUAD } from "@/app/ui/global_widgets/widgets/carousel";
import styles from "./photo_banner.module.css";

/**
 * `captioned`: a detail banner with a caption at its foot (the car), shaded all the way up.
 * `plain`: a detail banner without caption (accessory, salon), shaded 100 px up from its foot.
 * `strip`: the 120 px banner of the tabs, rounded slides without shading.
 */
export type PhotoBannerLayout = "captioned" | "plain" | "strip";

export interface PhotoBannerProps<T> {
  items: readonly T[];
  layout: PhotoBannerLayout;
  testId: string;
  /** What one slide shows (a `BannerPhoto`, a faded image, or nothing). */
  photo: (item: T) => ReactNode;
  /** Extra data attributes of an item's dot, for tests to tell the dots apart. */
  dotData?: (item: T) => Record<`data-${string}`, string | undefined>;
  /** What lies over the slides (badges, buttons, caption), after the dots. */
  children?: ReactNode;
}

/** A slide picture covering its slide. */
export function BannerPhoto({ src, testId }: { src?: string; testId?: string }) {
  return <img className={styles.photo} src={src} alt="" data-testid={testId} />;
}

/**
 * Auto-playing slides under their dots (the current one in the accent). The detail banners fade
 * in and move in 2 s with a plain ease-out; the tab banners move in 3 s, easing out quadratically.
 */
function PhotoBannerView<T>({ items, layout, testId, photo, dotData, children }: PhotoBannerProps<T>) {
  const [current, setCurrent] = useState(0);
  const strip = layout === "strip";
  return (
    <div className={`${styles.banner} ${strip ? styles.strip : styles.detail}`} data-testid={testId}>
      <Carousel
        items={items}
        autoPlayMs={5000}
        moveMs={strip ? 3000 : 2000}
        moveCurve={strip ? EASE_OUT_QUAD : EASE_OUT}
        onIndexChange={setCurrent}
        className={strip ? undefined : styles.detailCarousel}
        renderItem={(item) => (
          <div className={strip ? styles.stripSlide : styles.detailSlide}>
            {photo(item)}
            {!strip && <div className={layout === "captioned" ? styles.shadeFull : styles.shadeFoot} />}
          </div>
        )}
      />
      {items.length > 0 && (
        <div className={`${styles.dots} ${styles[`dots-${layout}`]}`}>
          {items.map((item, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
              key={i}
              className={styles.dot}
              data-active={i === current || undefined}
              aria-hidden="true"
              {...dotData?.(item)}
            />
          ))}
        </div>
      )}
      {children}
    </div>
  );
}

export const PhotoBanner = observer(PhotoBannerView) as typeof PhotoBannerView;
