import type { ServiceItemModel } from "@/app/data/models/service_item_model";
import { toCss } from "@/app/ui/theme/themes";
import styles from "./service_item.module.css";

export interface CardServiceProps {
  model: ServiceItemModel;
  cardColor: number;
}

/** The rounded card holding a service type's icon; it is part of its tile's one button (`ServiceItem`). */
export function CardService({ model, cardColor }: CardServiceProps) {
  return (
    <span className={styles.card} style={{ backgroundColor: toCss(cardColor) }}>
      {model.icon && <img src={model.icon} alt="" className={styles.icon} />}
    </span>
  );
}
