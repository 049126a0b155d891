/*
 * Builds the buy-car tab by passing search, banner, body styles and the new/old choice as the
 * header of the tabbed car grid, so all of it scrolls together. The controller supplies the cars
 * and the active price tab, and receives tab switches, bookmark taps and state choices. The search
 * form and the body-style panel take no props and navigate by themselves.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BuyCarController } from "@/app/controllers/buy_car_controller";
import { ChoiceGroup } from "@/app/ui/global_widgets/widgets/choice_group";
import { HeaderWidget } from "@/app/ui/global_widgets/widgets/header_widget";
import { SectionTitle } from "@/app/ui/global_widgets/widgets/section_title";
import { registry } from "@/lib/registry";
import styles from "./buy_car_page.module.css";
import { BannerBuyCar } from "./widget/banner_buy_car";
import { CarExpanded } from "./widget/car_expanded";
import { ContentTabViews } from "./widget/content_tab_views";
import { SearchForm } from "./widget/search_form";

/** The buy-car tab (also the route "/buy-car"): one scroll view whose end asks for the next page. */
export const BuyCarPage = observer(function BuyCarPage() {
  // Registered by the root shell or the route's binding; made at this first lookup.
  const [controller] = useState(() => registry.find(BuyCarController));
  // switchTab and onBookMark are passed as bare references and called without the controller in
  // front, so they must not depend on how they are called for their `this`.
  return (
    <ContentTabViews
      className={styles.page}
      testId="buy-car-page"
      listCar={controller.listCar}
      activeTab={controller.activeTab}
      onSwitchTab={controller.switchTab}
      onBookMark={controller.onBookMark}
      controller={controller}
      header={
        <>
          <div className={styles.heading}>
            <HeaderWidget title="label.buy_car" />
          </div>
          <SearchForm />
          <BannerBuyCar listSlider={controller.listSlider} />
          <div className={styles.section}>
            <SectionTitle title="label.style_car" fontSize={15} showMore={false} />
          </div>
          <CarExpanded />
          <div className={styles.band} />
          <CarStateChoice controller={controller} />
        </>
      }
    />
  );
});

/**
 * Positions match the labels below: index 0 sends "NEW", index 1 "OLD".
 */
const CAR_STATES = ["NEW", "OLD"] as const;

/**
 * The selected index is read here and not in the page, so a change of that index alone redraws
 * just this choice.
 */
const CarStateChoice = observer(function CarStateChoice({ controller }: { controller: BuyCarController }) {
  return (
    <ChoiceGroup
      labels={["label.car_new", "label.car_old"]}
      selected={controller.carStateIndex}
      onChoose={(index) => controller.switchCarState(CAR_STATES[index])}
    />
  );
});
