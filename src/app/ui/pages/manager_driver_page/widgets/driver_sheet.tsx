/*
 * Lets a driver be picked for one booking request in a bottom sheet. The overlay host owns the
 * sheet and gives it a close function; the value passed to close comes back through the handle's
 * result, and only there is the allocation started. The drivers and the search text live in the
 * controller, so the sheet redraws as they change and the text would outlast the sheet if it were
 * not cleared.
 */
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import type { ManagerDriverController } from "@/app/controllers/manager_driver_controller";
import type { Driver } from "@/app/data/models/driver/list_driver_model";
import { tr } from "@/app/services/translation/localization_service";
import { useDragToClose } from "@/app/ui/global_widgets/dialogs/sheet_parts";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";
import { DrivingIcon, MailIcon, PhoneIcon } from "@/app/ui/global_widgets/trips/trip_icons";
import { overlayHost } from "@/lib/overlay";
import styles from "./driver_sheet.module.css";

/**
 * Opens the driver sheet for one request. A tap on a driver closes the sheet and then
 * allocates; however the sheet closes, its search field is emptied afterwards.
 */
export function openDriverSheet(controller: ManagerDriverController, bookingId: string): void {
  const handle = overlayHost.open<string>({
    layer: "sheet",
    // The same close serves both ends: called bare by the drag it carries no id, and called
    // through onPick it carries the picked driver's id.
    render: (close) => createElement(DriverSheet, { controller, close, onPick: (id: string) => close(id) }),
  });
  // Runs once the sheet has closed. The search is reset first, whether or not a driver was picked;
  // the allocation follows only for a non-empty id, so dragging the sheet away allocates nothing.
  void handle.result.then((driverId) => {
    controller.onDriverSheetClosed();
    if (driverId) void controller.onAssignDriver(bookingId, driverId);
  });
}

const DriverSheet = observer(function DriverSheet({
  controller,
  close,
  onPick,
}: {
  controller: ManagerDriverController;
  close: () => void;
  /**
   * Closes the sheet with this id as its result; it does not allocate by itself.
   */
  onPick: (driverId: string) => void;
}) {
  // The returned handlers are spread on the handle area alone, so drags that start on the search
  // field or the list don't go through them.
  const drag = useDragToClose(close);
  // Missing data counts as an empty list, so the not-found text stands for both no answer and no
  // match.
  const drivers = controller.lstDriverModel.data?.docs ?? [];
  return (
    <div className={styles.sheet}>
      <div className={styles.handleArea} {...drag}>
        <span className={styles.handle} />
      </div>
      <div className={styles.search}>
        <SearchField
          hint="label.search.driver"
          value={controller.searchText}
          onChange={controller.setSearchText}
          // The typed text searches by itself once typing stops; the keyboard's search key adds nothing.
          onSubmit={() => {}}
        />
      </div>
      {drivers.length > 0 ? (
        <div className={styles.list} data-testid="driver-list">
          {drivers.map((driver, index) => (
            <DriverCard key={driver.id ?? index} driver={driver} onPick={onPick} />
          ))}
        </div>
      ) : (
        <p className={styles.empty}>{tr("label.driver.not.found")}</p>
      )}
    </div>
  );
});

/**
 * One driver as a single large button; a missing name, mail or phone leaves its line empty beside
 * the icon.
 */
function DriverCard({ driver, onPick }: { driver: Driver; onPick: (driverId: string) => void }) {
  // A driver without an id can't be allocated, so the button is disabled. The check in the click
  // handler also narrows the type to the string that onPick needs.
  const id = driver.id;
  return (
    <button type="button" className={styles.card} disabled={!id} onClick={() => id && onPick(id)}>
      <span className={styles.name}>
        <DrivingIcon size={18} color="var(--color-accent)" />
        <span className={styles.ellipsis}>{driver.fullName ?? ""}</span>
      </span>
      <span className={styles.line}>
        <MailIcon size={14} />
        <span className={styles.ellipsis}>{driver.email ?? ""}</span>
      </span>
      <span className={styles.line}>
        <PhoneIcon size={14} />
        <span className={styles.ellipsis}>{driver.phoneNumber ?? ""}</span>
      </span>
    </button>
  );
}
