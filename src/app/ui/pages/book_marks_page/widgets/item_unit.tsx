/*
 * Draws a saved unit as one button that opens the salon detail, with a picture, a type badge and
 * an address. The type code changes only the look of the badge; the tap leads to the same route
 * for both looks.
 */
import { observer } from "mobx-react-lite";
import type { Unit } from "@/app/data/models/list_user_book_mark_model";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import styles from "./items.module.css";

/** A saved salon or garage: picture with its type badge, name and address; a tap opens the salon. */
export const ItemUnit = observer(function ItemUnit({ unit }: { unit: Unit }) {
  // A unit without an id still opens the route, with an empty salonId.
  const open = () => void navigation.toNamed("/salon-detail", { salonId: unit.id ?? "" });
  // Upper-casing lets "gara" and "Gara" match too; a missing code gives false, and data-gara is
  // then left off.
  const isGara = unit.code?.toUpperCase() === "GARA";
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={unit.unitName ?? ""}
      data-testid="saved-unit"
      data-unit-id={unit.id}
      onClick={open}
    >
      <div className={`${styles.picture} ${styles.rounded}`}>
        {AppUtils.fadeImage(unit.pictures[0]?.urlImages, { height: 98 })}
      </div>
      <span
        className={isGara ? `${styles.badge} ${styles.gara}` : styles.badge}
        data-gara={isGara || undefined}
      >
        {unit.unitType.name ?? ""}
      </span>
      <div className={`${styles.title} ${styles.unitName}`}>{unit.unitName}</div>
      <div className={styles.address}>{unit.address}</div>
    </button>
  );
});
