/*
 * Puts the keyword field and the new/used choice into the header of the listing's scroll view.
 * Both controls show values held by the controller and write back to it, so the page keeps no
 * filter state of its own.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProfileCarController } from "@/app/controllers/profile_car_controller";
import { ChoiceGroup } from "@/app/ui/global_widgets/widgets/choice_group";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { registry } from "@/lib/registry";
import styles from "./profile_car_page.module.css";
import { ListCarsFiltered } from "./widget/list_cars_filtered";
import { SearchForm } from "./widget/search_form";

/**
 * Same order as the two labels below: choosing index 1, the used cars, sends "OLD".
 */
const CAR_STATES = ["NEW", "OLD"] as const;

/** A partner's own cars: a keyword, new or used, and the list with a show/hide switch per listing. */
export const ProfileCarPage = observer(function ProfileCarPage() {
  const [controller] = useState(() => registry.find(ProfileCarController));
  // setSearchText is passed as a bare reference, so it has to work without its controller as the
  // caller.
  return (
    <AppBarLayout title="label.profile_car">
      <ListCarsFiltered
        controller={controller}
        header={
          <>
            <SearchForm
              value={controller.searchText}
              onChange={controller.setSearchText}
              onSubmit={(text) => void controller.onSearchKeyword(text)}
            />
            <div className={styles.band} />
            <ChoiceGroup
              labels={["label.car_new", "label.car_old"]}
              selected={controller.carStateIndex}
              onChoose={(index) => controller.switchCarState(CAR_STATES[index])}
            />
            <div className={styles.firstRowGap} />
          </>
        }
      />
    </AppBarLayout>
  );
});
