import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppUtils } from "@/app/ui/utils/app_utils";
import styles from "./dialogs.module.css";

/** What the summary reads of a booking (a `BookCarModel`). */
export interface BookingSummary {
  pick: string;
  destination: string;
  pickTime: string;
  fullName?: string;
  phoneNumber?: string;
  price?: number;
}

export interface ResultBookSuccessDialogProps {
  booking: BookingSummary;
  close: () => void;
}

/** The booking just sent, with its price as the server quoted it. */
export const ResultBookSuccessDialog = observer(function ResultBookSuccessDialog({
  booking,
  close,
}: ResultBookSuccessDialogProps) {
  const rows: [string, string | undefined][] = [
    ["label.pick", booking.pick],
    ["label.destination", booking.destination],
    ["label.pick.time", booking.pickTime],
    [
      "label.trip.price",
      booking.price === undefined ? undefined : AppUtils.formatNumber(String(booking.price)),
    ],
  ];
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>{tr("label.book.success")}</h2>
      <dl className={styles.summary}>
        {rows
          .filter(([, value]) => value !== undefined && value !== "")
          .map(([key, value]) => (
            <div key={key} className={styles.summaryRow}>
              <dt>{tr(key)}</dt>
              <dd>{value}</dd>
            </div>
          ))}
      </dl>
      <BtnPrimary text="label.ok" fontSize={15} height={40} onPressed={close} />
    </div>
  );
});
