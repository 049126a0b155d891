/*
 * Looks up the add-car controller in the registry and hands it to the form inside a titled app-bar
 * layout; the page holds nothing else.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AddCarController } from "@/app/controllers/add_car_controller";
import { FormBuilderCreateCar } from "@/app/ui/global_widgets/forms/create_car_form";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { registry } from "@/lib/registry";

/** Adding a used car: the car's form with its photo groups. */
export const AddCarPage = observer(function AddCarPage() {
  // The lazy initializer does the lookup at mount, so later renders keep the same instance.
  const [controller] = useState(() => registry.find(AddCarController));
  return (
    <AppBarLayout title="label.add_car_old" testId="add-car-page">
      <FormBuilderCreateCar controller={controller} />
    </AppBarLayout>
  );
});
