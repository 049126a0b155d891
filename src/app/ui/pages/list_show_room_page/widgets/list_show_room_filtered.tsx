import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useMemo } from "react";
import type { ListShowRoomController } from "@/app/controllers/list_show_room_controller";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { tr } from "@/app/services/translation/localization_service";
import { PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import styles from "./list_show_room_filtered.module.css";
import { ShowroomCard } from "./showroom_card";

type UnitWithId = GaraDoc & { id: string };
const hasId = (unit: GaraDoc): unit is UnitWithId => typeof unit.id === "string" && unit.id !== "";

/** The units in two columns, in a scroll view of their own whose end asks for the next page. */
export const ListShowRoomFiltered = observer(function ListShowRoomFiltered({
  controller,
  header,
}: {
  controller: ListShowRoomController;
  header: ReactNode;
}) {
  const docs = controller.listGara.data?.docs;
  // A unit without an id can be neither opened nor bookmarked: it is left out.
  const units = useMemo(() => (docs ?? []).filter(hasId), [docs]);
  const onBookMark = controller.onBookMark;
  const render = useCallback(
    (unit: UnitWithId) => (
      <div className={styles.cell}>
        <ShowroomCard unit={unit} onBookMark={onBookMark} />
      </div>
    ),
    [onBookMark],
  );
  return (
    <PagedList
      items={units}
      render={render}
      columns={2}
      header={header}
      footer={docs && docs.length === 0 ? <p className={styles.notFound}>{tr("label.notfound")}</p> : null}
      controller={controller}
      className={styles.scroller}
      rowClassName={styles.row}
      testId="showroom-list"
    />
  );
});
