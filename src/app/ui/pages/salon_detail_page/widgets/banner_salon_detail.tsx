import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { Carousel, EASE_OUT } from "@/app/ui/global_widgets/widgets/carousel";
import styles from "./banner_salon_detail.module.css";

/** The unit's pictures; a unit without pictures leaves the band empty. */
export const BannerSalonDetail = observer(function BannerSalonDetail({ unit }: { unit: GaraDoc }) {
  const [current, setCurrent] = useState(0);
  const pictures = unit.pictures ?? [];
  return (
    <div className={styles.banner} data-testid="banner-salon-detail">
      <Carousel
        items={pictures}
        autoPlayMs={5000}
        moveMs={2000}
        moveCurve={EASE_OUT}
        onIndexChange={setCurrent}
        className={styles.carousel}
        renderItem={(picture) => (
          <div className={styles.slide}>
            {picture.urlImages && <img className={styles.photo} src={picture.urlImages} alt="" />}
            <div className={styles.gradient} />
          </div>
        )}
      />
      {pictures.length > 0 && (
        <div className={styles.dots} aria-hidden="true">
          {pictures.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
            <span key={i} className={styles.dot} data-active={i === current || undefined} />
          ))}
        </div>
      )}
    </div>
  );
});
