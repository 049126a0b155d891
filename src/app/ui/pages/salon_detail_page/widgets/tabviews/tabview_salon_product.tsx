/*
 * Shows a unit's accessory listings as tappable cards under a count. TabViewSalonProduct waits for
 * the documents and renders a CardSalonAccessor for each. A card takes its texts and picture from
 * the nested product but navigates with the identifier of the listing around it. Names go through
 * capitalizeWords, shared with the services tab.
 */
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import type { AccessorDoc, ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { tr } from "@/app/services/translation/localization_service";
import { useScrollHandBack } from "@/app/ui/pages/car_detail_page/widget/scroll_hand_back";
import { ItemDescription } from "@/app/ui/pages/product_detail_page/widget/item_description";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import { capitalizeWords } from "./tabview_salon_service";
import styles from "./tabviews.module.css";

/** The unit's accessory listings as cards; nothing until they are loaded. */
export const TabViewSalonProduct = observer(function TabViewSalonProduct({
  products,
  pageScroll,
}: {
  products: ListAccessorModel;
  pageScroll: RefObject<HTMLElement | null>;
}) {
  // The ref belongs on the outer container, which is rendered whether or not the listings are in.
  const own = useScrollHandBack(pageScroll);
  // Keys join the id with the position, so an id listed twice, at 0 and 3, gives two distinct
  // keys.
  const docs = products.data?.docs;
  return (
    <div ref={own} className={styles.tab} data-testid="tab-salon-product">
      {docs && (
        <div className={styles.inset}>
          <p className={styles.title}>{tr("label.list_accessor", { total: docs.length })}</p>
          <div className={styles.cards}>
            {docs.map((listing, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list an item twice
              <CardSalonAccessor key={`${listing.id}-${i}`} listing={listing} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

/** One listing: picture, name, and its origin, year and code. */
export function CardSalonAccessor({ listing }: { listing: AccessorDoc }) {
  // Holds what is displayed; the identifier for the detail page is listing.id, not one from this
  // object.
  const product = listing.product;
  // A product without pictures is drawn as a picture that could not be loaded.
  const picture = product.accessoryPic.content[0]?.url ?? "";
  // The accessible name is the raw subModel while the visible one is capitalised, so a lookup by
  // role must use the raw spelling. The year is turned into a string before it is passed on.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.productCard}`}
      aria-label={product.subModel}
      onClick={() => void navigation.toNamed("/product-detail", { productId: listing.id })}
    >
      <span className={styles.cardPicture}>{AppUtils.fadeImage(picture, { height: 72 })}</span>
      <span className={styles.cardName}>{capitalizeWords(product.subModel)}</span>
      <span className={styles.rows}>
        <ItemDescription label="desc.label.fromType" value={product.fromType} showIcon={false} height={20} />
        <ItemDescription
          label="desc.label.accessoryYear"
          value={String(product.accessoryYear)}
          showIcon={false}
          height={20}
        />
        <ItemDescription
          label="desc.label.subModelCode"
          value={product.subModelCode}
          showIcon={false}
          height={25}
        />
      </span>
    </button>
  );
}
