/*
 * Builds the banner of the car detail page by giving the photos to PhotoBanner and passing the
 * bookmark toggle, badge and caption as its children. It holds no state of its own: the bookmark
 * flag and the callback that changes it come from the parent.
 */
import { observer } from "mobx-react-lite";
import type { Product } from "@/app/data/models/car/car_detail_model";
import { imageAddress } from "@/app/data/models/image_address";
import { tr } from "@/app/services/translation/localization_service";
import { BtnCare } from "@/app/ui/global_widgets/widgets/btn_care";
import { BannerPhoto, PhotoBanner } from "@/app/ui/global_widgets/widgets/photo_banner";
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
  if (!product) return null;
  // Any missing link in this chain gives an empty list, so a car without pictures still shows its
  // badge, name and price.
  const photos = product.carPic?.content?.allContent ?? [];
  // Missing or empty parts go before the join: VinFast and VF 8 give "VinFast - VF 8", while a
  // make alone gives "VinFast" without a dash.
  const title = [product.make?.makeName, product.model?.modelName].filter((t) => !!t).join(" - ");
  return (
    <PhotoBanner
      items={photos}
      layout="captioned"
      testId="banner-car-detail"
      photo={(photo) => <BannerPhoto src={imageAddress(photo.url)} testId="car-photo" />}
      dotData={(photo) => ({ "data-url": photo.url })}
    >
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
    </PhotoBanner>
  );
});
