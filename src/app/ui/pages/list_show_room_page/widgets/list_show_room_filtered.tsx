import { observer } from "mobx-react-lite";
import type { ListShowRoomController } from "@/app/controllers/list_show_room_controller";
import { usePagingScroll } from "@/app/controllers/use_paging_scroll";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { tr } from "@/app/services/translation/localization_service";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";
import styles from "./list_show_room_filtered.module.css";
import { ShowroomCard } from "./showroom_card";

const hasId = (unit: GaraDoc): unit is GaraDoc & { id: string } =>
  typeof unit.id === "string" && unit.id !== "";

/** The units in two columns, scrolling by themselves; the end of the grid asks for the next page. */
export const ListShowRoomFiltered = observer(function ListShowRoomFiltered({
  controller,
}: {
  controller: ListShowRoomController;
}) {
  const scrollRef = usePagingScroll(controller);
  const data = controller.listGara.data;
  if (!data) {
    return (
      <div className={styles.grid}>
        {Array.from({ length: 6 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
          <ShimBox key={i} height={180} margin={0} />
        ))}
      </div>
    );
  }
  if (data.docs.length === 0) return <p className={styles.notFound}>{tr("label.notfound")}</p>;
  // A unit without an id can be neither opened nor bookmarked: it is left out.
  const units = data.docs.filter(hasId);
  return (
    <div ref={scrollRef} className={styles.scroller} data-testid="showroom-list">
      <div className={styles.grid}>
        {units.map((unit, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a unit may come again on a later page
          <div key={`${unit.id}-${i}`} className={styles.cell}>
            <ShowroomCard unit={unit} onBookMark={controller.onBookMark} />
          </div>
        ))}
      </div>
    </div>
  );
});
