import { observer } from "mobx-react-lite";
import { isListingShown, type ProfileCarController } from "@/app/controllers/profile_car_controller";
import { usePagingScroll } from "@/app/controllers/use_paging_scroll";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import { tr } from "@/app/services/translation/localization_service";
import { LineDashed } from "@/app/ui/global_widgets/widgets/line_dashed";
import { ItemCarProfile } from "./item_car_profile";
import styles from "./list_cars_filtered.module.css";

/** The partner's listings in the server's order, in a box of its own that asks for the next page near its end. */
export const ListCarsFiltered = observer(function ListCarsFiltered({
  controller,
}: {
  controller: ProfileCarController;
}) {
  const scrollRef = usePagingScroll(controller);
  const data = controller.listCar.data;
  return (
    <div ref={scrollRef} className={styles.box} data-testid="profile-car-list">
      {data && data.docs.length === 0 && <p className={styles.notFound}>{tr("label.notfound")}</p>}
      {data?.docs.map((doc, i) => {
        const id = doc.id ?? "";
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a listing may come again on a later page
          <div key={`${id}-${i}`}>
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
      })}
    </div>
  );
});
