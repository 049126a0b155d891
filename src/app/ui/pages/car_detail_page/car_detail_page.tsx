/*
 * Lays out the car detail screen from what CarDetailController holds, inside an observer so that
 * observable changes redraw it. The body shows one of three things, tested in this order: the
 * failure view with a retry, a placeholder while there is no product, or the search field, banner
 * and tabs. The selected tab index lives in the page itself, while the car, its bookmark action
 * and the contact button come from the controller. The scrolling body is shared with the selected
 * tab through a ref, so that the tab can bring the page back to its top.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { BOOK_MARK_TYPES } from "@/app/constants/app_constants";
import { CarDetailController } from "@/app/controllers/car_detail_controller";
import { tr } from "@/app/services/translation/localization_service";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { registry } from "@/lib/registry";
import styles from "./car_detail_page.module.css";
import { BannerCarDetail } from "./widget/banner_car_detail";
import { SearchForm } from "./widget/search_form";
import { TabViewCarConvenient } from "./widget/tabviews/tabview_car_convenient";
import { TabViewCarDescription } from "./widget/tabviews/tabview_car_description";
import { TabViewCarSafe } from "./widget/tabviews/tabview_car_safe";
import { TabViewCarSpecifications } from "./widget/tabviews/tabview_car_specifications";

/**
 * A tab's position here is its index in the page's state, and labelKey doubles as the React key,
 * so labels must stay unique. Each View has to accept product and pageScroll.
 */
const TABS = [
  { labelKey: "tabs.desc", View: TabViewCarDescription },
  { labelKey: "tabs.safe", View: TabViewCarSafe },
  { labelKey: "tabs.convenient", View: TabViewCarConvenient },
  { labelKey: "tabs.specifications", View: TabViewCarSpecifications },
] as const;

function detailController(): CarDetailController {
  return registry.find(CarDetailController);
}

/** "/car-detail": one car with its photos, four tabs of details and the call button. */
export const CarDetailPage = observer(function CarDetailPage() {
  // Passing the function itself makes useState look the controller up when the page mounts; later
  // renders keep that instance.
  const [controller] = useState(detailController);
  const [tab, setTab] = useState(0);
  // Handed to the selected tab, whose useScrollHandBack animates this element's scrollTop to 0.
  const pageScroll = useRef<HTMLDivElement>(null);
  const product = controller.carDetail.product;
  // Only the selected view is mounted, and its key is the tab index, so switching tabs drops the
  // old tab's own state, such as collapsed groups and its scroll offset.
  const View = TABS[tab].View;
  const selectTab = (index: number) => {
    console.log(`car detail tab ${index}`);
    setTab(index);
  };
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <AppBarTitle title="label.car_detail" />
        <HomeActionHeader />
      </header>
      <div ref={pageScroll} className={styles.body} data-testid="car-detail-body">
        {controller.detailState === "failed" ? (
          <LoadFailedView onRetry={() => void controller.retryDetail()} />
        ) : !product ? (
          <div data-testid="car-detail-loading">
            <ShimBox height={window.innerHeight} margin={0} />
          </div>
        ) : (
          <div className={styles.column}>
            <SearchForm />
            <BannerCarDetail
              product={product}
              onBookMark={() => void controller.onBookMark(controller.carId, BOOK_MARK_TYPES.CAR)}
              isBookMarked={AppUtils.isBookMarked(controller.carId)}
            />
            <div className={styles.tabBar} role="tablist">
              {TABS.map(({ labelKey }, index) => (
                <button
                  key={labelKey}
                  type="button"
                  role="tab"
                  aria-selected={index === tab}
                  className={index === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                  onClick={() => selectTab(index)}
                >
                  {tr(labelKey)}
                </button>
              ))}
            </div>
            <div className={styles.tabArea} role="tabpanel">
              <View key={tab} product={product} pageScroll={pageScroll} />
            </div>
          </div>
        )}
      </div>
      {controller.showContact && (
        <button
          type="button"
          className={styles.call}
          aria-label={tr("label.contact")}
          title={tr("label.contact")}
          onClick={() => void controller.onContact()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.6 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1 11.4 11.4 0 00.6 3.6 1 1 0 01-.25 1z"
              fill="#ffffff"
            />
          </svg>
        </button>
      )}
    </div>
  );
});
