/*
 * Draws a partner unit's detail screen from the salon controller, which holds the unit, the load
 * state, the active tab and the lists for three of the tabs. The failure view, the shimmer and the
 * content are tested independently, so a unit that already has an id stays visible during a reload
 * or after a failed one. Each tab view receives its data as props along with the page's scroll
 * ref.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { SalonDetailController } from "@/app/controllers/salon_detail_controller";
import { tr } from "@/app/services/translation/localization_service";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { DetailTabBar } from "@/app/ui/global_widgets/widgets/detail_tab_bar";
import { FabButton } from "@/app/ui/global_widgets/widgets/fab_button";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import { registry } from "@/lib/registry";
import styles from "./salon_detail_page.module.css";
import { BannerSalonDetail } from "./widgets/banner_salon_detail";
import { LocationSalon } from "./widgets/location_salon";
import { TabViewSalonDescription } from "./widgets/tabviews/tabview_salon_description";
import { TabViewSalonOffer } from "./widgets/tabviews/tabview_salon_offer";
import { TabViewSalonProduct } from "./widgets/tabviews/tabview_salon_product";
import { TabViewSalonService } from "./widgets/tabviews/tabview_salon_service";

/**
 * The position is the tab number compared in the panel below, so a new or moved label needs its
 * matching branch there.
 */
const TABS = ["tabs.desc", "tabs.service", "tabs.product", "tabs.offer"] as const;

/**
 * "/salon-detail": one partner unit with its pictures, location, four tabs and the call button.
 * A tab view keeps its identity while answers arrive, so its scroll position and an expanded
 * description stay as the user left them.
 */
export const SalonDetailPage = observer(function SalonDetailPage() {
  // Looked up once per mount and never created here, so it has to be registered before the page
  // opens.
  const [controller] = useState(() => registry.find(SalonDetailController));
  // Attached to the body div and passed to the tab views, which work with the page's scrolling.
  const pageScroll = useRef<HTMLDivElement>(null);
  const unit = controller.salonDetail;
  // The unit object exists even before an answer, so its id marks a loaded one. The title, the
  // content and the call button all depend on this test.
  const hasUnit = unit.id !== undefined;
  const tab = controller.activeTab;
  // Changes no local state: the controller stores the index, and its activeTab comes back through
  // the observer to choose the view.
  const selectTab = (index: number) => {
    console.log(`salon detail tab ${index}`);
    controller.selectTab(index);
  };
  // Each tab has its own fixed slot in the panel, so new data updates the mounted view in place,
  // while changing tabs unmounts the old one. A unit without a name has an empty title.
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <AppBarTitle title={hasUnit ? (unit.unitName ?? "") : ""} />
        <HomeActionHeader />
      </header>
      <div ref={pageScroll} className={styles.body} data-testid="salon-detail-body">
        {controller.unitState === "failed" && (
          <LoadFailedView onRetry={() => void controller.retryUnitDetail()} />
        )}
        {controller.unitState === "loading" && (
          <div data-testid="salon-detail-loading">
            <ShimBox height={window.innerHeight} margin={0} />
          </div>
        )}
        {hasUnit && (
          <div className={styles.column}>
            <BannerSalonDetail unit={unit} />
            <LocationSalon unit={unit} />
            <div className={styles.band} />
            <DetailTabBar labels={TABS} selected={tab} onSelect={selectTab} scrollable />
            <div className={styles.tabArea} role="tabpanel">
              {tab === 0 && <TabViewSalonDescription unit={unit} pageScroll={pageScroll} />}
              {tab === 1 && <TabViewSalonService services={controller.listService} pageScroll={pageScroll} />}
              {tab === 2 && (
                <TabViewSalonProduct products={controller.listAccessor} pageScroll={pageScroll} />
              )}
              {tab === 3 && <TabViewSalonOffer offers={controller.listPromotion} pageScroll={pageScroll} />}
            </div>
          </div>
        )}
      </div>
      {hasUnit && (
        <FabButton icon="phone" label={tr("label.contact")} onPressed={() => void controller.onContact()} />
      )}
    </div>
  );
});
