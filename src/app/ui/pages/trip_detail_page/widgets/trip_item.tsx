import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./trip_item.module.css";

export interface TripItemProps {
  /** Translation key of the label. */
  label: string;
  value: string;
  /** Makes the row a button (the customer's phone number). */
  onTap?: () => void;
}

/** A label at the left in grey, its value at the right in bold. */
export const TripItem = observer(function TripItem({ label, value, onTap }: TripItemProps) {
  const content = (
    <>
      <span className={styles.label}>{tr(label)}</span>
      <span className={styles.value}>{value}</span>
    </>
  );
  if (!onTap) return <div className={styles.row}>{content}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      {content}
    </button>
  );
});
