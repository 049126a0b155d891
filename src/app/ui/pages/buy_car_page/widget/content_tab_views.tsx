import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { PagingController } from "@/app/controllers/paging_controller";
import type { ListCarModel } from "@/app/data/models/car/list_car_model";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./content_tab_views.module.css";
import type { CarBookmarkAction } from "./item_card";
import { ListCarsFiltered } from "./list_cars_filtered";
import { PRICE_TABS } from "./price_tabs";
import { TabItemTitleCar } from "./tab_item_header_car";

export interface ContentTabViewsProps {
  listCar: ListCarModel;
  activeTab: number;
  onSwitchTab: (index: number) => unknown;
  onBookMark: CarBookmarkAction;
  /** The list's controller, which the grid's scroll view asks for the next page. */
  controller: PagingController;
  /** What the screen shows above the price tabs, in the same scroll view. */
  header?: ReactNode;
  /** Class of the scroll view (its height and top padding). */
  className?: string;
  testId?: string;
}

/**
 * The row of price tabs over the car grid (the buy-car tab and the car search), in one scroll view that starts with
 * the screen's own `header`.
 */
export const ContentTabViews = observer(function ContentTabViews({
  listCar,
  activeTab,
  onSwitchTab,
  onBookMark,
  controller,
  header,
  className,
  testId,
}: ContentTabViewsProps) {
  return (
    <ListCarsFiltered
      listCar={listCar}
      onBookMark={onBookMark}
      controller={controller}
      className={className}
      testId={testId}
      header={
        <>
          {header}
          <div className={styles.tabs} role="tablist" aria-label={tr("label.price")}>
            {PRICE_TABS.map((tab, index) => (
              <TabItemTitleCar
                key={tab.labelKey}
                isActive={index === activeTab}
                title={tab.labelKey}
                onTap={() => void onSwitchTab(index)}
              />
            ))}
          </div>
        </>
      }
    />
  );
});
