import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { Product } from "@/app/data/models/accessor/accessor_detail_model";
import { imageAddress } from "@/app/data/models/image_address";
import { tr } from "@/app/services/translation/localization_service";
import { Carousel, EASE_OUT } from "@/app/ui/global_widgets/widgets/carousel";
import styles from "./banner_car_detail.module.css";

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/** The accessory's pictures under the genuine pill; nothing without a product. */
export const BannerProductDetail = observer(function BannerProductDetail({ product }: { product?: Product }) {
  const [current, setCurrent] = useState(0);
  if (!product) return null;
  const pictures = product.accessoryPic.content;
  return (
    <div className={styles.banner} data-testid="banner-product-detail">
      <Carousel
        items={pictures}
        autoPlayMs={5000}
        moveMs={2000}
        moveCurve={EASE_OUT}
        onIndexChange={setCurrent}
        className={styles.carousel}
        renderItem={(picture) => (
          <div className={styles.slide}>
            <img
              className={styles.photo}
              src={imageAddress(picture.url)}
              alt=""
              data-testid="product-photo"
            />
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
      {product.genuine === true && (
        <span className={styles.genuine} data-testid="genuine-pill">
          <img src={`${IMAGES}verifyed.png`} alt="" className={styles.genuineIcon} />
          {tr("label.genuine")}
        </span>
      )}
    </div>
  );
});
