/*
 * Feeds the accessory's picture list to the shared photo banner and lays the genuine pill over it
 * as a child. Each picture's url passes through imageAddress before it is shown. The pill needs
 * `genuine` to be exactly true, so an undefined flag shows none.
 */
import { observer } from "mobx-react-lite";
import type { Product } from "@/app/data/models/accessor/accessor_detail_model";
import { imageAddress } from "@/app/data/models/image_address";
import { tr } from "@/app/services/translation/localization_service";
import { BannerPhoto, PhotoBanner } from "@/app/ui/global_widgets/widgets/photo_banner";
import styles from "./banner_car_detail.module.css";

/**
 * With a base of "/" this gives "/assets/images/".
 */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/** The accessory's pictures under the genuine pill; nothing without a product. */
export const BannerProductDetail = observer(function BannerProductDetail({ product }: { product?: Product }) {
  // Must come before the JSX, which reads accessoryPic without a check.
  if (!product) return null;
  return (
    <PhotoBanner
      items={product.accessoryPic.content}
      layout="plain"
      testId="banner-product-detail"
      photo={(picture) => <BannerPhoto src={imageAddress(picture.url)} testId="product-photo" />}
    >
      {product.genuine === true && (
        <span className={styles.genuine} data-testid="genuine-pill">
          <img src={`${IMAGES}verifyed.png`} alt="" className={styles.genuineIcon} />
          {tr("label.genuine")}
        </span>
      )}
    </PhotoBanner>
  );
});
