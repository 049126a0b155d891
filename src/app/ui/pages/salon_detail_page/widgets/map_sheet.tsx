/*
 * Lets the user pick one of the installed map applications and passes the choice to the caller's
 * callback, which does the launching.
 */
import { tr } from "@/app/services/translation/localization_service";
import { overlayHost } from "@/lib/overlay";
import { type MapApp, mapLauncher } from "@/platform/map_launcher";
import styles from "./map_sheet.module.css";

/** The sheet of map applications: a tap hands the position to one; the sheet stays until dismissed. */
export class MapsSheet {
  /**
   * Resolves once the sheet has been opened, not when an application is chosen or the sheet is
   * dismissed.
   */
  static async show(onMapTap: (app: MapApp) => unknown): Promise<void> {
    // Awaited before opening, so a failed lookup rejects and no sheet appears.
    const apps = await mapLauncher.installedMaps();
    overlayHost.open<void>({
      layer: "sheet",
      barrier: { dismissible: true },
      // Names serve as keys, so they must be unique in the list.
      render: () => (
        <div className={styles.sheet} role="listbox" aria-label={tr("a11y.salon.choose_map")}>
          {apps.map((app) => (
            <button
              key={app.name}
              type="button"
              role="option"
              aria-selected={false}
              className={styles.row}
              onClick={() => void onMapTap(app)}
            >
              <img src={app.icon} alt="" width={30} height={30} />
              <span className={styles.name}>{app.name}</span>
            </button>
          ))}
        </div>
      ),
    });
  }
}
