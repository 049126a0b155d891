import { observer } from "mobx-react-lite";
import type { ListShowRoomController } from "@/app/controllers/list_show_room_controller";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";

/** The list's own search field; submitting searches again within the list's mode. */
export const SearchForm = observer(function SearchForm({
  controller,
}: {
  controller: ListShowRoomController;
}) {
  return (
    <SearchField
      hint="label.search_showroom"
      value={controller.searchText}
      onChange={controller.setSearchText}
      onSubmit={() => void controller.onSearchForm()}
    />
  );
});
