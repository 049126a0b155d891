/*
 * Connects the registry's filter controller to the criteria form inside a titled app-bar layout;
 * what applying the criteria does is left to the form and controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AdvanceFilterController } from "@/app/controllers/advance_fillter_controller";
import { FormBuilderFilter } from "@/app/ui/global_widgets/forms/filter_form";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { registry } from "@/lib/registry";

/** The advanced car filter: the criteria form, whose apply hands the query on. */
export const AdvanceFillterPage = observer(function AdvanceFillterPage() {
  // Held in state, so a redraw keeps the controller found at mount.
  const [controller] = useState(() => registry.find(AdvanceFilterController));
  return (
    <AppBarLayout title="label.filter_advance" testId="advance-filter-page">
      <FormBuilderFilter controller={controller} />
    </AppBarLayout>
  );
});
