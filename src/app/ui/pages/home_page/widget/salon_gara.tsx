import { observer } from "mobx-react-lite";
import type { ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { SectionTitle } from "@/app/ui/global_widgets/widgets/section_title";
import styles from "./salon_gara.module.css";
import { SalonItem } from "./salon_item";
import { useStagedItems } from "./use_staged_items";

export interface SalonGaraProps {
  /** Unset until the first answer: the placeholders show meanwhile. */
  garaVip?: ListGaraModel;
  onViewMore: () => void;
  title: string;
}

const PLACEHOLDERS = 4;

/** A titled, sideways list of salon cards; four bare cards until the list is loaded. */
export const SalonGara = observer(function SalonGara({ garaVip, onViewMore, title }: SalonGaraProps) {
  const docs = useStagedItems(garaVip?.data?.docs);
  return (
    <section className={styles.section} aria-label={title}>
      <SectionTitle title={title} fontSize={17} showMore onTap={onViewMore} />
      <div className={styles.row}>
        {docs === undefined
          ? Array.from({ length: PLACEHOLDERS }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
              <SalonItem key={index} />
            ))
          : docs.map((salon, index) => <SalonItem key={salon.id ?? index} salon={salon} />)}
      </div>
    </section>
  );
});
