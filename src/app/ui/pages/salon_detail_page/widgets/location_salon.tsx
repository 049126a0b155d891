/*
 * Shows how to reach a unit, and hands its position to a map application. LocationSalon draws the
 * rows and mounts LocationAction when the unit has a loc. LocationAction unpacks the coordinates
 * and, on a tap, opens MapsSheet with a callback. The sheet calls back with the chosen
 * application, and mapLauncher then gets that application together with the position and name.
 */
import { observer } from "mobx-react-lite";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { mapLauncher } from "@/platform/map_launcher";
import styles from "./location_salon.module.css";
import { MapsSheet } from "./map_sheet";

/**
 * Ends in a slash, so file names are appended directly.
 */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/** Address with the directions button, working time and e-mail of the unit. */
export const LocationSalon = observer(function LocationSalon({ unit }: { unit: GaraDoc }) {
  // An empty loc array is truthy and still mounts LocationAction, which then draws nothing itself.
  return (
    <div className={styles.block} style={{ backgroundImage: `url(${IMAGES}bg-show-room.png)` }}>
      <div className={styles.row}>
        <img src={`${IMAGES}ic_location.svg`} alt="" width={24} height={24} />
        <span className={styles.address}>{unit.fullAddress}</span>
        {unit.loc && <LocationAction unit={unit} />}
      </div>
      <div className={styles.row}>
        <img src={`${IMAGES}ic_times.svg`} alt="" width={24} height={24} />
        <span className={styles.line}>{unit.timeWork ?? ""}</span>
      </div>
      <div className={styles.row}>
        <img src={`${IMAGES}ic_mail.svg`} alt="" width={24} height={24} />
        <span className={styles.line}>{unit.email ?? ""}</span>
      </div>
    </div>
  );
});

/** "Chỉ đường": the installed map applications, the chosen one opened at the unit with its name. */
export function LocationAction({ unit }: { unit: GaraDoc }) {
  // The position is sent longitude first.
  const [longitude, latitude] = unit.loc ?? [];
  // Compared with undefined, not tested for truthiness, so a coordinate of 0 keeps the button; a
  // loc of one number hides it.
  if (latitude === undefined || longitude === undefined) return null;
  // The position is captured here, so the sheet needs to know nothing of units.
  const show = () =>
    void MapsSheet.show((app) =>
      mapLauncher.showMarker(app, { latitude, longitude, title: unit.unitName ?? "" }),
    );
  return (
    <button type="button" className={styles.action} onClick={show}>
      <span className={styles.actionIcon}>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 21V12M12 12L6 6M12 12l6-6M6 6v4M6 6h4M18 6v4M18 6h-4"
            fill="none"
            stroke="var(--color-accent)"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <span className={styles.actionText}>Chỉ đường</span>
    </button>
  );
}
