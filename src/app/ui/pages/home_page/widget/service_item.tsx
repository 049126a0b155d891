import type { ServiceItemModel } from "@/app/data/models/service_item_model";
import { toCss } from "@/app/ui/theme/themes";
import { CardService } from "./card_service";
import styles from "./service_item.module.css";

export interface ServiceItemProps {
  model: ServiceItemModel;
  textColor: number;
  cardColor: number;
  height: number;
}

/** A service tile: its card and, under it, the title on at most two lines; a tap anywhere on it runs the action. */
export function ServiceItem({ model, textColor, cardColor, height }: ServiceItemProps) {
  return (
    <button type="button" className={styles.tile} style={{ height }} onClick={() => model.onTap()}>
      <CardService model={model} cardColor={cardColor} />
      <span className={styles.title} style={{ color: toCss(textColor) }}>
        {model.title}
      </span>
    </button>
  );
}
