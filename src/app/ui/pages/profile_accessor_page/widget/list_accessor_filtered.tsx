import { observer } from "mobx-react-lite";
import type { ProfileAccessorController } from "@/app/controllers/profile_accessor_controller";
import { AccessorGrid } from "@/app/ui/global_widgets/accessor_grid/accessor_grid";
import styles from "./list_accessor_filtered.module.css";

/** The partner's grid: it scrolls by itself, and its end asks for the next page. */
export const ListAccessorFiltered = observer(function ListAccessorFiltered({
  controller,
}: {
  controller: ProfileAccessorController;
}) {
  return (
    <AccessorGrid
      listAccessor={controller.accessorList}
      controller={controller}
      className={styles.scroller}
      testId="profile-accessor-list"
    />
  );
});
