/*
 * Draws one unit as a card with two separate taps: the body opens the salon detail, passing the
 * whole unit along, and the bookmark button hands the unit's id to `onBookMark`. The two buttons
 * are siblings rather than nested, so a bookmark tap does not open the detail as well. The card
 * keeps no state of its own and asks for the bookmark mark at each render.
 */
import { observer } from "mobx-react-lite";
import { BOOK_MARK_TYPES, type BookMarkType } from "@/app/constants/app_constants";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { tr } from "@/app/services/translation/localization_service";
import { BtnCare } from "@/app/ui/global_widgets/widgets/btn_care";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import styles from "./showroom_card.module.css";

/**
 * May be asynchronous, but the card does not wait for it or use its result.
 */
export type UnitBookmarkAction = (id: string, type: BookMarkType) => void | Promise<void>;

/** One unit: picture, bookmark, type tag, distance and time when near, name and full address. */
export const ShowroomCard = observer(function ShowroomCard({
  unit,
  onBookMark,
}: {
  /**
   * The id is required here because both the bookmark lookup and the callback need one.
   */
  unit: GaraDoc & { id: string };
  onBookMark: UnitBookmarkAction;
}) {
  // A unit without pictures is drawn as a picture that could not be loaded.
  const picture = unit.pictures?.[0]?.urlImages ?? "";
  // Case is ignored, so "gara" and "GARA" both match; a missing type or code gives false. This
  // picks only the tag's style, while its text comes from the type's name.
  const isGara = unit.unitType?.code?.toUpperCase() === "GARA";
  return (
    <div className={styles.card} data-testid="showroom-card" data-unit-id={unit.id}>
      <button
        type="button"
        className={styles.open}
        aria-label={unit.unitName ?? ""}
        onClick={() => void navigation.toNamed("/salon-detail", { salonDetail: unit })}
      >
        <span className={styles.picture}>{AppUtils.fadeImage(picture, { height: 98 })}</span>
        {unit.distanceText !== undefined && (
          <span className={styles.distance}>
            <span>{unit.distanceText}</span>
            <span>{unit.durationText ?? ""}</span>
          </span>
        )}
        <span className={styles.name}>{unit.unitName ?? ""}</span>
        <span className={styles.address}>{unit.fullAddress}</span>
      </button>
      <span className={isGara ? `${styles.tag} ${styles.gara}` : styles.tag}>
        {unit.unitType?.name ?? ""}
      </span>
      <div className={styles.care}>
        <BtnCare
          label={tr("a11y.salon.bookmark")}
          isActive={AppUtils.isBookMarked(unit.id)}
          onPressed={() => void onBookMark(unit.id, BOOK_MARK_TYPES.PRODUCT)}
        />
      </div>
    </div>
  );
});
