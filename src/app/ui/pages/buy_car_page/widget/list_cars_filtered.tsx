import { observer } from "mobx-react-lite";
import { memo, type ReactNode, useCallback, useMemo } from "react";
import type { PagingController } from "@/app/controllers/paging_controller";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import type { Doc, ListCarModel } from "@/app/data/models/car/list_car_model";
import { tr } from "@/app/services/translation/localization_service";
import { PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";
import { type CarBookmarkAction, ItemCar } from "./item_card";
import styles from "./list_cars_filtered.module.css";

const PLACEHOLDERS = 6;
const EMPTY: readonly Doc[] = [];

/** One card; its model is made once per listing, so a redrawn row skips the cards it already had. */
const GridCell = memo(function GridCell({ doc, onBookMark }: { doc: Doc; onBookMark: CarBookmarkAction }) {
  // A listing without its product still takes its place, as a card without picture or text.
  const car = useMemo(() => doc.product?.carInfo ?? new CarItemModel(), [doc]);
  return (
    <div className={styles.cell}>
      <ItemCar car={car} id={doc.id ?? ""} isReplace={false} onBookMark={onBookMark} />
    </div>
  );
});

export interface ListCarsFilteredProps {
  listCar: ListCarModel;
  onBookMark: CarBookmarkAction;
  /** The list's controller, which the scroll view asks for the next page. */
  controller: PagingController;
  /** Drawn above the grid in the same scroll view. */
  header?: ReactNode;
  className?: string;
  testId?: string;
}

/**
 * The two-column grid of car cards, in the screen's one scroll view, which asks for the next page; no data yet
 * (or a failed load) shows the six placeholders.
 */
export const ListCarsFiltered = observer(function ListCarsFiltered({
  listCar,
  onBookMark,
  controller,
  header,
  className,
  testId,
}: ListCarsFilteredProps) {
  const data = listCar.data;
  const render = useCallback((doc: Doc) => <GridCell doc={doc} onBookMark={onBookMark} />, [onBookMark]);
  let footer: ReactNode = null;
  if (!data) {
    footer = (
      <div className={styles.placeholders} data-testid="cars-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
          <div key={i} className={styles.placeholder}>
            <ShimBox height={180} margin={0} />
          </div>
        ))}
      </div>
    );
  } else if (data.docs.length === 0) {
    footer = <p className={styles.notFound}>{tr("label.notfound")}</p>;
  }
  return (
    <PagedList
      items={data?.docs ?? EMPTY}
      render={render}
      columns={2}
      header={header}
      footer={footer}
      controller={controller}
      className={className}
      rowClassName={styles.row}
      testId={testId}
    />
  );
});
