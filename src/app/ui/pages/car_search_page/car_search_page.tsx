/*
 * Draws the car search screen from one controller taken from the registry. Keyword edits, submits,
 * the filter button, the new/used choice, tab switches and bookmarks all go to that controller,
 * and the page reads the list, the active tab and the criteria back from it. Both the page and its
 * tag row are observers, so they redraw when the observable state they read changes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CarSearchController } from "@/app/controllers/car_search_controller";
import { tr } from "@/app/services/translation/localization_service";
import { ChoiceGroup } from "@/app/ui/global_widgets/widgets/choice_group";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { ContentTabViews } from "@/app/ui/pages/buy_car_page/widget/content_tab_views";
import { registry } from "@/lib/registry";
import { CarSearchForm } from "./car_search_form";
import styles from "./car_search_page.module.css";
import { filterTags } from "./filter_tags";

/**
 * The order must match the labels given to ChoiceGroup, which reports only an index: choosing the
 * second label gives index 1 and so "OLD".
 */
const CAR_STATES = ["NEW", "OLD"] as const;

/** The car search: keyword field, the tags of the applied criteria, new or used, price tabs and the grid. */
export const CarSearchPage = observer(function CarSearchPage() {
  // The initializer runs once per mount, so later renders keep the same controller without asking
  // the registry again.
  const [controller] = useState(() => registry.find(CarSearchController));
  return (
    <AppBarLayout title="label.search">
      <ContentTabViews
        className={styles.list}
        testId="car-search-page"
        listCar={controller.listCar}
        activeTab={controller.activeTab}
        onSwitchTab={controller.switchTab}
        onBookMark={controller.onBookMark}
        controller={controller}
        header={
          <>
            <div className={styles.top} />
            <CarSearchForm
              value={controller.searchText}
              onChange={controller.setSearchText}
              onSubmit={(text) => void controller.onSearchKeyword(text)}
              onFilter={() => void controller.gotoFilterPage()}
            />
            <TagRow controller={controller} />
            <ChoiceGroup
              labels={["label.car_new", "label.car_old"]}
              selected={controller.carStateIndex}
              onChoose={(index) => controller.switchCarState(CAR_STATES[index])}
            />
          </>
        }
      />
    </AppBarLayout>
  );
});

/**
 * Reads the criteria inside its own observer, so a change of filter can redraw the tags by
 * themselves.
 */
const TagRow = observer(function TagRow({ controller }: { controller: CarSearchController }) {
  // With neither a body style nor a filter key there is no labelled list at all, so a screen
  // reader does not meet an empty one.
  if (controller.bodyStyle === "" && Object.keys(controller.filterData).length === 0) return null;
  return (
    <ul className={styles.tags} aria-label={tr("a11y.car_search.criteria")}>
      {filterTags(controller.bodyStyle, controller.filterData).map((text) => (
        <TagFilter key={text} text={text} />
      ))}
    </ul>
  );
});

/** One criterion of the search; it cannot be tapped or removed. */
export function TagFilter({ text }: { text: string }) {
  // An empty text gives no list item, rather than an icon beside nothing.
  if (text === "") return null;
  return (
    <li className={styles.tag}>
      <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9zM7.5 9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z"
          fill="var(--color-white)"
        />
      </svg>
      <span className={styles.tagText}>{text}</span>
    </li>
  );
}
