/*
 * Draws a saved car as one button, named for screen readers by the same text it shows as its
 * title.
 */
import { observer } from "mobx-react-lite";
import type { CarItemModel } from "@/app/data/models/car/car_item_model";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import styles from "./items.module.css";

/** A saved car: picture, make and model, price; a tap opens its detail. */
export const ItemCar = observer(function ItemCar({ car, id }: { car: CarItemModel; id: string }) {
  // The detail gets the id passed in by the list, not one taken from the car model.
  const open = () => void navigation.toNamed("/car-detail", { carId: id });
  // Empty parts drop out before joining, so a missing model leaves "Toyota" without a trailing
  // space.
  const title = [car.make, car.model].filter(Boolean).join(" ");
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={title}
      data-testid="saved-car"
      data-car-id={id}
      onClick={open}
    >
      <div className={styles.picture}>{AppUtils.fadeImage(car.image, { height: 98, fit: "fill" })}</div>
      <div className={styles.title}>{title}</div>
      <div className={styles.price}>{AppUtils.formatNumber(car.price ?? "")}</div>
    </button>
  );
});
