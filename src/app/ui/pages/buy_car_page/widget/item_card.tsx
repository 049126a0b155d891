import { observer } from "mobx-react-lite";
import { BOOK_MARK_TYPES, type BookMarkType } from "@/app/constants/app_constants";
import { CarDetailController } from "@/app/controllers/car_detail_controller";
import type { CarItemModel } from "@/app/data/models/car/car_item_model";
import { tr } from "@/app/services/translation/localization_service";
import { BookmarkIcon } from "@/app/ui/global_widgets/widgets/bookmark_icon";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./item_card.module.css";

export type CarBookmarkAction = (id: string, kind: BookMarkType) => unknown;

export interface ItemCarProps {
  car: CarItemModel;
  /** The listing's id: what the detail opens and what a bookmark names. */
  id: string;
  /** True for related cars: the card replaces the detail screen it sits on. */
  isReplace: boolean;
  onBookMark: CarBookmarkAction;
}

/** Opens a car's detail; from a detail screen it replaces that screen so the stack does not grow. */
export function openCarDetail(id: string, isReplace: boolean): void {
  if (isReplace) {
    registry.delete(CarDetailController);
    void navigation.offNamed("/car-detail", { carId: id });
  } else {
    void navigation.toNamed("/car-detail", { carId: id });
  }
}

/** A car card of the grids and the related cars. The bookmark state is read from the store at each render. */
export const ItemCar = observer(function ItemCar({ car, id, isReplace, onBookMark }: ItemCarProps) {
  const bookmarked = AppUtils.isBookMarked(id);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own, which a <button> may not
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      aria-label={car.name ?? ""}
      data-testid="item-car"
      data-car-id={id}
      onClick={() => openCarDetail(id, isReplace)}
      onKeyDown={(e) => {
        if (e.key === "Enter") openCarDetail(id, isReplace);
      }}
    >
      <div className={styles.picture}>{AppUtils.fadeImage(car.image, { height: 98, fit: "fill" })}</div>
      <button
        type="button"
        className={styles.bookmark}
        aria-label={tr("a11y.bookmark")}
        aria-pressed={bookmarked}
        onClick={(e) => {
          e.stopPropagation();
          void onBookMark(id, BOOK_MARK_TYPES.CAR);
        }}
      >
        <BookmarkIcon on={bookmarked} size={20} />
      </button>
      <div className={styles.body}>
        <div className={styles.name}>{car.name}</div>
        <div className={styles.drivetrain}>{AppUtils.getDriverTrain(car.drivetrain)}</div>
      </div>
      <div className={styles.price}>{AppUtils.formatNumber(car.price ?? "")}</div>
    </div>
  );
});
