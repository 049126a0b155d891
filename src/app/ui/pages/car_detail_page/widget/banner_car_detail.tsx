import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Product } from "@/app/data/models/car/car_detail_model";
import { imageAddress } from "@/app/data/models/image_address";
import { tr } from "@/app/services/translation/localization_service";
import { BtnCare } from "@/app/ui/global_widgets/widgets/btn_care";
import { Carousel, EASE_OUT } from "@/app/ui/global_widgets/widgets/carousel";
import { AppUtils } from "@/app/ui/utils/app_utils";
import styles from "./banner_car_detail.module.css";

export interface BannerCarDetailProps {
  product?: Product;
  onBookMark: () => void;
  isBookMarked: boolean;
}

/** The car's photos (exterior, then interior) under its bookmark toggle, state badge, name and price. */
export const BannerCarDetail = observer(function BannerCarDetail({
  product,
  onBookMark,
  isBookMarked,
}: BannerCarDetailProps) {
  const [current, setCurrent] = useState(0);
  if (!product) return null;
  const photos = product.carPic?.content?.allContent ?? [];
  const title = [product.make?.makeName, product.model?.modelName].filter((t) => !!t).join(" - ");
  return (
    <div className={styles.banner} data-testid="banner-car-detail">
      <Carousel
        items={photos}
        autoPlayMs={5000}
        moveMs={2000}
        moveCurve={EASE_OUT}
        onIndexChange={setCurrent}
        className={styles.carousel}
        renderItem={(photo) => (
          <div className={styles.slide}>
            <img className={styles.photo} src={imageAddress(photo.url)} alt="" data-testid="car-photo" />
            <div className={styles.gradient} />
          </div>
        )}
      />
      {photos.length > 0 && (
        <div className={styles.dots}>
          {photos.map((p, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
              key={i}
              className={styles.dot}
              data-active={i === current || undefined}
              data-url={p.url}
              aria-hidden="true"
            />
          ))}
        </div>
      )}
      <div className={styles.care}>
        <BtnCare onPressed={onBookMark} isActive={isBookMarked} />
      </div>
      <span className={styles.badge}>
        {tr(product.carState === "NEW" ? "label.car_new" : "label.car_old")}
      </span>
      <div className={styles.caption}>
        <div className={styles.title}>{title}</div>
        <div className={styles.price} data-testid="car-price">
          {AppUtils.formatNumber(product.price === undefined ? "" : String(product.price))}
        </div>
      </div>
    </div>
  );
});
