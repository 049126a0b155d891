import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { Carousel, EASE_OUT_QUAD } from "@/app/ui/global_widgets/widgets/carousel";
import { AppUtils } from "@/app/ui/utils/app_utils";
import styles from "./slide_banner.module.css";

/**
 * The banner of the tabs (buy car, salons, accessories): one page per slide, showing the slide's
 * first picture; none at all without slides. Two or more slides advance every 5 s (3 s moves).
 */
export const SlideBanner = observer(function SlideBanner({
  listSlider,
  testId,
}: {
  listSlider: ListSliderModel;
  testId: string;
}) {
  const slides = listSlider.data?.docs ?? [];
  const [current, setCurrent] = useState(0);
  if (slides.length === 0) return null;
  return (
    <div className={styles.banner} data-testid={testId}>
      <Carousel
        items={slides}
        autoPlayMs={5000}
        moveMs={3000}
        moveCurve={EASE_OUT_QUAD}
        onIndexChange={setCurrent}
        className={styles.carousel}
        renderItem={(slide) => (
          <div className={styles.slide}>
            {slide.parValue.length > 0 &&
              AppUtils.fadeImage(slide.parValue[0], { height: 120, fit: "cover" })}
          </div>
        )}
      />
      <div className={styles.dots}>
        {slides.map((s, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
            key={i}
            className={styles.dot}
            data-active={i === current || undefined}
            aria-hidden="true"
            data-slide={s.parCode}
          />
        ))}
      </div>
    </div>
  );
});
