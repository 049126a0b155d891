import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./item_description.module.css";

export interface ItemDescriptionProps {
  label: string;
  value: string;
  iconPath?: string;
  showIcon: boolean;
  height: number;
}

/** A label-and-value row of the accessory screens; the value goes through the translation lookup. */
export const ItemDescription = observer(function ItemDescription({
  label,
  value,
  iconPath,
  showIcon,
  height,
}: ItemDescriptionProps) {
  // Asset paths are relative to the build's base; a missing or vector path shows the tick.
  const icon = !iconPath || iconPath.includes(".svg") ? "assets/images/ic_tick.svg" : iconPath;
  return (
    <div className={styles.row} style={{ height }} data-testid="item-description">
      {showIcon && (
        <img
          className={styles.icon}
          src={`${import.meta.env.BASE_URL}${icon}`}
          alt=""
          width={16}
          height={16}
        />
      )}
      <span className={styles.label}>{tr(label)}</span>
      <span className={styles.value}>{tr(value)}</span>
    </div>
  );
});
