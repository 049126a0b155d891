/*
 * Shows the related cars held by CarDetailController as a row of ItemCar cards under a section
 * title. The title is there even without a controller or data, and the cards follow once
 * listCarRelate has data. Bookmarking from a card goes through the same controller.
 */
import { observer } from "mobx-react-lite";
import { CarDetailController } from "@/app/controllers/car_detail_controller";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import { SectionTitle } from "@/app/ui/global_widgets/widgets/section_title";
import { ItemCar } from "@/app/ui/pages/buy_car_page/widget/item_card";
import { registry } from "@/lib/registry";
import styles from "./car_relate.module.css";

/** Cars of the same state and make; each card replaces this detail screen with its own. */
export const CarRelate = observer(function CarRelate() {
  // A missing controller is allowed here: the optional chain below then leaves data undefined, and
  // the row is left out.
  const controller = registry.maybeFind(CarDetailController);
  const data = controller?.listCarRelate.data;
  return (
    <div className={styles.relate}>
      <SectionTitle title="label.product_bookmark" fontSize={15} showMore={false} />
      {controller && data && (
        <div className={styles.row} data-testid="car-relate">
          {data.docs.map((doc, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a car twice
            <div key={`${doc.id}-${i}`} className={styles.cell}>
              <ItemCar
                car={doc.product?.carInfo ?? new CarItemModel()}
                id={doc.id ?? ""}
                isReplace
                onBookMark={controller.onBookMark}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
