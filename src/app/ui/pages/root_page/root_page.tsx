/*
 * Shows one of four pages above a tab bar, with the root controller's selected index as the single
 * source for both. A tap reports its index to the controller; the observer then redraws the page
 * and the highlighting together. The pages' code is preloaded separately from their mounting.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { RootController } from "@/app/controllers/root_controller";
import { AccessorPage, BuyCarPage, HomePage, SalonGaraPage } from "@/app/routes/tab_pages";
import { tr } from "@/app/services/translation/localization_service";
import { usePreload } from "@/app/ui/utils/use_preload";
import { registry } from "@/lib/registry";
import { IconBottomBar } from "./icon_bottom_bar";
import styles from "./root_page.module.css";

/** The app's own pictures, behind the build's base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

interface Tab {
  /**
   * Doubles as the React key in the bar, so it must be unique among the tabs.
   */
  labelKey: string;
  icon: string;
  /**
   * `preload` is optional; a page without it adds undefined to the Promise.all, which accepts
   * that.
   */
  page: ComponentType & { preload?: () => Promise<unknown> };
}

/**
 * The position is the index the controller stores, so reordering the entries changes which page a
 * stored index opens.
 */
export const ROOT_TABS: readonly Tab[] = [
  { labelKey: "label.home", icon: `${IMAGES}home_white.svg`, page: HomePage },
  { labelKey: "label.service_salon", icon: `${IMAGES}notif_grey.svg`, page: SalonGaraPage },
  { labelKey: "label.buy_car", icon: `${IMAGES}ic_car.svg`, page: BuyCarPage },
  { labelKey: "label.accessor", icon: `${IMAGES}ic_item.svg`, page: AccessorPage },
];

/**
 * Painted through the icon's mask, so the colours inside the SVG files do not show.
 */
const SELECTED = "var(--color-accent)";
const UNSELECTED = "var(--color-grey)";

/** The four-tab root; only the selected tab's page is in the view tree. */
export const RootPage = observer(function RootPage() {
  const controller = registry.find(RootController);
  const selected = controller.selectedIndex;
  // An index outside the list, such as 4, falls back to the home page, though no tab is then
  // marked active.
  const Page = ROOT_TABS[selected]?.page ?? HomePage;
  // The other tabs' code, so a tap shows its tab at once (the splash's wait has usually fetched it already).
  usePreload(() => Promise.all(ROOT_TABS.map((tab) => tab.page.preload?.())));
  return (
    <div className={styles.root}>
      <div className={styles.body}>
        <Page key={selected} />
      </div>
      <nav className={styles.barBox}>
        <div className={styles.bar} role="tablist">
          {ROOT_TABS.map((tab, index) => {
            const active = index === selected;
            return (
              <button
                key={tab.labelKey}
                type="button"
                role="tab"
                aria-selected={active}
                className={active ? `${styles.tab} ${styles.tabActive}` : styles.tab}
                onClick={() => controller.onItemTapped(index)}
              >
                <IconBottomBar asset={tab.icon} color={active ? SELECTED : UNSELECTED} />
                <span className={styles.label}>{tr(tab.labelKey)}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
});
