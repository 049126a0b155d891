import type { ServiceItemModel } from "@/app/data/models/service_item_model";
import { toCss } from "@/app/ui/theme/themes";
import styles from "./service_item.module.css";

export interface CardServiceProps {
  model: ServiceItemModel;
  cardColor: number;
}

/** The rounded card holding a service type's icon; a tap runs the tile's action. */
export function CardService({ model, cardColor }: CardServiceProps) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundColor: toCss(cardColor) }}
      aria-label={model.title}
      onClick={() => model.onTap()}
    >
      {model.icon && <img src={model.icon} alt="" className={styles.icon} />}
    </button>
  );
}
