import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { MainLayout } from "@/app/ui/layouts/main/main_layout";

/** A tab of the root screen until its own screen is built: shows the tab's name. */
export const AccessorPage = observer(function AccessorPage() {
  return (
    <MainLayout>
      <p>{tr("label.accessor")}</p>
    </MainLayout>
  );
});
