/*
 * Shows the driver's newly allocated trips one at a time in a panel on a scrim. The controller
 * decides whether the layer is visible and holds the queue of trips; this component only draws the
 * head of that queue and sends the decision back. It does not close itself after a decision: it
 * goes away or moves on to the next trip when the controller's state changes.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NotifyNewTripController } from "@/app/controllers/notify_new_trip_controller";
import { TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { tr } from "@/app/services/translation/localization_service";
import { PlacesBox, TripDecisionButtons, tripFare } from "@/app/ui/global_widgets/trips/trip_views";
import { TripItem } from "@/app/ui/pages/trip_detail_page/widgets/trip_item";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { registry } from "@/lib/registry";
import styles from "./notify_new_trip_page.module.css";

/**
 * Finds the controller once and keeps it for as long as the layer stays mounted, including the
 * times when it draws nothing.
 */
function useNotifyNewTripController(): NotifyNewTripController {
  // The initial binding registered it before the first route opened.
  const [controller] = useState(() => registry.find(NotifyNewTripController));
  return controller;
}

/**
 * The new-trip layer above every screen: the first of the driver's newly allocated trips with
 * accept and reject, shown only while the controller asks for it.
 */
export const NotifyNewTripPage = observer(function NotifyNewTripPage() {
  const controller = useNotifyNewTripController();
  // On an empty queue this is undefined, which the guard below catches. With three trips waiting,
  // the first is drawn and the badge beside the title shows 3.
  const trip = controller.itemsAssigned[0];
  // Both conditions are needed: the flag may be set with no trip left, and trips may wait while
  // the flag is off. The hook has already run above, so leaving here keeps the order of hooks the
  // same.
  if (!trip || !controller.isShowNewTrip) return null;
  // Both decisions are addressed by id, so without one, or once the status is no longer ALLOCATED,
  // the panel shows the trip without its buttons. Reject goes straight to the controller, with no
  // confirmation dialog in between.
  const id = trip.id;
  return (
    <div className={styles.scrim}>
      <section className={styles.panel} aria-label={tr("label.new.trip")}>
        <div className={styles.content}>
          <div className={styles.titleRow}>
            <strong>{tr("label.new.trip")}</strong>
            <span className={styles.count}>{controller.itemsAssigned.length}</span>
          </div>
          <div className={styles.price}>
            <strong>{tr("label.trip.price")}</strong>
            <span className={styles.fare}>{tripFare(trip)}</span>
          </div>
          <PlacesBox trip={trip} />
          <TripItem label="label.pick.time" value={AppDateUtils.renderPickUpdateTime(trip.pickupTime)} />
        </div>
        {id && trip.status === TRIP_STATUS.ALLOCATED && (
          <div className={styles.actions}>
            <TripDecisionButtons
              onReject={() => void controller.onRejectTrip(id)}
              onAccept={() => void controller.onAcceptTrip(id)}
            />
          </div>
        )}
      </section>
    </div>
  );
});
