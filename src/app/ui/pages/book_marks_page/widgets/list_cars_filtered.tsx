import { observer } from "mobx-react-lite";
import { ProductType, type ProductTypeMember } from "@/app/constants/app_constants";
import type { ProductItem } from "@/app/data/models/list_user_book_mark_model";
import { tr } from "@/app/services/translation/localization_service";
import { ItemCar } from "./item_car";
import { ItemUnit } from "./item_unit";
import styles from "./list_cars_filtered.module.css";

/** The saved cars or the saved units as a two-column grid in a box of its own. */
export const ListCarsFiltered = observer(function ListCarsFiltered({
  carsSaved,
  unitsSaved,
  selectedType,
}: {
  carsSaved: readonly ProductItem[];
  unitsSaved: readonly ProductItem[];
  selectedType: ProductTypeMember;
}) {
  const isCar = selectedType === ProductType.CAR;
  const shown = isCar ? carsSaved : unitsSaved;
  return (
    <div className={styles.box} data-testid="book-marks-grid">
      {shown.length === 0 ? (
        <p className={styles.notFound}>{tr("label.notfound")}</p>
      ) : (
        <div className={styles.grid}>
          {shown.map((doc, i) => (
            <div key={doc.id ?? i} className={styles.cell}>
              {isCar && doc.item ? (
                <ItemCar car={doc.item.product.carInfo} id={doc.item.id ?? ""} />
              ) : doc.unit ? (
                <ItemUnit unit={doc.unit} />
              ) : null}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
