import { observer } from "mobx-react-lite";
import { BOOK_MARK_TYPES, type BookMarkType } from "@/app/constants/app_constants";
import type { CarItemModel } from "@/app/data/models/car/car_item_model";
import type { ListCarModel } from "@/app/data/models/car/list_car_model";
import { tr } from "@/app/services/translation/localization_service";
import { BtnCare } from "@/app/ui/global_widgets/widgets/btn_care";
import { SectionTitle } from "@/app/ui/global_widgets/widgets/section_title";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import styles from "./hot_car.module.css";
import { useStagedItems } from "./use_staged_items";

export type BookMarkAction = (id: string, kind: BookMarkType) => void;

export interface HotCarProps {
  /** Unset until the first answer: the placeholders show meanwhile. */
  mostSoldCars?: ListCarModel;
  onViewMore: () => void;
  onBookMark: BookMarkAction;
}

const PLACEHOLDERS = 4;

/** The best-selling cars: four shimmering cards until the list is loaded. */
export const HotCar = observer(function HotCar({ mostSoldCars, onViewMore, onBookMark }: HotCarProps) {
  const docs = useStagedItems(mostSoldCars?.data?.docs);
  return (
    <section className={styles.section} aria-label={tr("label.list_car_hot")}>
      <SectionTitle title="label.list_car_hot" fontSize={17} showMore onTap={onViewMore} />
      <div className={styles.column}>
        {docs === undefined
          ? Array.from({ length: PLACEHOLDERS }, (_, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
              <CardCarItem key={index} isLoading onBookMark={onBookMark} />
            ))
          : docs.map((doc, index) =>
              // A listing without its product has nothing to draw; the rest of the list still shows.
              doc.product ? (
                <CardCarItem
                  key={doc.id ?? index}
                  car={doc.product.carInfo}
                  isLoading={false}
                  onBookMark={onBookMark}
                  id={doc.id}
                />
              ) : null,
            )}
      </div>
    </section>
  );
});

export interface CardCarItemProps {
  car?: CarItemModel;
  isLoading: boolean;
  onBookMark: BookMarkAction;
  id?: string;
}

/** A white card around one car; a tap opens its detail. */
export const CardCarItem = observer(function CardCarItem({
  car,
  isLoading,
  onBookMark,
  id,
}: CardCarItemProps) {
  if (isLoading || !car)
    return (
      <div className={`${styles.card} ${styles.loading}`} aria-hidden="true" data-testid="placeholder" />
    );
  return (
    <article className={styles.card} aria-label={car.name}>
      {id && (
        <button
          type="button"
          className={styles.open}
          aria-label={car.name}
          onClick={() => void navigation.toNamed("/car-detail", { carId: id })}
        />
      )}
      <CarItem car={car} onBookMark={onBookMark} id={id} />
    </article>
  );
});

export interface CarItemProps {
  car: CarItemModel;
  onBookMark: BookMarkAction;
  id?: string;
}

/** Picture, model name with the bookmark toggle, drivetrain and price. */
export const CarItem = observer(function CarItem({ car, onBookMark, id }: CarItemProps) {
  // Read from the store at each drawing, so a bookmark made anywhere shows here too.
  const marked = id ? AppUtils.isBookMarked(id) : false;
  return (
    <div className={styles.item}>
      <div className={styles.picture}>{AppUtils.fadeImage(car.image, { height: 90, width: 120 })}</div>
      <div className={styles.text}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{car.name}</span>
          {id && (
            <span className={styles.care}>
              <BtnCare isActive={marked} onPressed={() => onBookMark(id, BOOK_MARK_TYPES.CAR)} />
            </span>
          )}
        </div>
        <span className={styles.drivetrain}>{AppUtils.getDriverTrain(car.drivetrain)}</span>
        <span className={styles.price}>{AppUtils.formatNumber(car.price ?? "")}</span>
      </div>
    </div>
  );
});
