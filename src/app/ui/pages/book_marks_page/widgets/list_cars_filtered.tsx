/*
 * Picks the saved cars or the saved units by the selected type and feeds them to a paged list with
 * the matching tile renderer. The header scrolls with the rows, and the controller goes along for
 * paging. A not-found text appears as the footer while the chosen list is empty, even if the other
 * kind has entries.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ProductType, type ProductTypeMember } from "@/app/constants/app_constants";
import type { PagingController } from "@/app/controllers/paging_controller";
import type { ProductItem } from "@/app/data/models/list_user_book_mark_model";
import { tr } from "@/app/services/translation/localization_service";
import { idOrIndex, PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import { ItemCar } from "./item_car";
import { ItemUnit } from "./item_unit";
import styles from "./list_cars_filtered.module.css";

/**
 * Kept at module level so its identity is the same at each render. An entry without a car still
 * yields an empty cell, so its neighbours keep their columns.
 */
const renderCar = (doc: ProductItem) => (
  <div className={styles.cell}>
    {doc.item && <ItemCar car={doc.item.product.carInfo} id={doc.item.id ?? ""} />}
  </div>
);
/**
 * Same rule for units: the cell stays even when the entry has no unit.
 */
const renderUnit = (doc: ProductItem) => (
  <div className={styles.cell}>{doc.unit && <ItemUnit unit={doc.unit} />}</div>
);

/** The saved cars or the saved units as a two-column grid, in the screen's one scroll view. */
export const ListCarsFiltered = observer(function ListCarsFiltered({
  controller,
  carsSaved,
  unitsSaved,
  selectedType,
  header,
}: {
  controller: PagingController;
  carsSaved: readonly ProductItem[];
  unitsSaved: readonly ProductItem[];
  selectedType: ProductTypeMember;
  header: ReactNode;
}) {
  const isCar = selectedType === ProductType.CAR;
  // Rows, renderer and footer must all follow this one choice of kind.
  const shown = isCar ? carsSaved : unitsSaved;
  return (
    <PagedList
      // A new list for the other kind, so no row keeps the other kind's tiles.
      key={selectedType.name}
      items={shown}
      render={isCar ? renderCar : renderUnit}
      itemKey={idOrIndex}
      columns={2}
      header={header}
      footer={shown.length === 0 ? <p className={styles.notFound}>{tr("label.notfound")}</p> : null}
      controller={controller}
      className={styles.list}
      rowClassName={styles.row}
      testId="book-marks-grid"
    />
  );
});
