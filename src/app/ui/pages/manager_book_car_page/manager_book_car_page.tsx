import { observer } from "mobx-react-lite";
import { ManagerBookCarController, OWN_TRIP_TABS } from "@/app/controllers/manager_book_car_controller";
import { TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { tr } from "@/app/services/translation/localization_service";
import { TitledScreen, TripCard, TripDecisionButtons } from "@/app/ui/global_widgets/trips/trip_views";
import { toCss } from "@/app/ui/theme/themes";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./manager_book_car_page.module.css";

/** "/manager-book-car": the signed-in driver's trips under four status tabs. */
export const ManagerBookCarPage = observer(function ManagerBookCarPage() {
  const controller = registry.find(ManagerBookCarController);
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
      <div className={styles.list} data-testid="own-trips">
        {controller.activeTabBookingItems.map((trip, index) => (
          <TripCard
            key={trip.id ?? index}
            trip={trip}
            onOpen={() => void navigation.toNamed("/trip-detail", { bookItem: trip })}
            actions={
              trip.status === TRIP_STATUS.ALLOCATED && trip.id ? (
                <TripDecisionButtons
                  onReject={() => {
                    const id = trip.id ?? "";
                    AppGetUtils.showDialogConfirm(() => void controller.onRejectTrip(id));
                  }}
                  onAccept={() => void controller.onAcceptTrip(trip.id ?? "")}
                />
              ) : undefined
            }
          />
        ))}
      </div>
    </TitledScreen>
  );
});
