import { observer } from "mobx-react-lite";
import type { ProfileAccessorController } from "@/app/controllers/profile_accessor_controller";
import { usePagingScroll } from "@/app/controllers/use_paging_scroll";
import { AccessorGrid } from "@/app/ui/global_widgets/accessor_grid/accessor_grid";
import styles from "./list_accessor_filtered.module.css";

/** The partner's grid: it scrolls by itself, and its end asks for the next page. */
export const ListAccessorFiltered = observer(function ListAccessorFiltered({
  controller,
}: {
  controller: ProfileAccessorController;
}) {
  const scrollRef = usePagingScroll(controller);
  return (
    <div ref={scrollRef} className={styles.scroller} data-testid="profile-accessor-list">
      <AccessorGrid listAccessor={controller.accessorList} />
    </div>
  );
});
