/*
 * Shows the trip held by the registered TripDetailController and passes the user's choices back to
 * it. The trip's id decides the layout: with an id the page renders the body and the actions,
 * without one it renders the failed view with a retry, or the loader for any other tripState. The
 * components are observers, so a change to an observable they read while rendering redraws them.
 */
import { observer } from "mobx-react-lite";
import { TripDetailController } from "@/app/controllers/trip_detail_controller";
import { type BookingItem, TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { tr } from "@/app/services/translation/localization_service";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { PreloaderCircular } from "@/app/ui/global_widgets/preloaders";
import {
  PlacesBox,
  TitledScreen,
  TripDecisionButtons,
  TripStatusPill,
  tripFare,
} from "@/app/ui/global_widgets/trips/trip_views";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { registry } from "@/lib/registry";
import styles from "./trip_detail_page.module.css";
import { TripItem } from "./widgets/trip_item";

/** "/trip-detail": one trip, with accept and reject while it is allocated and complete while under way. */
export const TripDetailPage = observer(function TripDetailPage() {
  const controller = registry.find(TripDetailController);
  const trip = controller.bookingItem;
  // An empty id means that no trip is loaded yet. The same value goes to the actions, so their
  // handlers act on the trip that was on screen when they were rendered.
  const id = trip.id;
  return (
    <TitledScreen
      title="label.detail.trip"
      bottom={id ? <TripActions controller={controller} id={id} status={trip.status} /> : undefined}
    >
      {id ? (
        <TripBody trip={trip} />
      ) : controller.tripState === "failed" ? (
        <LoadFailedView onRetry={() => void controller.retryTrip()} />
      ) : (
        <PreloaderCircular />
      )}
    </TitledScreen>
  );
});

/**
 * Absent fields still give a row: a missing distance or name becomes empty text, while a missing
 * roundTrip or vat is falsy and reads as one way or no. A pickupTime that is not empty must
 * contain a slash or be an ISO date-time, since renderPickUpdateTime throws a RangeError
 * otherwise.
 */
const TripBody = observer(function TripBody({ trip }: { trip: BookingItem }) {
  // The empty fallback also decides the form of the phone row: without a number onTap is undefined
  // and TripItem draws a plain div instead of a button.
  const phone = trip.phoneNumber ?? "";
  return (
    <div className={styles.body} data-testid="trip-detail">
      <PlacesBox trip={trip} />
      <div className={styles.halves}>
        <div className={styles.half}>
          <span className={styles.caption}>{tr("label.trip.price")}</span>
          <span className={styles.fare}>{tripFare(trip)}</span>
        </div>
        <div className={styles.half}>
          <span className={styles.caption}>{tr("label.trip.status")}</span>
          <TripStatusPill status={trip.status} />
        </div>
      </div>
      <div className={styles.separator} />
      <h2 className={styles.heading}>{tr("label.info.book.title")}</h2>
      <TripItem label="label.trip.distance" value={trip.result?.distance?.text ?? ""} />
      <TripItem label="label.pick.time" value={AppDateUtils.renderPickUpdateTime(trip.pickupTime)} />
      <TripItem label="label.type.move" value={tr(trip.roundTrip ? "label.two.way" : "label.one.way")} />
      <TripItem label="label.vat" value={tr(trip.vat ? "label.yes" : "label.no")} />
      <TripItem
        label="label.type.car"
        value={tr("label.number.seat", { number: String(trip.numberSeat ?? "") })}
      />
      <div className={styles.separator} />
      <h2 className={styles.heading}>{tr("label.info.contact")}</h2>
      <TripItem label="label.fullName" value={trip.fullName ?? ""} />
      <TripItem
        label="label.phoneNumber"
        value={phone}
        onTap={phone ? () => void CallsAndMessagesUtils.makePhoneZaloCall(phone).catch(() => {}) : undefined}
      />
    </div>
  );
});

const TripActions = observer(function TripActions({
  controller,
  id,
  status,
}: {
  controller: TripDetailController;
  id: string;
  status?: number;
}) {
  // Rejecting asks for confirmation first and reaches the controller only from the dialog's
  // callback, whereas accepting calls it at once.
  if (status === TRIP_STATUS.ALLOCATED) {
    return (
      <div className={styles.actionBar}>
        <TripDecisionButtons
          onReject={() => void AppGetUtils.showDialogConfirm(() => void controller.onRejectTrip(id))}
          onAccept={() => void controller.onAcceptTrip(id)}
        />
      </div>
    );
  }
  if (status === TRIP_STATUS.IN_TRIP) {
    return (
      <div className={styles.completeBar}>
        <div className={styles.completeButton}>
          <BtnPrimary text="label.complete.trip" onPressed={() => void controller.onCompleteTrip(id)} />
        </div>
      </div>
    );
  }
  // Any other status, including undefined, draws no buttons. TitledScreen still receives a bottom
  // element in that case, because the page decides that by the id alone.
  return null;
});
