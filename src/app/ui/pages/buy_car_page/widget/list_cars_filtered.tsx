import { observer } from "mobx-react-lite";
import { memo, useMemo } from "react";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import type { Doc, ListCarModel } from "@/app/data/models/car/list_car_model";
import { tr } from "@/app/services/translation/localization_service";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";
import { type CarBookmarkAction, ItemCar } from "./item_card";
import styles from "./list_cars_filtered.module.css";

const PLACEHOLDERS = 6;

/**
 * One cell; its card model is made once per listing, so appending a page redraws only the new
 * cells (the earlier ones keep their props and are skipped).
 */
const GridCell = memo(function GridCell({ doc, onBookMark }: { doc: Doc; onBookMark: CarBookmarkAction }) {
  // A listing without its product still takes its place, as a card without picture or text.
  const car = useMemo(() => doc.product?.carInfo ?? new CarItemModel(), [doc]);
  return (
    <div className={styles.cell}>
      <ItemCar car={car} id={doc.id ?? ""} isReplace={false} onBookMark={onBookMark} />
    </div>
  );
});

/**
 * The two-column grid of car cards. It takes its full height inside the page, whose one scroll
 * view asks for the next page; no data yet (or a failed load) shows the six placeholders.
 */
export const ListCarsFiltered = observer(function ListCarsFiltered({
  listCar,
  onBookMark,
}: {
  listCar: ListCarModel;
  onBookMark: CarBookmarkAction;
}) {
  const data = listCar.data;
  if (data && data.docs.length === 0) {
    return <p className={styles.notFound}>{tr("label.notfound")}</p>;
  }
  if (!data) {
    return (
      <div className={styles.grid} data-testid="cars-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
          <div key={i} className={styles.placeholder}>
            <ShimBox height={180} margin={0} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.grid} data-testid="cars-grid">
      {data.docs.map((doc, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a listing may come again on a later page
        <GridCell key={`${doc.id}-${i}`} doc={doc} onBookMark={onBookMark} />
      ))}
    </div>
  );
});
