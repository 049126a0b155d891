/*
 * Draws the accessory detail screen from a controller it shares through the registry with the
 * related-products strip. The controller's state picks one of three bodies: a retry view after a
 * failure, a shimmer while no product is held, or the full column. The chosen tab is local state,
 * and its number selects both the highlighted label and the view below. The scrolling body is
 * passed to that view as a ref, so the two can cooperate on scrolling.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { ProductDetailController } from "@/app/controllers/product_detail_controller";
import { tr } from "@/app/services/translation/localization_service";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { DetailTabBar } from "@/app/ui/global_widgets/widgets/detail_tab_bar";
import { FabButton } from "@/app/ui/global_widgets/widgets/fab_button";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { registry } from "@/lib/registry";
import styles from "./product_detail_page.module.css";
import { BannerProductDetail } from "./widget/banner_car_detail";
import { TabViewBaseInfo } from "./widget/tabviews/tabview_base_info";
import { TabViewDescription } from "./widget/tabviews/tabview_description";

/**
 * Paired with VIEWS by position: tab 0 is the base info, tab 1 the description. A change to one
 * list needs the same change in the other.
 */
const TABS = ["tabs.product_base_info", "tabs.product_desc"] as const;
const VIEWS = [TabViewBaseInfo, TabViewDescription] as const;

/**
 * Reuses a registered controller and creates one only when none exists, so ProductRelate, which
 * merely looks it up, finds the same instance.
 */
function productDetailController(): ProductDetailController {
  if (registry.isRegistered(ProductDetailController)) return registry.find(ProductDetailController);
  return registry.put(ProductDetailController, new ProductDetailController());
}

/** "/product-detail": one accessory with its pictures, price, two tabs and the call button. */
export const ProductDetailPage = observer(function ProductDetailPage() {
  // The function itself is passed, not its result, so later redraws keep the instance from the
  // first one.
  const [controller] = useState(productDetailController);
  const [tab, setTab] = useState(0);
  const pageScroll = useRef<HTMLDivElement>(null);
  const data = controller.detail.data;
  const product = data?.product;
  // The capital letter lets JSX treat the variable as a component. Its key is the tab number, so
  // switching tabs mounts a fresh view.
  const View = VIEWS[tab];
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <AppBarTitle title="label.product_detail" />
        <HomeActionHeader />
      </header>
      <div ref={pageScroll} className={styles.body} data-testid="product-detail-body">
        {controller.detailState === "failed" ? (
          <LoadFailedView onRetry={() => void controller.retryDetail()} />
        ) : !product ? (
          <div data-testid="product-detail-loading">
            <ShimBox height={window.innerHeight} margin={0} />
          </div>
        ) : (
          <div className={styles.column}>
            <BannerProductDetail product={product} />
            <div className={styles.heading}>
              <h2 className={styles.name}>{product.subModel}</h2>
              <div className={styles.price} data-testid="product-price">
                {AppUtils.formatNumber(product.price === undefined ? "" : String(product.price))}
              </div>
            </div>
            <div className={styles.band} />
            <DetailTabBar labels={TABS} selected={tab} onSelect={setTab} />
            <div className={styles.tabArea} role="tabpanel">
              <View key={tab} product={product} pageScroll={pageScroll} />
            </div>
          </div>
        )}
      </div>
      {data && (
        <FabButton icon="phone" label={tr("label.contact")} onPressed={() => void controller.onContact()} />
      )}
    </div>
  );
});
