import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { ManagerDriverController } from "@/app/controllers/manager_driver_controller";
import { type BookingItem, TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { idOrIndex, PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import { TitledScreen, TripCard } from "@/app/ui/global_widgets/trips/trip_views";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./manager_driver_page.module.css";
import { openDriverSheet } from "./widgets/driver_sheet";

/** Requests of status 0 and 1 can (again) be given a driver. */
function canAllocate(trip: BookingItem): boolean {
  return trip.status === TRIP_STATUS.NEW || trip.status === TRIP_STATUS.ALLOCATED;
}

/** "/manager-driver": the booking requests page by page, each allocated to a driver from the sheet. */
export const ManagerDriverPage = observer(function ManagerDriverPage() {
  const controller = registry.find(ManagerDriverController);
  // Stable, so that the list's slots keep their cards when the list redraws.
  const render = useCallback(
    (trip: BookingItem) => <RequestCard controller={controller} trip={trip} />,
    [controller],
  );
  const items = controller.bookingItems;
  // Nothing shows until requests are here: the screen's first frame is its bar alone, and the list's scroll
  // view is set up with its first page.
  return (
    <TitledScreen title="label.manager.driver">
      {items.length > 0 && (
        <PagedList
          items={items}
          render={render}
          itemKey={idOrIndex}
          controller={controller}
          className={styles.list}
          rowClassName={styles.row}
          testId="booking-requests"
        />
      )}
    </TitledScreen>
  );
});

/**
 * A request with its first allocated driver; new and allocated ones offer the allocation. An observer, so
 * memoised: the cards already shown are not drawn again when a further page arrives.
 */
const RequestCard = observer(function RequestCard({
  controller,
  trip,
}: {
  controller: ManagerDriverController;
  trip: BookingItem;
}) {
  const id = trip.id;
  const [driver] = trip.asignDrivers;
  return (
    <TripCard
      trip={trip}
      driverName={driver ? (driver.fullName ?? "") : undefined}
      onOpen={() => void navigation.toNamed("/trip-detail", { bookItem: trip })}
      actions={
        id && canAllocate(trip) ? (
          <BtnPrimary
            text="label.allocation.trip"
            fontSize={15}
            height={40}
            onPressed={() => openDriverSheet(controller, id)}
          />
        ) : undefined
      }
    />
  );
});
