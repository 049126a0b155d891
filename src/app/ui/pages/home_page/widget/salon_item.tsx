import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import styles from "./salon_gara.module.css";

/** A dark salon card: first picture, name and full address; without a unit, the bare card. */
export function SalonItem({ salon }: { salon?: GaraDoc }) {
  if (!salon)
    return (
      <div className={`${styles.card} ${styles.loading}`} aria-hidden="true" data-testid="placeholder" />
    );
  // A unit without pictures is drawn as a picture that could not be loaded.
  const picture = salon.pictures?.[0]?.urlImages ?? "";
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={salon.unitName}
      onClick={() => void navigation.toNamed("/salon-detail", { salonDetail: salon })}
    >
      <span className={styles.picture}>{AppUtils.fadeImage(picture, { height: 100, width: 200 })}</span>
      <span className={styles.name}>{salon.unitName}</span>
      <span className={styles.address}>{salon.fullAddress}</span>
    </button>
  );
}
