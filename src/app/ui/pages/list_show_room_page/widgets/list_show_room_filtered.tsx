import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useMemo } from "react";
import type { ListShowRoomController } from "@/app/controllers/list_show_room_controller";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { CardGrid } from "@/app/ui/global_widgets/card_grid/card_grid";
import styles from "./list_show_room_filtered.module.css";
import { ShowroomCard } from "./showroom_card";

type UnitWithId = GaraDoc & { id: string };
const hasId = (unit: GaraDoc): unit is UnitWithId => typeof unit.id === "string" && unit.id !== "";

/**
 * The units in two columns, in a scroll view of their own whose end asks for the next page: the grid's placeholders
 * until the first answer, the failed view after a failed one.
 */
export const ListShowRoomFiltered = observer(function ListShowRoomFiltered({
  controller,
  header,
}: {
  controller: ListShowRoomController;
  header: ReactNode;
}) {
  const docs = controller.listGara.data?.docs;
  // A unit without an id can be neither opened nor bookmarked: it is left out.
  const units = useMemo(() => docs?.filter(hasId), [docs]);
  const onBookMark = controller.onBookMark;
  const render = useCallback(
    (unit: UnitWithId) => <ShowroomCard unit={unit} onBookMark={onBookMark} />,
    [onBookMark],
  );
  return (
    <CardGrid
      docs={units}
      render={render}
      header={header}
      controller={controller}
      className={styles.scroller}
      classes={styles}
      loadingTestId="showrooms-loading"
      testId="showroom-list"
    />
  );
});
