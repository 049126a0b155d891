import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { AccessorController } from "@/app/controllers/accessor_controller";
import { AccessorGrid } from "@/app/ui/global_widgets/accessor_grid/accessor_grid";

/** The shop's grid, in the page's one scroll view below the page's own `header`. */
export const ListAccessorFiltered = observer(function ListAccessorFiltered({
  controller,
  header,
  className,
}: {
  controller: AccessorController;
  header: ReactNode;
  className: string;
}) {
  return (
    <AccessorGrid
      listAccessor={controller.accessorList}
      controller={controller}
      header={header}
      className={className}
      testId="accessor-page"
    />
  );
});
