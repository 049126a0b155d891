/*
 * Builds the accessories screen around one controller, passed to the list, search field, banner
 * and filter form so that they all work on the same state. The heading and controls go in as the
 * list's `header`, so they scroll with the grid.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { AccessorController } from "@/app/controllers/accessor_controller";
import { FormBuilderAccessor } from "@/app/ui/global_widgets/forms/form_accessor";
import { HeaderWidget } from "@/app/ui/global_widgets/widgets/header_widget";
import { registry } from "@/lib/registry";
import styles from "./accessor_page.module.css";
import { BannerAccessor } from "./widget/banner_accessor";
import { ListAccessorFiltered } from "./widget/list_accessor_filtered";
import { QuickSearchBox } from "./widget/quick_search_box";

/**
 * Reuses a registered controller, or creates and registers one on first use.
 */
function accessorController(): AccessorController {
  if (registry.isRegistered(AccessorController)) return registry.find(AccessorController);
  return registry.put(AccessorController, new AccessorController());
}

/** The accessories tab (also "/accessor"): one scroll view whose end asks for the next page. */
export const AccessorPage = observer(function AccessorPage() {
  // The function is passed, not called, so later renders keep the first controller without asking
  // the registry again.
  const [controller] = useState(accessorController);
  return (
    <ListAccessorFiltered
      controller={controller}
      className={styles.page}
      header={
        <>
          <div className={styles.heading}>
            <HeaderWidget title="label.accessor-spare-part" />
          </div>
          <QuickSearchBox controller={controller} />
          <BannerAccessor controller={controller} />
          <div className={styles.band} />
          <FormBuilderAccessor controller={controller} />
        </>
      }
    />
  );
});
