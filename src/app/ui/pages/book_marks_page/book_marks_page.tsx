/*
 * Shows one kind of bookmark at a time, with a two-way choice above the list. A choice goes to the
 * controller, whose selected type then decides which of its two saved lists the grid draws.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProductType } from "@/app/constants/app_constants";
import { BookMarksController } from "@/app/controllers/book_marks_controller";
import { ChoiceGroup } from "@/app/ui/global_widgets/widgets/choice_group";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { registry } from "@/lib/registry";
import styles from "./book_marks_page.module.css";
import { ListCarsFiltered } from "./widgets/list_cars_filtered";

/**
 * The order must match the choice labels: index 0 is the car label and gives CAR, index 1 the
 * salon label and gives UNIT.
 */
const KINDS = [ProductType.CAR, ProductType.UNIT];

/** What the user bookmarked: saved cars or saved salons and garages, one kind at a time. */
export const BookMarksPage = observer(function BookMarksPage() {
  // Found once at mount, then reused for both kinds.
  const [controller] = useState(() => registry.find(BookMarksController));
  return (
    <AppBarLayout title="label.product_like">
      <ListCarsFiltered
        controller={controller}
        carsSaved={controller.carsSaved}
        unitsSaved={controller.unitsSaved}
        selectedType={controller.selectedType}
        header={
          <>
            <div className={styles.band} />
            <ChoiceGroup
              labels={["label.car_save", "label.salon_save"]}
              selected={controller.typeIndex}
              onChoose={(index) => controller.switchProductType(KINDS[index])}
            />
          </>
        }
      />
    </AppBarLayout>
  );
});
