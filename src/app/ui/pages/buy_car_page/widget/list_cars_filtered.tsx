import { observer } from "mobx-react-lite";
import { memo, type ReactNode, useCallback, useMemo } from "react";
import type { PagingController } from "@/app/controllers/paging_controller";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import type { Doc, ListCarModel } from "@/app/data/models/car/list_car_model";
import { CardGrid } from "@/app/ui/global_widgets/card_grid/card_grid";
import { type CarBookmarkAction, ItemCar } from "./item_card";
import styles from "./list_cars_filtered.module.css";

/** One card; its model is made once per listing, so a redrawn row skips the cards it already had. */
const GridCell = memo(function GridCell({ doc, onBookMark }: { doc: Doc; onBookMark: CarBookmarkAction }) {
  // A listing without its product still takes its place, as a card without picture or text.
  const car = useMemo(() => doc.product?.carInfo ?? new CarItemModel(), [doc]);
  return <ItemCar car={car} id={doc.id ?? ""} isReplace={false} onBookMark={onBookMark} />;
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
  ...grid
}: ListCarsFilteredProps) {
  const render = useCallback((doc: Doc) => <GridCell doc={doc} onBookMark={onBookMark} />, [onBookMark]);
  return (
    <CardGrid
      docs={listCar.data?.docs}
      render={render}
      loadingTestId="cars-loading"
      classes={styles}
      {...grid}
    />
  );
});
