import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./item_description.module.css";

export function TickIcon() {
  return (
    <img
      className={styles.tick}
      src={`${import.meta.env.BASE_URL}assets/images/ic_tick.svg`}
      alt=""
      width={16}
      height={16}
    />
  );
}

/** A label-and-value row of the detail tabs; nothing at all for an empty value. */
export const ItemDescription = observer(function ItemDescription({
  label,
  value,
}: {
  label: string;
  value: string;
}) {
  if (value === "") return null;
  return (
    <div className={styles.row} data-testid="item-description">
      <TickIcon />
      <span className={styles.label}>{tr(label)}</span>
      <span className={styles.value}>{tr(value)}</span>
    </div>
  );
});

/** A ticked option row in the look of `ItemDescription`, without a value. */
export function OptionRow({ label }: { label: string }) {
  return (
    <div className={styles.row} data-testid="option-row">
      <TickIcon />
      <span className={styles.label}>{label}</span>
    </div>
  );
}
