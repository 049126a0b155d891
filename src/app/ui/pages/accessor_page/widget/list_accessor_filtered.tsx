import { observer } from "mobx-react-lite";
import type { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { AccessorGrid } from "@/app/ui/global_widgets/accessor_grid/accessor_grid";

/** The shop's grid: it takes the height of its content inside the page's one scroll view. */
export const ListAccessorFiltered = observer(function ListAccessorFiltered({
  listAccessor,
}: {
  listAccessor: ListAccessorModel;
}) {
  return <AccessorGrid listAccessor={listAccessor} />;
});
