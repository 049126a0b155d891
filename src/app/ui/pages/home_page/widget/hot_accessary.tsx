import { observer } from "mobx-react-lite";
import { Mocks } from "@/app/constants/mocks";
import { ProductDetailController } from "@/app/controllers/product_detail_controller";
import type { AccessorDoc, ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { tr } from "@/app/services/translation/localization_service";
import { SectionTitle } from "@/app/ui/global_widgets/widgets/section_title";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./hot_accessary.module.css";
import { useStagedItems } from "./use_staged_items";

/** The pictures shipped with the app, under its base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

export interface HotAccessaryProps {
  /** Unset until the first answer: the placeholders show meanwhile. */
  accessorHot?: ListAccessorModel;
  onViewMore: () => void;
}

/** The featured accessories; the view-more button shows once the list is loaded, even empty. */
export const HotAccessary = observer(function HotAccessary({ accessorHot, onViewMore }: HotAccessaryProps) {
  const docs = useStagedItems(accessorHot?.data?.docs);
  return (
    <section className={styles.section} aria-label={tr("label.list_accessor_hot")}>
      <SectionTitle title="label.list_accessor_hot" fontSize={17} showMore={false} />
      <div className={styles.wrap}>
        {docs === undefined
          ? Mocks.listAccessary.map((_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
              <ItemAccessor key={index} isLoading isReplace={false} />
            ))
          : docs.map((doc, index) => (
              <ItemAccessor
                key={doc.id ?? index}
                accessor={doc}
                isLoading={false}
                isReplace={false}
                productId={doc.id}
              />
            ))}
      </div>
      {docs !== undefined && (
        <button type="button" className={styles.more} onClick={onViewMore}>
          {tr("label.view_more_product")}
        </button>
      )}
    </section>
  );
});

export interface ItemAccessorProps {
  accessor?: AccessorDoc;
  isLoading: boolean;
  /** Replace the current screen instead of pushing (the related products of a product). */
  isReplace: boolean;
  productId?: string;
}

/** An accessory card, 160 by 180: picture with the genuine badge, name and price. */
export const ItemAccessor = observer(function ItemAccessor({
  accessor,
  isLoading,
  isReplace,
  productId,
}: ItemAccessorProps) {
  const product = accessor?.product;
  if (isLoading || !product)
    return (
      <div className={`${styles.card} ${styles.loading}`} aria-hidden="true" data-testid="placeholder" />
    );
  const open = () => {
    // A card without an id has no detail to show.
    if (productId === undefined) return;
    const args = { productId };
    if (isReplace) {
      registry.delete(ProductDetailController);
      void navigation.offNamed("/product-detail", args);
    } else {
      void navigation.toNamed("/product-detail", args);
    }
  };
  const genuine = product.genuine === true || accessor?.genuine === true;
  // No picture at all is drawn as a picture that could not be loaded.
  const picture = product.accessoryPic.content[0]?.url ?? "";
  return (
    <button type="button" className={styles.card} aria-label={product.subModel} onClick={open}>
      <span className={styles.picture}>
        {AppUtils.fadeImage(picture, { height: 96 })}
        {genuine && <img src={`${IMAGES}verifyed.png`} alt={tr("label.genuine")} className={styles.badge} />}
      </span>
      <span className={styles.name}>{product.subModel}</span>
      <span className={styles.price}>{AppUtils.formatNumber(String(product.price ?? ""))}</span>
    </button>
  );
});
