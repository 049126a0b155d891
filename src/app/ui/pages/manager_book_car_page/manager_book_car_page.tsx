/*
 * Draws the driver's trips as a row of tabs over one paged list. The controller holds the active
 * tab, the trips under it and the paging, so a tap on a tab only reports its index, and the
 * observer redraws from what the controller then exposes. The cards get the same controller passed
 * down, and send the accept or reject of their trip to it.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ManagerBookCarController, OWN_TRIP_TABS } from "@/app/controllers/manager_book_car_controller";
import { type BookingItem, TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { tr } from "@/app/services/translation/localization_service";
import { idOrIndex, PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import { TitledScreen, TripCard, TripDecisionButtons } from "@/app/ui/global_widgets/trips/trip_views";
import { toCss } from "@/app/ui/theme/themes";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./manager_book_car_page.module.css";

/** "/manager-book-car": the signed-in driver's trips under four status tabs. */
export const ManagerBookCarPage = observer(function ManagerBookCarPage() {
  const controller = registry.find(ManagerBookCarController);
  // Stable, so that the list's slots keep their cards when the list redraws.
  const render = useCallback(
    (trip: BookingItem) => <OwnTripCard controller={controller} trip={trip} />,
    [controller],
  );
  // The position in OWN_TRIP_TABS is the only link between a tab and the controller: the same
  // index picks the selected state, both colours, the count after the label and the tab to
  // activate. Reordering the labels without the controller's per-index answers would put counts
  // and trips under the wrong label.
  return (
    <TitledScreen title="label.manager.book.car">
      <div className={styles.tabs} role="tablist">
        {OWN_TRIP_TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === controller.activeTab}
            className={styles.tab}
            style={{
              backgroundColor: toCss(controller.getColorTab(index)),
              color: toCss(controller.getColorText(index)),
            }}
            onClick={() => controller.setActiveTap(index)}
          >
            {tr(label)}
            {controller.buildTotalItemByStatus(index)}
          </button>
        ))}
      </div>
      <PagedList
        items={controller.activeTabBookingItems}
        render={render}
        itemKey={idOrIndex}
        controller={controller}
        className={styles.list}
        rowClassName={styles.row}
        testId="own-trips"
      />
    </TitledScreen>
  );
});

/** A trip of the list; while it waits for the driver it offers reject (after a confirmation) and accept. */
const OwnTripCard = observer(function OwnTripCard({
  controller,
  trip,
}: {
  controller: ManagerBookCarController;
  /**
   * Handed over whole as bookItem when the card is opened, so the detail route receives the trip
   * itself and not just its id.
   */
  trip: BookingItem;
}) {
  // Kept in a constant so that the check below narrows it to a real id inside the callbacks as
  // well. A trip without an id, or in a status other than ALLOCATED, gets no buttons but can still
  // be opened.
  const id = trip.id;
  return (
    <TripCard
      trip={trip}
      onOpen={() => void navigation.toNamed("/trip-detail", { bookItem: trip })}
      actions={
        id && trip.status === TRIP_STATUS.ALLOCATED ? (
          <TripDecisionButtons
            onReject={() => void AppGetUtils.showDialogConfirm(() => void controller.onRejectTrip(id))}
            onAccept={() => void controller.onAcceptTrip(id)}
          />
        ) : undefined
      }
    />
  );
});
