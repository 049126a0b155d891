/*
 * Connects the controller's paged listings to the shared list widget. Each document is drawn by
 * its own observer, which works out the switch state and sends changes back to the controller
 * under the document's id. The not-found text is a footer that needs an answer with zero
 * documents, so it stays away while nothing has loaded.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback } from "react";
import { isListingShown, type ProfileCarController } from "@/app/controllers/profile_car_controller";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import type { Doc } from "@/app/data/models/car/list_car_model";
import { tr } from "@/app/services/translation/localization_service";
import { PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import { LineDashed } from "@/app/ui/global_widgets/widgets/line_dashed";
import { ItemCarProfile } from "./item_car_profile";
import styles from "./list_cars_filtered.module.css";

/**
 * One shared array, so redraws before the first answer pass the same reference instead of a new
 * list each time.
 */
const EMPTY: readonly Doc[] = [];

/** One listing and the dashed line under it; it reads the switch state, so it redraws when that changes. */
const Listing = observer(function Listing({
  doc,
  controller,
}: {
  doc: Doc;
  controller: ProfileCarController;
}) {
  // The same key serves the shown test, the pending test and the request, so they must stay in
  // step.
  const id = doc.id ?? "";
  return (
    <div className={styles.listing}>
      <ItemCarProfile
        car={doc.product?.carInfo ?? new CarItemModel()}
        id={id}
        isShown={isListingShown(controller, id, doc.status)}
        isPending={controller.pending.has(id)}
        onShowHide={(type, wasShown) => void controller.showHideCar(id, type, wasShown)}
      />
      <div className={styles.line}>
        <LineDashed height={1} color={0xffd6d6d6} />
      </div>
    </div>
  );
});

/** The partner's listings in the server's order, in the screen's one paged scroll view. */
export const ListCarsFiltered = observer(function ListCarsFiltered({
  controller,
  header,
}: {
  controller: ProfileCarController;
  header: ReactNode;
}) {
  const data = controller.listCar.data;
  // Keeps its identity until the controller changes. The switch state is read inside Listing, not
  // here, so a toggle redraws the row.
  const render = useCallback((doc: Doc) => <Listing doc={doc} controller={controller} />, [controller]);
  return (
    <PagedList
      items={data?.docs ?? EMPTY}
      render={render}
      header={header}
      footer={
        data && data.docs.length === 0 ? <p className={styles.notFound}>{tr("label.notfound")}</p> : null
      }
      controller={controller}
      className={styles.list}
      testId="profile-car-list"
    />
  );
});
