/*
 * Lists a unit's promotions under a heading with their count. TabViewSalonOffer reads the loaded
 * documents and gives each one to ItemPromotion, which formats the validity dates through the
 * shared day helper. The tab's container is rendered before the data is in, so the scroll ref has
 * an element from the start.
 */
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import type { ListPromotionModel, PromotionDoc } from "@/app/data/models/gara/list_promotion_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppHtml } from "@/app/ui/global_widgets/widgets/app_html";
import { useScrollHandBack } from "@/app/ui/pages/car_detail_page/widget/scroll_hand_back";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppUtils } from "@/app/ui/utils/app_utils";
import styles from "./tabviews.module.css";

/** The unit's offers; nothing until they are loaded. */
export const TabViewSalonOffer = observer(function TabViewSalonOffer({
  offers,
  pageScroll,
}: {
  offers: ListPromotionModel;
  pageScroll: RefObject<HTMLElement | null>;
}) {
  const own = useScrollHandBack(pageScroll);
  // Undefined until the data is there; an empty list is truthy and shows the heading with a total
  // of 0.
  const docs = offers.data?.docs;
  return (
    <div ref={own} className={styles.tab} data-testid="tab-salon-offer">
      {docs && (
        <>
          <p className={`${styles.title} ${styles.offerTitle}`}>
            {tr("label.list_promotion", { total: docs.length })}
          </p>
          {docs.map((offer) => (
            <ItemPromotion key={offer.id} offer={offer} />
          ))}
          <div className={styles.gap20} />
        </>
      )}
    </div>
  );
});

/**
 * Takes milliseconds since the epoch, as Date does; a value in seconds would land in January 1970.
 */
const day = (ms: number) => AppDateUtils.formatDatePattern(new Date(ms), { format: AppDateUtils.dobPattern });

/** One offer: picture, name, validity dates and its description. */
export const ItemPromotion = observer(function ItemPromotion({ offer }: { offer: PromotionDoc }) {
  // Both dates are printed even when they fall on the same day. An offer without images passes an
  // empty address to fadeImage.
  return (
    <div className={styles.offer} data-testid="item-promotion">
      <div className={styles.offerPicture}>
        {AppUtils.fadeImage(offer.images?.[0]?.url ?? "", { height: 140 })}
      </div>
      <p className={styles.offerName}>{offer.name}</p>
      <p className={styles.offerTime}>
        {`${tr("label.time_apply")}: `}
        <strong className={styles.offerDates}>{`${day(offer.startTime)} - ${day(offer.endTime)}`}</strong>
      </p>
      <div className={styles.offerBody}>
        <AppHtml data={offer.description} />
      </div>
      <div className={styles.offerBand} />
    </div>
  );
});
