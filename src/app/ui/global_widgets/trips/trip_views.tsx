import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { BookingItem } from "@/app/data/models/list_booking_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { BackWidget } from "@/app/ui/global_widgets/widgets/back_widget";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppColors, toCss } from "@/app/ui/theme/themes";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { ArrowDownIcon, ClockIcon, DotIcon, DrivingIcon, PersonIcon } from "./trip_icons";
import { tripStatusLook } from "./trip_status";
import styles from "./trips.module.css";

/** The fare as the trip screens show it; a trip without a fare shows none. */
export function tripFare(trip: BookingItem): string {
  const price = trip.result?.price;
  return price === undefined ? "" : AppUtils.formatNumber(String(price));
}

/** A trip screen's frame: the bar with back and the title, the body, and an optional bar docked below. */
export function TitledScreen({
  title,
  actions,
  bottom,
  children,
}: {
  title: string;
  actions?: ReactNode;
  bottom?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <BackWidget color={AppColors.black} />
        <div className={styles.appBarTitle}>
          <AppBarTitle title={title} />
        </div>
        {actions}
      </header>
      <div className={styles.body}>{children}</div>
      {bottom}
    </div>
  );
}

export const TripStatusPill = observer(function TripStatusPill({ status }: { status?: number }) {
  const look = tripStatusLook(status);
  return (
    <span className={styles.pill} style={{ backgroundColor: toCss(look.color) }} data-testid="trip-status">
      {tr(look.label)}
    </span>
  );
});

/** Pick-up and destination, one over the other with the arrow between (the detail and the new-trip layer). */
export const PlacesBox = observer(function PlacesBox({ trip }: { trip: BookingItem }) {
  return (
    <div className={styles.placesBox}>
      <span className={styles.caption}>{tr("label.pick")}</span>
      <strong className={styles.place}>{trip.fromPlace ?? ""}</strong>
      <div className={styles.divider}>
        <span className={styles.arrowBadge}>
          <ArrowDownIcon size={14} />
        </span>
      </div>
      <span className={styles.caption}>{tr("label.destination")}</span>
      <strong className={styles.place}>{trip.toPlace ?? ""}</strong>
    </div>
  );
});

export interface TripCardProps {
  trip: BookingItem;
  /** Opens the trip detail. */
  onOpen: () => void;
  /** The buttons under the card, if the trip offers any. */
  actions?: ReactNode;
  /** The first allocated driver's name, at the end of the time row (the allocation cards). */
  driverName?: string;
}

/** A trip in a list: places, pick-up time and seats, fare and status; a tap outside the buttons opens it. */
export const TripCard = observer(function TripCard({ trip, onOpen, actions, driverName }: TripCardProps) {
  return (
    <article className={styles.card}>
      <button type="button" className={styles.cardMain} onClick={onOpen}>
        <span className={styles.caption}>{tr("label.pick")}</span>
        <span className={styles.cardPlace}>{trip.fromPlace ?? ""}</span>
        <span className={styles.caption}>{tr("label.destination")}</span>
        <span className={styles.cardPlace}>{trip.toPlace ?? ""}</span>
        <span className={styles.timeRow}>
          <ClockIcon />
          <span className={styles.noShrink}>{AppDateUtils.renderPickUpdateTime(trip.pickupTime)}</span>
          <DotIcon />
          <PersonIcon />
          <span className={styles.noShrink}>{trip.numberSeat ?? ""}</span>
          {driverName !== undefined && (
            <span className={styles.driver}>
              <DrivingIcon />
              <span className={styles.ellipsis}>{driverName}</span>
            </span>
          )}
        </span>
        <span className={styles.fareRow}>
          <span className={styles.fare}>{tripFare(trip)}</span>
          <TripStatusPill status={trip.status} />
        </span>
      </button>
      {actions && <div className={styles.cardActions}>{actions}</div>}
    </article>
  );
});

/** Reject and accept side by side, for a trip waiting for its driver (status 1). */
export function TripDecisionButtons({ onReject, onAccept }: { onReject: () => void; onAccept: () => void }) {
  return (
    <>
      <BtnPrimary
        text="label.reject.trip"
        fontSize={15}
        height={40}
        bgColor={0xffe0e0e0}
        textColor={AppColors.black}
        onPressed={onReject}
      />
      <BtnPrimary text="label.accept.trip" fontSize={15} height={40} onPressed={onAccept} />
    </>
  );
}
