import { observer } from "mobx-react-lite";
import { ManagerDriverController } from "@/app/controllers/manager_driver_controller";
import { usePagingScroll } from "@/app/controllers/use_paging_scroll";
import { type BookingItem, TRIP_STATUS } from "@/app/data/models/list_booking_model";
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
  const scrollRef = usePagingScroll(controller);
  return (
    <TitledScreen title="label.manager.driver">
      <div ref={scrollRef} className={styles.list} data-testid="booking-requests">
        {controller.bookingItems.map((trip, index) => {
          const id = trip.id;
          return (
            <TripCard
              key={id ?? index}
              trip={trip}
              driverName={trip.asignDrivers[0] ? (trip.asignDrivers[0].fullName ?? "") : undefined}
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
        })}
      </div>
    </TitledScreen>
  );
});
