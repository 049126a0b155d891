/*
 * Shows a unit's services as cards, and supplies the word capitalisation that the products tab
 * uses too. TabViewSalonService waits for the documents, then renders a count and one
 * CardSalonService each. Tapping a card passes the whole service object to the detail route, not
 * just an id.
 */
import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import type { ListSalonServiceModel, ServiceDoc } from "@/app/data/models/gara/list_salon_service_model";
import { tr } from "@/app/services/translation/localization_service";
import { useScrollHandBack } from "@/app/ui/pages/car_detail_page/widget/scroll_hand_back";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import styles from "./tabviews.module.css";

/** Each word with its first letter in upper case and the rest in lower case. */
export function capitalizeWords(text: string): string {
  // Splitting on single spaces keeps the spacing: "rửa  xe" becomes "rửa", "", "xe" and is joined
  // again with both spaces. The empty piece must be returned as it is, since its word[0] is
  // undefined and the call on it would throw.
  return text
    .split(" ")
    .map((word) =>
      word === "" ? word : word[0].toLocaleUpperCase("vi") + word.slice(1).toLocaleLowerCase("vi"),
    )
    .join(" ");
}

/** The unit's services as cards; nothing until they are loaded. */
export const TabViewSalonService = observer(function TabViewSalonService({
  services,
  pageScroll,
}: {
  services: ListSalonServiceModel;
  pageScroll: RefObject<HTMLElement | null>;
}) {
  const own = useScrollHandBack(pageScroll);
  // An empty list still shows the heading, with a total of 0.
  const docs = services.data?.docs;
  return (
    <div ref={own} className={styles.tab} data-testid="tab-salon-service">
      {docs && (
        <div className={styles.inset}>
          <p className={styles.title}>{tr("label.list_service", { total: docs.length })}</p>
          <div className={styles.cards}>
            {docs.map((service, i) => (
              <CardSalonService key={service.id ?? i} service={service} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

/** One service: picture, the free tag for a price of 0, and the name. */
export const CardSalonService = observer(function CardSalonService({ service }: { service: ServiceDoc }) {
  // The strict comparison with 0 keeps the free tag off a service whose price is missing. The
  // accessible name keeps the original spelling, unlike the visible text.
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.serviceCard}`}
      aria-label={service.name ?? ""}
      onClick={() => void navigation.toNamed("/salon-service-detail", { serviceDetail: service })}
    >
      <span className={styles.cardPicture}>
        {AppUtils.fadeImage(service.images?.[0]?.url ?? "", { height: 72 })}
      </span>
      {service.price === 0 && <span className={styles.free}>{tr("label.free")}</span>}
      <span className={`${styles.cardName} ${styles.serviceName}`}>
        {capitalizeWords(service.name ?? "")}
      </span>
    </button>
  );
});
