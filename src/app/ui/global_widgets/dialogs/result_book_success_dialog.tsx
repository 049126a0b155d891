/*
 * Sums up a booking inside ResultFrame: the trip in one box, the contact in a second and the fare
 * below them. Data flows one way, from the booking prop through tr or AppUtils.formatNumber into
 * LabelValue rows and the fare line, and nothing is written back. Absent optional fields leave
 * their label standing with a blank value. The only action is close, which is passed on to the
 * frame's header button.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { useOverlayTitleId } from "@/lib/overlay";
import styles from "./result_dialogs.module.css";
import { LabelValue, ResultFrame } from "./result_frame";

/** What the summary reads of a booking (a `BookCarModel`). */
export interface BookingSummary {
  /**
   * Both places and the pick-up time are printed as they come, so pickTime must already be
   * readable text such as "21/12/2026 - 08:30".
   */
  pick: string;
  destination: string;
  pickTime: string;
  fullName?: string;
  phoneNumber?: string;
  /**
   * Text, not a number: it is filled into label.number.seat, so "16" reads "Xe 16 chỗ" in
   * Vietnamese.
   */
  numberSeat?: string;
  isTwoWay: boolean;
  isVat: boolean;
  /**
   * Only undefined blanks the fare. The number is turned into text before formatting, so 350000
   * goes in as "350000" and shows as "350,000 đ", and 0 still shows as a fare.
   */
  price?: number;
}

export interface ResultBookSuccessDialogProps {
  booking: BookingSummary;
  close: () => void;
}

/** The booking just sent, with the fare the server quoted for it. */
export const ResultBookSuccessDialog = observer(function ResultBookSuccessDialog({
  booking,
  close,
}: ResultBookSuccessDialogProps) {
  // The heading calls the hook useOverlayTitleId inside the markup, so it has to be rendered
  // unconditionally; behind a condition the order of hooks would change between renders.
  return (
    <ResultFrame close={close}>
      <div className={`${styles.outcome} ${styles.success}`}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
        </svg>
        <h2 className={styles.outcomeText} id={useOverlayTitleId()}>
          {tr("label.book.success")}
        </h2>
      </div>
      <h3 className={styles.heading}>{tr("label.info.book.title")}</h3>
      <div className={styles.box}>
        <div className={styles.places}>
          <LabelValue label={tr("label.pick")} value={booking.pick} />
          <div className={styles.divider}>
            <span className={styles.badge} data-testid="trip-arrow">
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M12 4v14M6 12l6 6 6-6" stroke="currentColor" strokeWidth="2" fill="none" />
              </svg>
            </span>
          </div>
          <LabelValue label={tr("label.destination")} value={booking.destination} />
        </div>
        <div className={styles.row}>
          <LabelValue label={tr("label.pick.time")} value={booking.pickTime} />
          <LabelValue
            label={tr("label.type.car")}
            value={tr("label.number.seat", { number: booking.numberSeat ?? "" })}
          />
        </div>
        <div className={styles.row}>
          <LabelValue label={tr("label.vat")} value={tr(booking.isVat ? "label.yes" : "label.no")} />
          <LabelValue
            label={tr("label.type.move")}
            value={tr(booking.isTwoWay ? "label.two.way" : "label.one.way")}
          />
        </div>
      </div>
      <h3 className={styles.heading}>{tr("label.info.contact")}</h3>
      <div className={styles.box}>
        <div className={styles.row}>
          <LabelValue label={tr("label.fullName")} value={booking.fullName ?? ""} />
          <LabelValue label={tr("label.phoneNumber")} value={booking.phoneNumber ?? ""} />
        </div>
      </div>
      <div className={styles.cost}>
        <span className={styles.costLabel}>{tr("label.cost")}:</span>
        <span className={styles.costValue} data-testid="booking-fare">
          {booking.price === undefined ? "" : AppUtils.formatNumber(String(booking.price))}
        </span>
      </div>
    </ResultFrame>
  );
});
