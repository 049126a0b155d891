/*
 * Draws one listing as two neighbours: a clickable area that opens the car's detail screen and a
 * show/hide switch. The row holds no state; the parent supplies the shown and pending flags and
 * carries out the request. Because the switch is outside the clickable area, using it does not
 * open the detail.
 */
import { observer } from "mobx-react-lite";
import { SHOW_HIDE_CAR_TYPES, type ShowHideCarType } from "@/app/constants/app_constants";
import type { CarItemModel } from "@/app/data/models/car/car_item_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import styles from "./item_car_profile.module.css";

export interface ItemCarProfileProps {
  car: CarItemModel;
  /**
   * The listing's id, passed separately from the car data; it becomes carId on the detail route.
   */
  id: string;
  isShown: boolean;
  /** The show or hide request is on its way: the switch waits. */
  isPending: boolean;
  /**
   * `type` is the state asked for, `wasShown` the one drawn at the tap.
   */
  onShowHide: (type: ShowHideCarType, wasShown: boolean) => void;
}

/** One of the partner's listings: picture, name, drivetrain, price and the show/hide switch. */
export const ItemCarProfile = observer(function ItemCarProfile({
  car,
  id,
  isShown,
  isPending,
  onShowHide,
}: ItemCarProfileProps) {
  const open = () => void navigation.toNamed("/car-detail", { carId: id });
  return (
    <div className={styles.row} data-testid="item-car-profile" data-car-id={id}>
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds the switch, which a <button> may not */}
      <div
        className={styles.main}
        role="link"
        tabIndex={0}
        aria-label={car.name ?? ""}
        onClick={open}
        onKeyDown={(e) => {
          // A div has no keyboard activation of its own, so Enter is handled here.
          if (e.key === "Enter") open();
        }}
      >
        <div className={styles.picture}>{AppUtils.fadeImage(car.image, { width: 120, height: 72 })}</div>
        <div className={styles.text}>
          <div className={styles.name}>{car.name}</div>
          <div className={styles.drivetrain}>{AppUtils.getDriverTrain(car.drivetrain)}</div>
          <div className={styles.price}>{AppUtils.formatNumber(car.price ?? "")}</div>
        </div>
      </div>
      <div className={styles.toggle}>
        <span className={styles.toggleLabel}>{tr("label.show_hide")}</span>
        <button
          type="button"
          role="switch"
          aria-checked={isShown}
          aria-label={tr("label.show_hide")}
          aria-busy={isPending || undefined}
          className={styles.switch}
          onClick={() => {
            // The button is not disabled, so taps still arrive while a request runs and are
            // dropped here.
            if (isPending) return;
            // The request is the opposite of what is drawn: a shown listing sends HIDE with true.
            onShowHide(isShown ? SHOW_HIDE_CAR_TYPES.HIDE : SHOW_HIDE_CAR_TYPES.SHOW, isShown);
          }}
        >
          <span className={styles.knob} />
        </button>
      </div>
    </div>
  );
});
