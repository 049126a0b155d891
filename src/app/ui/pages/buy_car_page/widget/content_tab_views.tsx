import { observer } from "mobx-react-lite";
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
}

/** The row of price tabs over the car grid (the buy-car tab and the car search). */
export const ContentTabViews = observer(function ContentTabViews({
  listCar,
  activeTab,
  onSwitchTab,
  onBookMark,
}: ContentTabViewsProps) {
  return (
    <div>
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
      <ListCarsFiltered listCar={listCar} onBookMark={onBookMark} />
    </div>
  );
});
